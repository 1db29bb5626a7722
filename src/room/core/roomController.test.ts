import { replaceService, resetService } from '@/core/state/services';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { LayerStore } from '@/ui/dialogs/layerStore';
import { TOAST_DEBOUNCE_MS, toastQueue } from '@/ui/dialogs/toast';

import {
  ALREADY_IN_ROOM_TEXT,
  closedRoomState,
  ENTER_AFTER_LEAVE_MS,
  INVALID_ROOM_ID_TEXT,
  LEAVE_SETTLE_MS,
  MINIMIZE_ANIMATE_MS,
  RoomController,
  roomController,
  type RoomControllerState,
} from './roomController';
import type { RoomJoinResult } from './roomDetail';
import { joinRequestOf, RoomEntryJoins, roomEntryJoins } from './roomEntryJoins';
import { installRoomPageBinding, type RoomPageBinding, startedRoomSession } from './roomPageBinding';
import type { RoomScope } from './roomScope';
import { RoomSession } from './roomSession';
import { RoomTemplateChecks, roomTemplateChecks } from './roomTemplateChecks';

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

  it('restarts the period when minimised again, and entering another room cancels it', async () => {
    controller.enterRoom(7);
    controller.minimizeRoom();
    jest.advanceTimersByTime(3000);
    controller.minimizeRoom();
    jest.advanceTimersByTime(3000);
    expect(state().animate).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(state().animate).toBe(false);

    controller.minimizeRoom();
    void controller.enterRoom(8, { isShowConfirm: false });
    await jest.advanceTimersByTimeAsync(MINIMIZE_ANIMATE_MS);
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

describe('enterRoom', () => {
  type Setup = 'closed' | 'minimised' | 'visible' | 'covered';
  type Answer = 'confirm' | 'cancel' | 'none';
  let dialogs: ConfirmDialogOptions[];
  let quits: number[];
  let popped: number;
  let dismissedFloatWeb: number;

  beforeEach(() => {
    dialogs = [];
    quits = [];
    popped = 0;
    dismissedFloatWeb = 0;
    replaceService(dialogLayers, new LayerStore(() => 0));
    Dialogs.config = {
      confirmBuilder: (_ctx, options) => {
        dialogs.push(options);
        return null;
      },
      actionSheetBuilder: () => null,
      panelBuilder: () => null,
    };
    controller.attachRoomQuitter(async (id) => {
      quits.push(id);
    });
    jest.spyOn(controller, 'popRoomRoutes').mockImplementation(() => {
      popped += 1;
    });
    jest.spyOn(controller, 'dismissFloatWebDialog').mockImplementation(async () => {
      dismissedFloatWeb += 1;
    });
  });
  afterEach(() => {
    Dialogs.config = undefined;
    resetService(dialogLayers);
  });

  async function openRoom7(setup: Setup): Promise<void> {
    if (setup === 'closed') return;
    await controller.enterRoom(7, { where: '首页', fuid: 3 });
    if (setup === 'minimised') controller.minimizeRoom();
    if (setup === 'covered') controller.setRoomVisible(false);
  }

  /** Draws the dialog the overlay would show, and taps as the user would. */
  async function answer(choice: Answer): Promise<void> {
    await Promise.resolve();
    dialogLayers()
      .visibleLayers()
      .forEach(
        (l) => typeof l.content === 'function' && l.content({ tag: l.tag, dismiss: async () => undefined }),
      );
    const body = dialogs.at(-1);
    if (choice === 'none' || body === undefined) return;
    if (choice === 'cancel') return body.close();
    const value = await body.onConfirm?.();
    await body.close(value);
  }

  const toasts = () =>
    toastQueue()
      .store.getState()
      .shown.map((t) => t.text);

  it.each<{
    name: string;
    setup: Setup;
    target: number;
    isShowConfirm?: boolean;
    answer: Answer;
    dialog: Partial<ConfirmDialogOptions> | null;
    after: Partial<RoomControllerState>;
    toast?: string;
    quits: number[];
    popped?: number;
  }>([
    {
      name: 'the minimised room restores without a dialog, even without confirmation',
      setup: 'minimised',
      target: 7,
      isShowConfirm: false,
      answer: 'none',
      dialog: null,
      after: { roomId: 7, minimized: false, animate: true, where: '首页', fuid: 3 },
      quits: [],
    },
    {
      name: 'the open, visible room only toasts and drops the call’s entry values',
      setup: 'visible',
      target: 7,
      answer: 'none',
      dialog: null,
      after: { roomId: 7, where: '首页', fuid: 3, floatUrl: '', recommendId: 0 },
      toast: ALREADY_IN_ROOM_TEXT,
      quits: [],
    },
    {
      name: 'the covered room, confirmed, pops the pages above it',
      setup: 'covered',
      target: 7,
      isShowConfirm: false,
      answer: 'confirm',
      dialog: {
        title: undefined,
        content: '您现在已在当前房间内，确定回到房间？',
        confirmText: '回到房间',
        cancelText: '留在当前页',
      },
      after: { roomId: 7, visible: false, where: '首页' },
      quits: [],
      popped: 1,
    },
    {
      name: 'the covered room, cancelled, stays covered',
      setup: 'covered',
      target: 7,
      answer: 'cancel',
      dialog: { content: '您现在已在当前房间内，确定回到房间？' },
      after: { roomId: 7, visible: false },
      quits: [],
      popped: 0,
    },
    {
      name: 'another room, confirmed, leaves the open one and enters',
      setup: 'visible',
      target: 8,
      answer: 'confirm',
      dialog: { title: '提示', content: '是否进入聊天室', confirmText: '进入', cancelText: undefined },
      after: { roomId: 8, isOpen: true, where: 'w', fuid: 0 },
      quits: [7],
    },
    {
      name: 'another room, cancelled, keeps the open one',
      setup: 'minimised',
      target: 8,
      answer: 'cancel',
      dialog: { title: '提示', content: '是否进入聊天室' },
      after: { roomId: 7, isOpen: true, minimized: true },
      quits: [],
    },
    {
      name: 'another room without confirmation leaves and enters, shown full screen',
      setup: 'minimised',
      target: 8,
      isShowConfirm: false,
      answer: 'none',
      dialog: null,
      after: { roomId: 8, minimized: false, visible: true, animate: true, where: 'w' },
      quits: [7],
    },
  ])('$name', async (c) => {
    await openRoom7(c.setup);
    const entering = controller.enterRoom(c.target, {
      where: 'w',
      isShowConfirm: c.isShowConfirm,
    });
    const answered = answer(c.answer);
    await jest.advanceTimersByTimeAsync(ENTER_AFTER_LEAVE_MS + LEAVE_SETTLE_MS);
    await answered;
    await entering;
    await jest.advanceTimersByTimeAsync(TOAST_DEBOUNCE_MS);

    if (c.dialog === null) expect(dialogs).toEqual([]);
    else expect(dialogs).toEqual([expect.objectContaining(c.dialog)]);
    expect(state()).toMatchObject(c.after);
    expect(toasts()).toEqual(c.toast === undefined ? [] : [c.toast]);
    expect(quits).toEqual(c.quits);
    expect(popped).toBe(c.popped ?? 0);
    expect(dismissedFloatWeb).toBe(c.answer === 'confirm' && c.target !== 7 ? 1 : 0);
  });

  it('publishes the other room 1000 ms after the leave started, not before', async () => {
    await openRoom7('visible');
    const entering = controller.enterRoom(8, { isShowConfirm: false });
    await jest.advanceTimersByTimeAsync(LEAVE_SETTLE_MS);
    expect(quits).toEqual([7]);
    expect(state()).toBe(closedRoomState);
    await jest.advanceTimersByTimeAsync(ENTER_AFTER_LEAVE_MS - LEAVE_SETTLE_MS - 1);
    expect(state().isOpen).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await entering;
    expect(state()).toMatchObject({ roomId: 8, isOpen: true });
  });

  it('mirrors every published state into the room session, and the closed value once disposed', async () => {
    await controller.enterRoom(7);
    expect(RoomSession.controllerState).toBe(state());
    controller.minimizeRoom();
    expect(RoomSession.controllerState).toMatchObject({ roomId: 7, minimized: true });
    controller.dispose();
    expect(RoomSession.controllerState).toBe(closedRoomState);
  });
});

describe('the room session at the tap', () => {
  let started: number[];
  let loaded: () => void;
  let templateChecks: number[];
  let joinCalls: string[];
  beforeEach(() => {
    started = [];
    templateChecks = [];
    replaceService(
      roomTemplateChecks,
      new RoomTemplateChecks(async (roomId) => void templateChecks.push(roomId)),
    );
    joinCalls = [];
    replaceService(
      roomEntryJoins,
      new RoomEntryJoins({
        join: async (request) => {
          joinCalls.push(`join ${request.roomId} from ${request.where ?? ''}`);
          return {} as RoomJoinResult;
        },
        quit: async (roomId) => void joinCalls.push(`quit ${roomId}`),
      }),
    );
    const code = new Promise<void>((resolve) => (loaded = resolve));
    const binding: RoomPageBinding = {
      scopeFor: (roomId) => ({ roomId }) as unknown as RoomScope,
      start: (scope) => started.push((scope as unknown as { roomId: number }).roomId),
    };
    installRoomPageBinding(async () => {
      await code;
      return binding;
    });
  });
  afterEach(() => {
    installRoomPageBinding(null);
    resetService(roomTemplateChecks);
    resetService(roomEntryJoins);
  });

  it('sends the first join and the template check as the room is entered, before the session code is there', async () => {
    controller.enterRoom(7, { where: '首页' });
    expect(joinCalls).toEqual(['join 7 from 首页']);
    expect(templateChecks).toEqual([7]);
    // The session's first join and the room's content take those instead of asking again.
    await roomEntryJoins().join(joinRequestOf(controller.store.getState(), 7, false));
    await roomTemplateChecks().take(7);
    expect(joinCalls).toEqual(['join 7 from 首页']);
    expect(templateChecks).toEqual([7]);
  });

  it('starts as the room is entered, as soon as the session code is there, before any page shows', async () => {
    controller.enterRoom(7);
    loaded();
    await jest.runAllTimersAsync();
    expect(started).toEqual([7]);
  });

  it('starts a task after the entry when the session code is already there, so the join leaves first', async () => {
    loaded();
    await jest.runAllTimersAsync();
    controller.enterRoom(7);
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(started).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(started).toEqual([7]);
  });

  it.each([
    ['started', false, [7]],
    ['failed to start', true, []],
  ])(
    'tells the page the open room once its session has %s, and no room once it is left',
    async (_case, fails, starts) => {
      if (fails) installRoomPageBinding(async () => Promise.reject(new Error('chunk')));
      controller.enterRoom(7);
      // What the page waits for: the room published only after the start (with its stored join) ran.
      const seen: [number, number[]][] = [];
      const stop = startedRoomSession.subscribe((roomId) => seen.push([roomId, [...started]]));
      loaded();
      await jest.runAllTimersAsync();
      expect(seen).toEqual([[7, starts]]);
      const left = controller.leaveRoom();
      await jest.advanceTimersByTimeAsync(LEAVE_SETTLE_MS);
      await left;
      expect(startedRoomSession.getState()).toBe(0);
      stop();
    },
  );

  it('starts nothing for a room left before the session code came, and quits its early join', async () => {
    controller.enterRoom(7);
    const left = controller.leaveRoom();
    await jest.advanceTimersByTimeAsync(LEAVE_SETTLE_MS);
    await left;
    loaded();
    await jest.runAllTimersAsync();
    expect(started).toEqual([]);
    // The join sent with the entry is quit once answered; the template check serves no later entry.
    expect(joinCalls).toEqual(['join 7 from ', 'quit 7']);
    await roomTemplateChecks().take(7);
    expect(templateChecks).toEqual([7, 7]);
  });
});
