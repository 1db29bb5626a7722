/*
 * Runs the room page's setup against the development service over real sockets, from the room's
 * entry through the join to the dispose. Three kinds of time are at work: a fake clock moves the
 * IM client's timers, t.intervals moves the page's own timers, and network answers arrive in real
 * time, so tests advance the first two by hand and poll for the last. Most tests go through
 * mounted, which signs the socket in, enters the room and waits for the setup's mount. They then
 * check what the service recorded beside the client's stores, so a request that never left cannot
 * pass for one that did.
 */
import { type Clock, createClock, type TimerId } from '@sinonjs/fake-timers';

import { type MethodChannelTesspin, tesspinChannel } from '@/core/device/tesspin';
import { replaceService, resetService } from '@/core/state/services';
import { freeGiftProvider, SYNC_GIFT_INFO_PATH } from '@/gift/freeGifts';
import { type GiftManager, giftManagerInstance } from '@/gift/giftManager';
import { ConnectStatus } from '@/im/enums';
import { defaultImSocketClientDeps } from '@/im/imConnectionDeps';
import { imService, installImService, onImConnectStatus, startIm, stopIm } from '@/im/imService';
import type { RecordingForegroundService } from '@/platform/foregroundService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { installRecordingKeepAlive } from '@/test/foregroundService';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';
import { createFloatQueue, type FloatTask } from '@/ui/dialogs/floatQueue';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import type { FrameScheduler } from '@/ui/views/frameScheduler';
import { FIRST_RECHARGE_STATUS_PATH, PURSE_BALANCE_PATH } from '@/wallet/state/walletBalances';

import { upgradeGiftLevel } from '../../../dev-service/src/areas/gift/panelSides';
import { roomMessage } from '../../../dev-service/src/areas/im/socketServer';
import { LOCKED_ROOM_PASSWORD, SEED_ROOMS, switchRoomEngine } from '../../../dev-service/src/areas/room';
import { findRoom } from '../../../dev-service/src/areas/room/rooms';
import { RtcProvider } from './enums';
import { foregroundTaskHelper } from './foregroundTaskHelper';
import { PermissionEnum } from './manageEnums';
import { ROOM_MEMBERS_COUNT_PATH } from './onlineMembers';
import { hasAuthority, ROOM_AUTHORITIES_PATH } from './permissions';
import { JOIN_ROOM_PATH } from './roomApi';
import { roomController } from './roomController';
import { ROOM_DETAIL_PATH } from './roomDetailApi';
import { RoomFirstFrame } from './roomFirstFrame';
import { RoomPageSessions } from './roomPageSessions';
import {
  GIFT_REFRESH_DELAY_MS,
  RoomPageSetup,
  type RoomPageSetupOptions,
  WAKE_LOCK_DELAY_MS,
} from './roomPageSetup';
import { submitRoomPassword } from './roomPassword';
import { RoomScope } from './roomScope';

const USER = 10003;
let t: RoomRoad;
let clock: Clock;
let service: RecordingForegroundService;
let toasts: string[];

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(USER);
  t.road.service.data.im.serverHeartbeatMs = 0;
  // This clock is handed to the IM client alone and not installed globally, so ticking it moves
  // heartbeats and reconnect delays while waitUntil and the sockets go on in real time.
  clock = createClock(Date.now());
  installImService({
    deps: () => ({
      ...defaultImSocketClientDeps(async () => undefined),
      timers: {
        now: () => clock.now,
        setTimeout: (run, ms) => clock.setTimeout(run, ms),
        setInterval: (run, ms) => clock.setInterval(run, ms),
        clearInterval: (id) => clock.clearInterval(id as TimerId),
      },
    }),
    userId: () => USER,
  });
  service = installRecordingKeepAlive();
  toasts = [];
  // Just show is replaced, which is why the cast is needed; the texts are kept in order for the
  // tests to compare.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(async () => {
  // The IM client stops first, while the service it was installed with and the server it talks to
  // are still there.
  await stopIm();
  resetService(imService);
  resetService(foregroundTaskHelper);
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

/**
 * The rejoin parameter of each join request in order of arrival: 0 for a first join, 1 for a
 * re-join, so [0, 1] reads as one join followed by one re-join.
 */
const joins = () => t.road.service.requests.matching(JOIN_ROOM_PATH).map((r) => r.params.rejoin);
/**
 * Take this promise before the step that brings the status about and await it afterwards, or a
 * quick change could pass before anyone listens. It unsubscribes itself at the first match.
 */
const nextStatus = (wanted: ConnectStatus) =>
  new Promise<void>((resolve) => {
    const stop = onImConnectStatus((s) => {
      if (s !== wanted) return;
      stop();
      resolve();
    });
  });
/**
 * Counts the non-null room states published since the last mounted call; the null stored by a quit
 * does not raise it.
 */
let stored = 0;
/** Waits, over the real sockets, until `count` joins have been stored and their side work ended. */
async function joinsReach(count: number): Promise<void> {
  await waitUntil(() => stored >= count);
  await t.scope.roomProvider.whenSideWorkDone();
}

/**
 * The setup is handed no room id, so the room has to be entered before mount. The subscription
 * comes earlier still, so the first join's store brings the count to 1 and joinsReach(2) waits for
 * a re-join. Options are spread last, so a test can replace even the timers.
 */
async function mounted(roomId: number, options: RoomPageSetupOptions = {}): Promise<RoomPageSetup> {
  const signedIn = nextStatus(ConnectStatus.authSuccess);
  await startIm();
  await signedIn;
  stored = 0;
  t.scope.roomProvider.store.subscribe((room) => {
    if (room !== null) stored += 1;
  });
  roomController().enterRoom(roomId);
  const setup = new RoomPageSetup(t.scope, { timers: t.intervals, ...options });
  await setup.mount();
  return setup;
}

describe('the room page setup', () => {
  it('joins, then keeps the app alive with the room title; disposed, it leaves and stops', async () => {
    const setup = await mounted(SEED_ROOMS.standard);
    expect(joins()).toEqual([0]);
    expect(service.calls).toEqual(['start 星河茶话会 [5]']);
    await setup.dispose();
    // The presence list belongs to the service, so its being empty shows that the quit reached the
    // server and was not merely a change of the client's state.
    expect(t.road.service.data.room.presence[SEED_ROOMS.standard]).toEqual([]);
    expect(service.calls.at(-1)).toBe('stop');
    expect(roomController().store.getState().isOpen).toBe(false);
  });

  // Both joins fail, yet mounted resolves, so mount does not pass the rejection on. A refusal over
  // the password leads joinRoom to the lock prompt, and the room has to stay open for the user to
  // answer it; any other failure has no prompt to wait for.
  it.each([
    ['a room that needs a password stays open behind the prompt', SEED_ROOMS.locked, true, []],
    ['a room that does not exist toasts and leaves', 2999, false, ['房间不存在']],
  ])('on a failed first join: %s', async (_case, roomId, open, toasted) => {
    await mounted(roomId);
    // Gives work still queued as a microtask when mount resolves a turn before the state is read.
    await Promise.resolve();
    expect(roomController().store.getState().isOpen).toBe(open);
    expect(toasts).toEqual(toasted);
    expect(service.calls).toEqual([]);
  });

  it.each([
    ['a room that needs no password', SEED_ROOMS.standard, null],
    ['a locked room, joined through its password', SEED_ROOMS.locked, LOCKED_ROOM_PASSWORD],
  ])('loads a manager’s authorities once in %s', async (_case, roomId, password) => {
    // The role has to be in the service's data before the join, as the authorities are expected to
    // load with it and not from a later change.
    findRoom(t.road.service.data.room, roomId).roles[USER] = 3;
    const reloads = jest.spyOn(t.scope.permissionProvider, 'reloadAuthorities');
    await mounted(roomId);
    if (password !== null) await submitRoomPassword(t.scope.roomProvider, password);
    // For the locked room the first join is refused and the second, with the password, succeeds. A
    // single call in the list therefore also proves that the refused join loaded nothing.
    expect(reloads.mock.calls).toEqual([[roomId]]);
    // The spy still runs the real method, so awaiting the promise it returned ensures the answer
    // is in the store before the authority is read.
    await reloads.mock.results[0]!.value;
    expect(hasAuthority(t.scope.permissionProvider.store.getState(), PermissionEnum.muteMic)).toBe(true);
    expect(t.road.service.requests.matching(ROOM_AUTHORITIES_PATH)).toHaveLength(1);
  });

  it('re-joins once the socket has signed in again after its link dropped', async () => {
    await mounted(SEED_ROOMS.standard);
    t.road.service.im.dropLinks(USER);
    // The client sees its link closed and reconnects; the ticks carry it through the reconnect delay.
    const again = nextStatus(ConnectStatus.authSuccess);
    // Four steps of 3 s move the IM client's clock by 12 s; the page's timers run on t.intervals
    // and do not move with it.
    for (let tick = 0; tick < 4; tick++) clock.tick(3000);
    await again;
    await joinsReach(2);
    expect(joins()).toEqual([0, 1]);
  });

  it('re-joins on the engine switch of its room, moving to the engine the service names', async () => {
    await mounted(SEED_ROOMS.standard);
    expect(t.voice.helper.currentProvider).toBe(RtcProvider.agora);
    // This changes the service's data without telling the client. The client learns of it from the
    // message pushed below, and the re-join's reply then names the new engine, which joinRoom
    // selects before it joins the voice channel.
    switchRoomEngine(t.road.service.data.room, SEED_ROOMS.standard, true);
    // The socket names its room with the next heartbeat.
    clock.tick(3000);
    const push = (roomId: number) =>
      t.road.service.im.pushToRoom(roomId, [
        roomMessage(roomId, 9048, { room_id: roomId, enable_trtc: true }),
      ]);
    // The push is repeated until it returns a non-empty list, because the heartbeat naming the
    // room travels over a real socket and may arrive some time after the tick.
    await waitUntil(() => push(SEED_ROOMS.standard).length > 0);
    await joinsReach(2);
    expect(joins()).toEqual([0, 1]);
    expect(t.voice.helper.currentProvider).toBe(RtcProvider.tencent);
    expect(t.voice.trtc.methods()).toContain('joinChannel');
  });

  // The two rows expect the same result: the levels load again whichever room the upgrade names.
  it.each([
    ['its own room', SEED_ROOMS.standard],
    ['another room', SEED_ROOMS.trtc],
  ])('loads the panel’s gift levels again on a level upgrade named for %s', async (_, named) => {
    // Resolves at the next store change that leaves exactly this many levels, so it has to be
    // called before the step that causes the change.
    const levels = (count: number) =>
      new Promise<void>((resolve) => {
        const stop = t.scope.giftProvider.store.subscribe((s) => {
          if (s.levelInfos.length !== count) return;
          stop();
          resolve();
        });
      });
    await mounted(SEED_ROOMS.standard);
    const prepared = levels(1);
    // The panel is prepared for the room at 3 s, its levels with it.
    t.intervals.advance(GIFT_REFRESH_DELAY_MS);
    await prepared;
    const upgraded = levels(2);
    upgradeGiftLevel(t.road.service, {
      userId: USER,
      roomId: named,
      level: {
        gift_id: 3002,
        gift_level: 1,
        gift_img: '/files/gift/3002/level.png',
        banner_copy: '棒棒糖 Lv.1',
      },
    });
    await upgraded;
    // The first level was there after the panel was prepared; the second is the one the upgrade
    // added, which shows that the list was loaded anew.
    expect(t.scope.giftProvider.state.levelInfos.map((l) => l.giftId)).toEqual([3001, 3002]);
  });

  it('keeps the room’s messages for the page’s later parts until they are built', async () => {
    await mounted(SEED_ROOMS.standard);
    // Reads what is held by replaying it to a collector whose filter accepts each message.
    const held = () => {
      const types: number[] = [];
      t.scope.heldImMessages.replay(
        () => true,
        (m) => types.push(m.rawMessageType),
      );
      return types;
    };
    // The socket names its room with the next heartbeat.
    clock.tick(3000);
    const push = () =>
      t.road.service.im.pushToRoom(SEED_ROOMS.standard, [roomMessage(SEED_ROOMS.standard, 9121, {})]);
    await waitUntil(() => push().length > 0);
    await waitUntil(() => held().includes(9121));
    t.scope.heldImMessages.release();
    expect(held()).toEqual([]);
  });

  // This test does without mounted because RoomPageSessions builds its own scope and setup. The
  // second start finds the session already marked as started and returns, so a single join request
  // is expected.
  it('joins once per open room however often the page starts, and ends the session when the room is left', async () => {
    const signedIn = nextStatus(ConnectStatus.authSuccess);
    await startIm();
    await signedIn;
    roomController().enterRoom(SEED_ROOMS.standard);
    const sessions = new RoomPageSessions();
    const scope = sessions.scopeFor(SEED_ROOMS.standard);
    expect(sessions.scopeFor(SEED_ROOMS.standard)).toBe(scope);
    sessions.start(scope);
    sessions.start(scope);
    // Left once the join has ended, which a room left sooner would not have let start the service.
    await waitUntil(() => service.calls.length > 0);
    expect(service.calls).toEqual(['start 星河茶话会 [5]']);
    await roomController().leaveRoom();
    // The session ends through a store subscription that nobody awaits, so the stop can come after
    // leaveRoom has resolved and has to be polled for.
    await waitUntil(() => service.calls.at(-1) === 'stop');
    expect(joins()).toEqual([0]);
    expect(t.road.service.data.room.presence[SEED_ROOMS.standard]).toEqual([]);
    expect(service.calls.at(-1)).toBe('stop');
    // Lets requests started by the join finish before the clean-up closes the service under them.
    await scope.roomProvider.whenSideWorkDone();
  });
});

describe('the room page’s timers and clean-up', () => {
  let wakeLock: string[];
  let giftSyncs: number;
  beforeEach(() => {
    wakeLock = [];
    giftSyncs = 0;
    replaceService(tesspinChannel, {
      wakeLockAcquire: async () => void wakeLock.push('acquire'),
      wakeLockRelease: async () => void wakeLock.push('release'),
    } as unknown as MethodChannelTesspin);
    replaceService(giftManagerInstance, {
      syncGiftConfig: async () => void (giftSyncs += 1),
    } as unknown as GiftManager);
  });
  afterEach(() => {
    resetService(tesspinChannel);
    resetService(giftManagerInstance);
  });

  it('takes the wake lock 5 s after mount and refreshes the gifts once at 3 s; dispose releases and queues the recommendation', async () => {
    const tasks: FloatTask[] = [];
    const queue = createFloatQueue();
    const floatQueue = {
      // Records the task and still passes it to a real queue, so the setup gets the queue's usual
      // return value.
      enqueue: (task: FloatTask) => (tasks.push(task), queue.enqueue(task)),
      clear: () => queue.clear(),
    };
    const setup = await mounted(SEED_ROOMS.standard, { floatQueue });
    const freeGiftSyncs = () => t.road.service.requests.matching(SYNC_GIFT_INFO_PATH);
    await waitUntil(() => freeGiftSyncs().length > 0);
    expect(t.road.service.requests.matching(SYNC_GIFT_INFO_PATH).map((r) => r.params)).toEqual([
      expect.objectContaining({ region_type: 1, region_id: SEED_ROOMS.standard }),
    ]);
    // Stops 1 ms short of the delay, at 2999 ms, and the next single millisecond completes it. The
    // wake lock is approached the same way: 5000 - 3000 - 1 = 1999 more leads to 4999 ms, and one
    // more to 5000.
    t.intervals.advance(GIFT_REFRESH_DELAY_MS - 1);
    expect(giftSyncs).toBe(0);
    expect(t.scope.giftProvider.state.roomId).toBe(0);
    t.intervals.advance(1);
    expect(giftSyncs).toBe(1);
    // The panel is prepared for the room at the same moment.
    expect(t.scope.giftProvider.state.roomId).toBe(SEED_ROOMS.standard);
    t.intervals.advance(WAKE_LOCK_DELAY_MS - GIFT_REFRESH_DELAY_MS - 1);
    expect(wakeLock).toEqual([]);
    t.intervals.advance(1);
    expect(wakeLock).toEqual(['acquire']);
    // A further minute shows that the gift refresh is a single timeout and not a repeating one.
    t.intervals.advance(60_000);
    expect(giftSyncs).toBe(1);
    await setup.dispose();
    expect(wakeLock).toEqual(['acquire', 'release']);
    expect(tasks.map((task) => [task.name, task.timeoutMs])).toEqual([['recommend', 12000]]);
  });

  it('disposed within 5 s never takes the wake lock yet releases it, and skips the gift refresh', async () => {
    const setup = await mounted(SEED_ROOMS.standard);
    // At 2 s both the 3 s refresh and the 5 s wake lock are still pending. The 10 s after the
    // dispose would fire them if it had left them running.
    t.intervals.advance(2000);
    await setup.dispose();
    t.intervals.advance(10_000);
    // The release goes out without a matching acquire, so dispose does not depend on whether the
    // lock was ever taken.
    expect(wakeLock).toEqual(['release']);
    expect(giftSyncs).toBe(0);
  });

  it('drops a free-gift answer that comes after the page went, leaving the map empty', async () => {
    const held = t.road.service.answers.hold(SYNC_GIFT_INFO_PATH);
    const setup = await mounted(SEED_ROOMS.standard);
    // Waiting for the request to arrive makes sure it is truly under way when the page goes;
    // disposed sooner, the test could pass without any answer to drop.
    await held.arrived;
    await setup.dispose();
    held.release();
    const answered = () =>
      t.road.http.lines.some((l) => l.includes('Response') && l.includes('SyncGiftInfo'));
    await waitUntil(answered);
    // The log line shows that the response came in, but its handling may still be running, so one
    // more turn of the event loop passes before the map is checked.
    await new Promise((r) => setImmediate(r));
    expect(freeGiftProvider().store.getState().size).toBe(0);
  });

  it('asks for the free gifts, the wallet and the recharge status once the joined room has drawn its frame', async () => {
    const waiting: (() => void)[] = [];
    // Frames are collected here and run by hand, so the test decides when the joined room counts
    // as drawn.
    const frames: FrameScheduler = {
      request: (run) => waiting.push(run),
      cancel: () => undefined,
      now: () => 0,
    };
    const paths = [SYNC_GIFT_INFO_PATH, PURSE_BALANCE_PATH, FIRST_RECHARGE_STATUS_PATH];
    /** How often each was asked after the join left (the room's entry refreshes the wallet on its own). */
    const askedAfterJoin = () => {
      const written = t.road.service.requests.all().map((r) => r.writtenPath ?? '');
      // Counting starts behind the first join request, which leaves out the wallet refresh made by
      // the room's entry.
      const after = written.slice(written.indexOf(JOIN_ROOM_PATH) + 1);
      return paths.map((p) => after.filter((path) => path.endsWith(p)).length);
    };
    await mounted(SEED_ROOMS.standard, { frames });
    // Joined and stored, with the frame not yet drawn: none of them has been asked.
    expect(t.scope.roomProvider.store.getState()).not.toBeNull();
    expect(askedAfterJoin()).toEqual([0, 0, 0]);
    // One requested frame stands for all three requests: they wait for it together.
    expect(waiting).toHaveLength(1);
    waiting.shift()!();
    const all = () => askedAfterJoin().every((n) => n > 0);
    await waitUntil(all);
    expect(askedAfterJoin()).toEqual([1, 1, 1]);
    await t.scope.roomProvider.whenSideWorkDone();
  });

  it('asks for the member count and the room’s family and guild once the joined room has drawn its seats', async () => {
    // It reports that the page is drawing and its timeout never fires, so markPainted is the one
    // thing that can let the waiting work go on.
    const firstFrame = new RoomFirstFrame({
      drawing: () => true,
      setTimeout: () => 0,
      clearTimeout: () => undefined,
    });
    // The first frame is fixed when a scope is built, so the prepared scope is disposed and a new
    // one takes its place; the road's clean-up then finds the new one.
    t.scope.dispose();
    t.scope = new RoomScope({ timers: t.intervals, firstFrame });
    const asked = () =>
      [ROOM_MEMBERS_COUNT_PATH, ROOM_DETAIL_PATH].map((p) => t.road.service.requests.matching(p).length);
    const signedIn = nextStatus(ConnectStatus.authSuccess);
    await startIm();
    await signedIn;
    roomController().enterRoom(SEED_ROOMS.standard);
    const setup = new RoomPageSetup(t.scope, { timers: t.intervals });
    // Not awaited yet: joinRoom stores the room and then waits for the first frame, so awaiting
    // mount here would block before markPainted is reached.
    const joined = setup.mount();
    await waitUntil(() => t.scope.roomProvider.store.getState() !== null);
    await new Promise((r) => setImmediate(r));
    expect(asked()).toEqual([0, 0]);
    firstFrame.markPainted();
    await joined;
    await waitUntil(() => asked().every((n) => n === 1));
    await t.scope.roomProvider.whenSideWorkDone();
  });

  it('a page disposed before its join answers leaves, and the late join starts no keep-alive service', async () => {
    const signedIn = nextStatus(ConnectStatus.authSuccess);
    await startIm();
    await signedIn;
    roomController().enterRoom(SEED_ROOMS.standard);
    const setup = new RoomPageSetup(t.scope, { timers: t.intervals });
    const joined = setup.mount();
    // Called in the same task as mount, so no answer can have come in between. Once the departure
    // is counted, joinRoom resolves to null instead of storing its reply.
    const disposed = setup.dispose();
    await joined;
    await disposed;
    await t.scope.roomProvider.whenSideWorkDone();
    expect(joins()).toEqual([0]);
    expect(roomController().store.getState().isOpen).toBe(false);
    // Just the starts are looked at, because the dispose may record a stop of its own.
    expect(service.calls.filter((c) => c.startsWith('start'))).toEqual([]);
  });
});
