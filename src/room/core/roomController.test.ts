import { replaceService, resetService } from '@/core/state/services';
import { TOAST_DEBOUNCE_MS, toastQueue } from '@/ui/dialogs/toast';

import {
  INVALID_ROOM_ID_TEXT,
  LEAVE_SETTLE_MS,
  MINIMIZE_ANIMATE_MS,
  RoomController,
  closedRoomState,
  roomController,
} from './roomController';

let controller: RoomController;
const state = () => controller.store.getState();

beforeEach(() => {
  jest.useFakeTimers();
  controller = new RoomController();
  replaceService(roomController, controller);
});
afterEach(() => {
  controller.dispose();
  resetService(roomController);
  resetService(toastQueue);
  jest.useRealTimers();
});

describe('RoomController', () => {
  it('publishes an entered room shown, visible and animating, with its entry values', () => {
    controller.enterRoom(7, { where: '首页', fuid: 10003, floatUrl: 'https://x', recommendId: 4 });
    expect(state()).toEqual({
      roomId: 7,
      isOpen: true,
      minimized: false,
      visible: true,
      animate: true,
      where: '首页',
      fuid: 10003,
      floatUrl: 'https://x',
      recommendId: 4,
    });
  });

  it.each([0, -5])('toasts an invalid id %i and changes nothing', (id) => {
    controller.enterRoom(id);
    expect(state()).toBe(closedRoomState);
    jest.advanceTimersByTime(TOAST_DEBOUNCE_MS);
    expect(
      toastQueue()
        .store.getState()
        .shown.map((t) => t.text),
    ).toEqual([`${INVALID_ROOM_ID_TEXT}${id}`]);
  });

  it('keeps a room restored within the minimise period animating', () => {
    controller.enterRoom(7);
    controller.minimizeRoom();
    expect(state()).toMatchObject({ minimized: true, animate: true });
    jest.advanceTimersByTime(MINIMIZE_ANIMATE_MS - 1);
    controller.restoreRoom();
    jest.advanceTimersByTime(MINIMIZE_ANIMATE_MS);
    expect(state()).toMatchObject({ isOpen: true, minimized: false, animate: true });
  });

  it('stops a minimised room animating after the period, leaving it open and minimised', () => {
    controller.enterRoom(7);
    controller.minimizeRoom();
    jest.advanceTimersByTime(MINIMIZE_ANIMATE_MS);
    expect(state()).toMatchObject({ isOpen: true, minimized: true, animate: false });
  });

  it('restarts the period when minimised again, and a new entry cancels it', () => {
    controller.enterRoom(7);
    controller.minimizeRoom();
    jest.advanceTimersByTime(3000);
    controller.minimizeRoom();
    jest.advanceTimersByTime(3000);
    expect(state().animate).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(state().animate).toBe(false);

    controller.minimizeRoom();
    controller.markRoomEntered(8, '', 0, '', 0);
    jest.advanceTimersByTime(MINIMIZE_ANIMATE_MS);
    expect(state()).toMatchObject({ roomId: 8, animate: true });
  });

  it('copies the other fields on visibility and float-link changes', () => {
    controller.enterRoom(7, { floatUrl: 'https://x' });
    expect(controller.setRoomVisible(false)).toMatchObject({
      roomId: 7,
      visible: false,
      floatUrl: 'https://x',
    });
    controller.clearControllerFloatUrl();
    expect(state()).toMatchObject({ roomId: 7, visible: false, floatUrl: '' });
  });

  it('leaves once: waits, quits through the attached room page, then publishes the closed state', async () => {
    const quits: number[] = [];
    controller.attachRoomQuitter(async (id) => {
      quits.push(id);
    });
    controller.enterRoom(7);
    controller.minimizeRoom();
    const leaving = controller.leaveRoom();
    void controller.leaveRoom();
    await jest.advanceTimersByTimeAsync(LEAVE_SETTLE_MS - 1);
    expect(quits).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await leaving;
    expect(quits).toEqual([7]);
    expect(state()).toBe(closedRoomState);
    // The minimise timer was cancelled with the leave.
    await jest.advanceTimersByTimeAsync(MINIMIZE_ANIMATE_MS);
    expect(state()).toBe(closedRoomState);
    await controller.leaveRoom();
    expect(quits).toEqual([7]);
  });

  it('lets a failed leave be tried again, with the room still open', async () => {
    const detach = controller.attachRoomQuitter(() => Promise.reject(new Error('boom')));
    controller.enterRoom(7);
    const first = controller.leaveRoom();
    const failed = expect(first).rejects.toThrow('boom');
    await jest.advanceTimersByTimeAsync(LEAVE_SETTLE_MS);
    await failed;
    expect(state().isOpen).toBe(true);
    detach();
    const second = controller.leaveRoom();
    await jest.advanceTimersByTimeAsync(LEAVE_SETTLE_MS);
    await second;
    expect(state()).toBe(closedRoomState);
  });
});
