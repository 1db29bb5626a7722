import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, readStorageRaw, StorageKey } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { RoomController, roomController } from './roomController';
import { RoomTray } from './RoomTray';

let controller: RoomController;
let pops: number;

beforeEach(async () => {
  const store = new KeyValueStore({ preferences: new MemoryPreferencesStore({}), secure: null });
  await store.load();
  replaceService(defaultKeyValueStore, store);
  jest.useFakeTimers();
  controller = new RoomController(async () => undefined);
  pops = 0;
  controller.popRoomRoutes = () => void pops++;
  replaceService(roomController, controller);
});
afterEach(() => {
  resetService(defaultKeyValueStore);
  resetService(roomController);
  jest.useRealTimers();
});

function tapTray(): void {
  act(() =>
    fireGestureHandler(getByGestureTestId('room-tray-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

const trayPlace = () => {
  const style = [screen.getByTestId('room-tray').props.style].flat(3) as { left?: number; top?: number }[];
  return {
    x: style.find((s) => s?.left !== undefined)!.left,
    y: style.find((s) => s?.top !== undefined)!.top,
  };
};

it('shows only while the room is minimised', async () => {
  render(<RoomTray />);
  expect(screen.queryByTestId('room-float')).toBeNull();
  await act(() => controller.enterRoom(2001));
  expect(screen.queryByTestId('room-float')).toBeNull();
  act(() => controller.minimizeRoom());
  expect(screen.getByLabelText('展开房间')).toBeTruthy();
});

it('a tap restores the room, covered or not, and the tray goes', async () => {
  render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  act(() => {
    controller.setRoomVisible(false);
    controller.minimizeRoom();
  });
  tapTray();
  expect(controller.store.getState()).toMatchObject({ minimized: false, visible: false });
  expect(pops).toBe(0);
  expect(screen.queryByTestId('room-float')).toBeNull();
});

it('stays for 800 ms in the restore mode while a shown room grows out of it', async () => {
  render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  act(() => controller.minimizeRoom());
  tapTray();
  expect(controller.store.getState().minimized).toBe(false);
  // Drawn, but no longer a button to tap.
  expect(screen.getByTestId('room-float').props.accessibilityState).toMatchObject({ disabled: true });
  act(() => jest.advanceTimersByTime(799));
  expect(screen.queryByTestId('room-float')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('room-float')).toBeNull();
});

it('stays where a drag lets it go and keeps that place for the next tray', async () => {
  const view = render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  act(() => controller.minimizeRoom());
  const start = trayPlace();
  await act(async () =>
    fireGestureHandler(getByGestureTestId('room-tray-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -40, translationY: -100 },
      { state: State.ACTIVE, translationX: -50, translationY: -120 },
      { state: State.END, translationX: -50, translationY: -120 },
    ]),
  );
  const stored = { x: start.x! - 50, y: start.y! - 120 };
  expect(trayPlace()).toEqual(stored);
  expect(readStorageRaw(StorageKey.roomTrayPosition, (json) => json)).toEqual(stored);
  // A drag is not a tap: the room stays minimised.
  expect(controller.store.getState().minimized).toBe(true);
  view.unmount();
  render(<RoomTray />);
  expect(trayPlace()).toEqual(stored);
});
