/*
 * Exercises the floating tray through a real room controller, with gestures fired by test id and
 * time moved by fake timers. Most tests follow the same path: render, enter a room, minimise, wait
 * out the fade, then tap or drag. They check the controller's flags together with what is drawn,
 * since the tray may stay on screen after the room is restored. Storage and controller are
 * replaced before each test and reset afterwards, so no kept tray position carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, readStorageRaw, StorageKey } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { statusBarHeight } from '@/ui/screen/metrics';

import { CLOSE_ROOM_TAG } from './roomActions';
import { RoomController, roomController } from './roomController';
import { trayLayout } from './roomLayerFrame';
import { RoomSession } from './roomSession';
import type { RoomState } from './roomState';
import { RoomTray } from './RoomTray';

let controller: RoomController;
let pops: number;

beforeEach(async () => {
  // A fresh in-memory store per test: a position saved by one drag would otherwise decide where
  // the next test's tray starts.
  const store = new KeyValueStore({ preferences: new MemoryPreferencesStore({}), secure: null });
  await store.load();
  replaceService(defaultKeyValueStore, store);
  // Fake timers start only after the awaited load, which therefore runs on real ones.
  jest.useFakeTimers();
  controller = new RoomController(async () => undefined);
  pops = 0;
  // Counts the calls instead of navigating. A test that needs the pages gone must set the room
  // visible itself.
  controller.popRoomRoutes = () => void pops++;
  replaceService(roomController, controller);
});
afterEach(() => {
  // The room state hangs on `RoomSession` itself, outside the replaced controller, so it has to be
  // cleared separately.
  RoomSession.roomState.write(null);
  jest.restoreAllMocks();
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

/**
 * Styles arrive as nested arrays, so they are flattened first; the first entry that defines `left`
 * or `top` gives the place.
 */
const trayPlace = () => {
  const style = [screen.getByTestId('room-tray').props.style].flat(3) as { left?: number; top?: number }[];
  return {
    x: style.find((s) => s?.left !== undefined)!.left,
    y: style.find((s) => s?.top !== undefined)!.top,
  };
};

/** Minimises the room and lets the tray's fade-in run out, after which it takes touches. */
function minimise(): void {
  act(() => controller.minimizeRoom());
  act(() => jest.advanceTimersByTime(400));
}

const trayLook = () => {
  const style = [screen.getByTestId('room-tray').props.style].flat(3) as {
    opacity?: number;
    transform?: { scale: number }[];
  }[];
  return {
    opacity: style.find((s) => s?.opacity !== undefined)!.opacity,
    scale: style.find((s) => s?.transform !== undefined)!.transform![0]!.scale,
  };
};

// Covers three states in turn: no room, an open room on show, and a minimised one. Only the last
// draws the tray.
it('shows only while the room is minimised', async () => {
  render(<RoomTray />);
  expect(screen.queryByTestId('room-float')).toBeNull();
  await act(() => controller.enterRoom(2001));
  expect(screen.queryByTestId('room-float')).toBeNull();
  act(() => controller.minimizeRoom());
  expect(screen.getByLabelText('展开房间')).toBeTruthy();
});

it('a tap restores the room, covered or not; a covered room keeps its tray until a tap uncovers it', async () => {
  render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  // Both flags change in one `act`, so the tray first appears for a room that is covered and
  // minimised at once.
  act(() => {
    controller.setRoomVisible(false);
    controller.minimizeRoom();
  });
  act(() => jest.advanceTimersByTime(400));
  tapTray();
  expect(controller.store.getState()).toMatchObject({ minimized: false, visible: false });
  expect(pops).toBe(0);
  // The pages opened from the room came back with it: the tray stays, whole and at once.
  expect(trayLook()).toEqual({ opacity: 1, scale: 1 });
  expect(screen.getByTestId('room-float').props.accessibilityState).toMatchObject({ disabled: false });
  // The room is no longer minimised but still not visible, so this second tap takes the other
  // branch and pops the pages.
  tapTray();
  expect(pops).toBe(1);
  // Visibility changes without a change of `minimized`, so no restore period starts and the tray
  // goes at once.
  act(() => void controller.setRoomVisible(true));
  expect(screen.queryByTestId('room-float')).toBeNull();
});

it('stays for 800 ms in the restore mode while a shown room grows out of it', async () => {
  render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  minimise();
  tapTray();
  expect(controller.store.getState().minimized).toBe(false);
  // Drawn, but no longer a button to tap, nor a tray to drag.
  expect(screen.getByTestId('room-float').props.accessibilityState).toMatchObject({ disabled: true });
  const place = trayPlace();
  // A drag of 200 px each way would show clearly if the tray still took touches.
  act(() =>
    fireGestureHandler(getByGestureTestId('room-tray-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -100, translationY: -100 },
      { state: State.ACTIVE, translationX: -200, translationY: -200 },
      { state: State.END, translationX: -200, translationY: -200 },
    ]),
  );
  act(() => jest.advanceTimersByTime(400));
  expect(trayPlace()).toEqual(place);
  // 400 + 399 = 799 ms, the last millisecond at which the tray is still drawn; one more reaches
  // 800 and removes it.
  act(() => jest.advanceTimersByTime(399));
  expect(screen.queryByTestId('room-float')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('room-float')).toBeNull();
});

it('fades in with a minimise and takes no tap before it has come in', async () => {
  render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  act(() => controller.minimizeRoom());
  expect(trayLook()).toEqual({ opacity: 0, scale: 1.3 });
  // Half of the 400 ms fade. The tray is partly visible here but must ignore the tap.
  act(() => jest.advanceTimersByTime(200));
  tapTray();
  expect(controller.store.getState().minimized).toBe(true);
  // 200 + 220 = 420 ms, a little over the fade, so the final frame has set the progress to exactly
  // 1.
  act(() => jest.advanceTimersByTime(220));
  expect(trayLook()).toEqual({ opacity: 1, scale: 1 });
  tapTray();
  expect(controller.store.getState().minimized).toBe(false);
});

it('drifts to the nearer side over 300 ms when let go, the target kept at once and published on the way', async () => {
  const view = render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  minimise();
  const start = trayPlace();
  // Let go just left of the middle and above the top inset.
  const release = { x: start.x! / 2 - 10, y: -30 };
  await act(async () =>
    fireGestureHandler(getByGestureTestId('room-tray-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -40, translationY: -100 },
      { state: State.ACTIVE, translationX: release.x - start.x!, translationY: release.y - start.y! },
      { state: State.END, translationX: release.x - start.x!, translationY: release.y - start.y! },
    ]),
  );
  // Left of the middle means the left edge, x = 0, and the height of -30 is brought down to the
  // status bar's lower edge.
  const target = { x: 0, y: statusBarHeight() };
  // The target is already in storage while the tray still stands at the release point: saving
  // comes before the drift, not after it.
  expect(readStorageRaw(StorageKey.roomTrayPosition, (json) => json)).toEqual(target);
  expect(trayPlace()).toEqual(release);
  act(() => jest.advanceTimersByTime(150));
  const halfway = trayPlace();
  // With a cubic ease-out, half the time leaves 0.5³ = 12.5 % of the way, well within the 30 %
  // allowed below.
  expect(halfway.x).toBeGreaterThan(0);
  // Eased out: well past half of the way after half of the time.
  expect(halfway.x).toBeLessThan(release.x * 0.3);
  expect(trayLayout.getState()).toMatchObject(halfway);
  // 150 + 170 = 320 ms, past the end of the 300 ms drift.
  act(() => jest.advanceTimersByTime(170));
  expect(trayPlace()).toEqual(target);
  expect(trayLayout.getState()).toMatchObject(target);
  // A drag is not a tap: the room stays minimised.
  expect(controller.store.getState().minimized).toBe(true);
  // A newly mounted tray starts from the kept position, not from the default one.
  view.unmount();
  render(<RoomTray />);
  expect(trayPlace()).toEqual(target);
});

it('a new drag stops the drift where the finger takes it', async () => {
  render(<RoomTray />);
  await act(() => controller.enterRoom(2001));
  minimise();
  const start = trayPlace();
  // Translations count from where each drag begins, so the second drag only ends in the right
  // place if it takes the drifted position as its origin.
  const drag = (dx: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('room-tray-drag'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: dx / 2, translationY: 0 },
        { state: State.ACTIVE, translationX: dx, translationY: 0 },
        { state: State.END, translationX: dx, translationY: 0 },
      ]),
    );
  drag(-start.x! + 40);
  act(() => jest.advanceTimersByTime(100));
  // Let go at x = 40, the tray is on its way to 0; after 100 of 300 ms it has to be somewhere
  // between.
  const caught = trayPlace();
  expect(caught.x).toBeGreaterThan(0);
  expect(caught.x).toBeLessThan(40);
  // Let go right of the middle this time: the first drift is gone, the second runs to the right.
  drag(start.x! / 2 + 20);
  // Enough time for either drift to finish, so a first one still running would show in the final
  // place. The height is unchanged because both drags are purely sideways.
  act(() => jest.advanceTimersByTime(400));
  expect(trayPlace()).toEqual({ x: start.x, y: start.y });
});

describe('the close button', () => {
  const OWNER = 7;
  // Each row changes one condition: the first meets both (personal template, user 7 owning the
  // room), the second fails on the user, the third on the template.
  it.each([
    ['the owner of a personal room asks first', TemplateEnum.personal, OWNER, true],
    ['a listener in a personal room leaves at once', TemplateEnum.personal, 8, false],
    ['the owner of another room leaves at once', TemplateEnum.standard, OWNER, false],
  ])('%s', async (_case, template, userId, asks) => {
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(userId);
    const confirm = jest.spyOn(Dialogs, 'showConfirm').mockResolvedValue(undefined);
    const dismiss = jest.spyOn(Dialogs, 'dismiss').mockResolvedValue(undefined);
    render(<RoomTray />);
    await act(() => controller.enterRoom(2001));
    // Written after entering and before minimising, so the tray is drawn with this room. The cast
    // allows just the template and the owner's id, which the close decision reads.
    RoomSession.roomState.write({ template, owner: { id: OWNER } } as unknown as RoomState);
    minimise();
    // Replaced so that leaving is recorded without being carried out.
    const leave = jest.spyOn(controller, 'leaveRoom').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('关闭房间'));
    if (!asks) {
      expect(confirm).not.toHaveBeenCalled();
      expect(leave).toHaveBeenCalledTimes(1);
      return;
    }
    expect(leave).not.toHaveBeenCalled();
    // The mocked dialog never opens, so the test takes the options it was given and calls
    // `onConfirm` in the user's place.
    const options = confirm.mock.calls[0]![0]!;
    expect(options).toMatchObject({
      tag: CLOSE_ROOM_TAG,
      title: '确定关闭房间',
      content: '关闭房间后，房间内所有用户会被强制退出',
    });
    options.onConfirm!();
    // Confirming takes down the dialog by the same tag it was shown with, and leaves exactly once.
    expect(dismiss).toHaveBeenCalledWith({ tag: CLOSE_ROOM_TAG });
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
