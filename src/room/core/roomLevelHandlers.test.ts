/*
 * Drives the room-level handlers end to end: a dev service sends a room event, the IM connection
 * delivers it, and the handler under test acts on the real room controller and providers. Each
 * test enters a room, registers one handler, triggers the event and waits for its delivery. The
 * outcome is then read from the join requests the service recorded, the room state, the dialogs
 * drawn and the arguments passed to the recorded views. Toasts, dialogs and views are replaced by
 * recorders, and every test starts on a new road that is closed afterwards.
 */
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { drawConfirmDialogs, recordingDialogsConfig } from '@/test/dialogs';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { QUIT_ROOM_PATH, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { sendRoomEvent } from '../../../dev-service/src/areas/room/roomEvents';
import {
  changeRoomBackground,
  changeRoomMode,
  closeRoomByService,
  kickFromRoom,
  kickOldVersions,
  offerBossTime,
} from '../../../dev-service/src/areas/room/roomLevelEvents';
import { RoomBgType } from './enums';
import { RoomModeEnum } from './manageEnums';
import { ROOM_AUTHORITIES_PATH } from './permissions';
import { JOIN_ROOM_PATH } from './roomApi';
import { roomController } from './roomController';
import {
  onAddBossTimeMessage,
  onForceKickOutRoomMessage,
  onKickOutRoomMessage,
  onRoomBgChangeMessage,
  onRoomCloseMessage,
  onRoomModeChangeMessage,
  onRtcEngineSwitchMessage,
  type RoomLevelViews,
} from './roomLevelHandlers';

const SELF = 10003;
let t: RoomRoad;
let toasts: string[];
let unsubscribe: (() => void)[];
let views: { closed: unknown[][]; bossTime: unknown[][] } & RoomLevelViews;

/**
 * Subscribes a handler for the current test only; afterEach runs the collected unsubscribe
 * functions. The handler's promise is discarded, so a test that must wait for an async handler has
 * to keep that promise itself.
 */
function handle(type: MessageType, handler: (message: ImMessage) => unknown): void {
  unsubscribe.push(onImMessageType(type, (m) => void handler(m)));
}

/**
 * Yields twenty turns of the event loop so that pending promises and I/O callbacks can run. It
 * serves mainly where a test expects nothing to happen and so has no event to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Awaits a first join, not a re-join, so joins() reads [0] once the room is entered. Anything
 * after that 0 was caused by the event under test.
 */
async function enter(roomId: number): Promise<void> {
  roomController().enterRoom(roomId);
  await t.scope.roomProvider.joinRoom(roomId, false);
  await t.tellRoom(roomId);
}

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(SELF);
  toasts = [];
  unsubscribe = [];
  Dialogs.config = recordingDialogsConfig(drawn);
  const closed: unknown[][] = [];
  const bossTime: unknown[][] = [];
  views = {
    closed,
    bossTime,
    showRoomClosedPanel: (...args) => void closed.push(args),
    showAddBossTimePanel: (...args) => void bossTime.push(args),
  };
  // Only show is supplied, hence the cast through unknown.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  await t.connectIm();
});
afterEach(async () => {
  for (const stop of unsubscribe) stop();
  resetService(toastQueue);
  resetService(dialogLayers);
  Dialogs.config = undefined;
  await t.close();
});
afterAll(() => closeJsonWorkers());

/**
 * The rejoin flag of each join request in the order sent: [0, 1] is an entry followed by one
 * re-join.
 */
const joins = () => t.road.service.requests.matching(JOIN_ROOM_PATH).map((r) => r.params.rejoin);
/**
 * The array handed to the dialog config in beforeEach. That hook may name it before this line
 * because hooks run only after the whole module has been evaluated.
 */
const drawn: ConfirmDialogOptions[] = [];
/** The confirm dialogs on screen, as title, content and whether they offer a cancel. */
const confirms = () => drawConfirmDialogs(drawn).map((c) => [c.title, c.content, c.showCancelButton]);

describe('play mode changes', () => {
  beforeEach(async () => {
    await enter(SEED_ROOMS.standard);
    handle(MessageType.roomModeChange, (m) => onRoomModeChangeMessage(t.scope, m));
  });

  // The last column is the mode expected first in the room state after the event. It is null where
  // the handler publishes nothing itself, so that the first state seen is the re-join's reply,
  // which carries no mode for this room.
  it.each([
    ['an SDK game re-joins without touching the mode', RoomModeEnum.sudWerewolf.value, null],
    ['an unlisted mode reads unknown and only re-joins', 4242, null],
    ['a mode of the app publishes it first', RoomModeEnum.crossBrawl.value, RoomModeEnum.crossBrawl],
  ])('%s', async (_case, wire, published) => {
    const models: unknown[] = [];
    t.scope.roomProvider.store.subscribe((room) => models.push(room?.roomModel?.modelType ?? null));
    // Counted before the event because entering the room may already have asked for authorities.
    // The handler reloads them once whatever the mode is, hence the expected difference of one.
    const authoritiesBefore = t.road.service.requests.matching(ROOM_AUTHORITIES_PATH).length;
    const handled = t.nextMessage(MessageType.roomModeChange);
    changeRoomMode(t.road.service, SEED_ROOMS.standard, wire, 2);
    await handled;
    // Until the re-join's reply is stored.
    await waitUntil(() => models.length >= (published === null ? 1 : 2));
    await t.scope.roomProvider.whenSideWorkDone();
    expect(joins()).toEqual([0, 1]);
    expect(t.road.service.requests.matching(ROOM_AUTHORITIES_PATH).length).toBe(authoritiesBefore + 1);
    // The first state published after the message is either the new mode or the re-join's reply.
    expect(models[0]).toBe(published);
  });

  // Two ways to be dropped: a readable body that names a room other than the open one, and a
  // string that is broken JSON, for which the body reader gives null. Either one getting through
  // would add a 1 to joins().
  it('ignores another room and an unreadable body', async () => {
    const handled = t.nextMessage(MessageType.roomModeChange);
    sendRoomEvent(t.road.service, SEED_ROOMS.standard, MessageType.roomModeChange.value, {
      room_id: SEED_ROOMS.trtc,
      model_type: 27,
    });
    await handled;
    const garbage = t.nextMessage(MessageType.roomModeChange);
    sendRoomEvent(t.road.service, SEED_ROOMS.standard, MessageType.roomModeChange.value, '{"room_id": [');
    await garbage;
    await settle();
    expect(joins()).toEqual([0]);
  });
});

describe('background changes', () => {
  it.each([
    ['a listed kind', 2, 'https://cdn.dev.invalid/bg.webp', RoomBgType.animatedImage],
    ['an unlisted kind stores unknown', 9, 'https://cdn.dev.invalid/bg.png', RoomBgType.unknown],
  ])('%s', async (_case, wire, url, kind) => {
    await enter(SEED_ROOMS.standard);
    handle(MessageType.roomBgChange, (m) => onRoomBgChangeMessage(t.scope, m));
    const handled = t.nextMessage(MessageType.roomBgChange);
    changeRoomBackground(t.road.service, SEED_ROOMS.standard, wire, url);
    await handled;
    // The handler writes the new background straight into the room state, so the join list must
    // stay at the single entry.
    expect(t.scope.roomProvider.store.getState()).toMatchObject({ bgType: kind, bg: url });
    expect(joins()).toEqual([0]);
  });
});

describe('version kicks', () => {
  // The handler stays when the app's number is at least the minimum: 70300 >= 70300 holds, 70300
  // >= 70301 does not. The event carries no text, so the dialog falls back to the default one.
  it.each([
    ['a minimum equal to the app stays', 70300, true],
    ['a minimum above the app leaves', 70301, false],
  ])('%s', async (_case, minVersion, stays) => {
    await enter(SEED_ROOMS.standard);
    // The app's number is passed in, so the result does not depend on the real build.
    handle(MessageType.forceKickOutRoom, (m) => onForceKickOutRoomMessage(m, () => 70300));
    const handled = t.nextMessage(MessageType.forceKickOutRoom);
    kickOldVersions(t.road.service, SEED_ROOMS.standard, minVersion, null);
    await handled;
    await settle();
    expect(roomController().store.getState().isOpen).toBe(stays);
    expect(confirms()).toEqual(stays ? [] : [['提示', '您被踢出了房间。', false]]);
  });
});

describe('terminal events', () => {
  it('a kick tells why in a dialog without cancel only once the room is left', async () => {
    await enter(SEED_ROOMS.standard);
    handle(MessageType.kickOutRoom, onKickOutRoomMessage);
    // Whether the room was still open each time a dialog layer came up.
    const openWhenShown: boolean[] = [];
    // Records only when the number of layers grows, so closing a dialog adds nothing. The final
    // [false] proves that exactly one layer came up and that the room was already closed by then.
    dialogLayers().store.subscribe((state, previous) => {
      if (state.layers.length > previous.layers.length)
        openWhenShown.push(roomController().store.getState().isOpen);
    });
    const handled = t.nextMessage(MessageType.kickOutRoom);
    // Holding the quit reply freezes the leave halfway. Once the request has arrived no dialog may
    // exist; after the release it must appear.
    const quit = t.road.service.answers.hold(QUIT_ROOM_PATH);
    kickFromRoom(t.road.service, SEED_ROOMS.standard, SELF, '你被管理员请出了房间');
    await handled;
    await quit.arrived;
    await settle();
    expect(confirms()).toEqual([]);
    quit.release();
    await settle();
    expect(confirms()).toEqual([['提示', '你被管理员请出了房间', false]]);
    expect(openWhenShown).toEqual([false]);
  });

  it.each([
    ['a personal room closes into its panel, with its owner and subscription', SEED_ROOMS.personal, true],
    ['another room closes into the plain dialog', SEED_ROOMS.standard, false],
  ])('%s', async (_case, roomId, panel) => {
    await enter(roomId);
    // Keeps the handler's promise, which handle() would discard, so the test can wait for its end.
    const done: Promise<void>[] = [];
    handle(MessageType.roomClose, (m) =>
      done.push(onRoomCloseMessage({ scope: t.scope, views, timers: t.intervals }, m)),
    );
    const handled = t.nextMessage(MessageType.roomClose);
    closeRoomByService(t.road.service, roomId);
    await handled;
    // Lets the leave finish and the handler reach its 300 ms delay. The timer must be set before
    // the clock is advanced, or it would not fall due and the wait on done would hang.
    await settle();
    expect(roomController().store.getState().isOpen).toBe(false);
    expect(views.closed).toHaveLength(0);
    t.intervals.advance(300);
    await Promise.all(done);
    expect(views.closed.length).toBe(panel ? 1 : 0);
    // The subscription flag and the owner come from the room state the handler read before
    // leaving, since the leave drops that state.
    if (panel)
      expect(views.closed[0]).toMatchObject([
        {
          roomId,
          caz: '1280',
          playTime: 3725,
          shb: [
            { id: 10002, nickname: '阿树', avatar: expect.stringMatching(/\/files\/avatars\/10002\.png$/) },
            { id: 10003, nickname: '青禾', shz: '1280' },
          ],
        },
        false,
        { id: 10001 },
      ]);
    expect(confirms()).toEqual(panel ? [] : [['提示', '房间已被关闭', false]]);
  });
});

describe('boss time', () => {
  it.each([
    ['on screen opens the panel', false, 1],
    ['minimised shows nothing', true, 0],
  ])('%s', async (_case, minimized, panels) => {
    await enter(SEED_ROOMS.standard);
    // A minimised room is still open, but the handler shows the panel only when the room is
    // visible at full size.
    if (minimized) roomController().minimizeRoom();
    handle(MessageType.addBossTime, (m) => onAddBossTimeMessage(views, m));
    const handled = t.nextMessage(MessageType.addBossTime);
    offerBossTime(t.road.service, SEED_ROOMS.standard, '老板加时');
    await handled;
    expect(views.bossTime).toEqual(panels ? [[SEED_ROOMS.standard, '老板加时']] : []);
    // The leave also ends the minimised room's animation timer.
    await roomController().leaveRoom();
  });
});

describe('engine switches', () => {
  // The second body has no room_id, which reads as 0 and so matches no open room. Neither case may
  // add a re-join.
  it.each([
    ['of another room', { room_id: SEED_ROOMS.trtc, enable_trtc: true }],
    ['without a room', { enable_trtc: true }],
  ])('%s do nothing', async (_case, body) => {
    await enter(SEED_ROOMS.standard);
    handle(MessageType.rtcEngineSwitch, (m) => onRtcEngineSwitchMessage(t.scope, m));
    const handled = t.nextMessage(MessageType.rtcEngineSwitch);
    sendRoomEvent(t.road.service, SEED_ROOMS.standard, MessageType.rtcEngineSwitch.value, body);
    await handled;
    await settle();
    expect(joins()).toEqual([0]);
  });
});
