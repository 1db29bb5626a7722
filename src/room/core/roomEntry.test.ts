/*
 * Drives a real `RoomController` against the dev service with a faked clock, to pin the order of
 * leaving one room and entering the next. The setup signs in, enters and joins the standard room,
 * so each test starts inside it. Timers move only when a test advances them, while socket traffic
 * runs on real `setImmediate` turns; the tests alternate between the two.
 */
import { replaceService } from '@/core/state/services';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { QUIT_ROOM_PATH } from './roomApi';
import { ENTER_AFTER_LEAVE_MS, LEAVE_SETTLE_MS, RoomController, roomController } from './roomController';
import type { RoomControllerState } from './roomControllerState';
import { closedRoomState } from './roomControllerState';
import { RoomSession } from './roomSession';

let t: RoomRoad;
let controller: RoomController;
let published: RoomControllerState[];

/** Lets the dev service's sockets and the app's request road run while the clock stands still. */
const settleIo = () => new Promise((r) => setImmediate(r));

// The order matters: signing in runs on the real clock, and the controller replaces the service
// before the new scope is made.
beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
  // These three stay real because `settleIo` waits on `setImmediate`; with it faked, the wait
  // would never end by itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  controller = new RoomController();
  replaceService(roomController, controller);
  t.newScope();
  published = [];
  controller.store.subscribe((s) => published.push(s));
  void controller.enterRoom(SEED_ROOMS.standard);
  await t.scope.roomProvider.joinRoom(SEED_ROOMS.standard, false);
});
afterEach(async () => {
  jest.useRealTimers();
  await t.close();
});
afterAll(() => closeJsonWorkers());

describe('entering another room', () => {
  it('waits for a quit answer held past the pause, then closes the old room before opening the new one', async () => {
    const held = t.road.service.answers.hold(QUIT_ROOM_PATH);
    const entering = controller.enterRoom(SEED_ROOMS.trtc, { isShowConfirm: false });
    await jest.advanceTimersByTimeAsync(LEAVE_SETTLE_MS);
    await held.arrived;

    // Goes 500 ms past the pause, so the held quit is the one thing left that keeps the old room
    // open.
    await jest.advanceTimersByTimeAsync(ENTER_AFTER_LEAVE_MS + 500);
    await settleIo();
    expect(controller.store.getState()).toMatchObject({ roomId: SEED_ROOMS.standard, isOpen: true });

    held.release();
    await entering;
    // `published` also holds the states from the setup, so the last two are compared: closed
    // first, then the new room.
    expect(published.slice(-2).map((s) => [s.roomId, s.isOpen])).toEqual([
      [0, false],
      [SEED_ROOMS.trtc, true],
    ]);
    expect(t.road.service.data.room.quits).toEqual([
      { roomId: SEED_ROOMS.standard, userId: 10003, closed: false },
    ]);
    expect(RoomSession.controllerState).toMatchObject({ roomId: SEED_ROOMS.trtc, isOpen: true });
  });

  it('enters after a failed quit, no sooner than the pause after the leave started', async () => {
    t.road.service.answers.fail(QUIT_ROOM_PATH, 500, '服务繁忙');
    const entering = controller.enterRoom(SEED_ROOMS.trtc, { isShowConfirm: false });
    await jest.advanceTimersByTimeAsync(LEAVE_SETTLE_MS);
    // Waits for the request itself, as its arrival depends on real I/O and not on the faked clock.
    while (t.road.service.requests.matching(QUIT_ROOM_PATH).length === 0) await settleIo();
    // The turns give the failed answer time to come back; the room is then closed, but the next
    // one must not open yet.
    for (let i = 0; i < 20; i++) await settleIo();
    expect(controller.store.getState().isOpen).toBe(false);

    // `LEAVE_SETTLE_MS` has already passed, so this brings the total to `ENTER_AFTER_LEAVE_MS -
    // 1`; the single millisecond after it completes the pause.
    await jest.advanceTimersByTimeAsync(ENTER_AFTER_LEAVE_MS - LEAVE_SETTLE_MS - 1);
    expect(controller.store.getState().isOpen).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await entering;
    expect(controller.store.getState()).toMatchObject({ roomId: SEED_ROOMS.trtc, isOpen: true });
    expect(t.road.app.lines.join('\n')).toContain('quitRoom');
  });

  it('leaves the room session closed once the page scope and the controller are gone', () => {
    expect(RoomSession.roomState.value).toMatchObject({ id: SEED_ROOMS.standard });
    t.scope.dispose();
    controller.dispose();
    expect(RoomSession.roomState.value).toBeNull();
    expect(RoomSession.joinedInfo.value).toBeNull();
    // `toBe` asks for the shared closed state itself, not an equal copy.
    expect(RoomSession.controllerState).toBe(closedRoomState);
  });
});
