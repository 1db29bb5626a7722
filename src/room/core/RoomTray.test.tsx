import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';

import { RoomController, roomController } from './roomController';
import { RoomTray } from './RoomTray';

let controller: RoomController;
let pops: number;

beforeEach(() => {
  jest.useFakeTimers();
  controller = new RoomController(async () => undefined);
  pops = 0;
  controller.popRoomRoutes = () => void pops++;
  replaceService(roomController, controller);
});
afterEach(() => {
  resetService(roomController);
  jest.useRealTimers();
});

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
  fireEvent.press(screen.getByTestId('room-float'));
  expect(controller.store.getState()).toMatchObject({ minimized: false, visible: false });
  expect(pops).toBe(0);
  expect(screen.queryByTestId('room-float')).toBeNull();
});

it('stays for 800 ms in the restore mode while a shown room grows out of it', async () => {
  render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  act(() => controller.minimizeRoom());
  fireEvent.press(screen.getByTestId('room-float'));
  expect(controller.store.getState().minimized).toBe(false);
  // Drawn, but no longer a button to tap.
  expect(screen.getByTestId('room-float').props.accessibilityState).toMatchObject({ disabled: true });
  act(() => jest.advanceTimersByTime(799));
  expect(screen.queryByTestId('room-float')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('room-float')).toBeNull();
});
