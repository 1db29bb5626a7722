/*
 * Drives a SooFunGameController as the H5 page would: JSON notices go in through the bridge's
 * channel, and the scripts run on a recording web view are read back as messages. Room requests,
 * toasts and audio switches land in one ordered list of texts, so a case can check both what
 * happened and in which order. The own seat is a small store whose changes trigger the seat
 * announcements. Messages to the game appear once the helper channel has reported iframeLoaded, so
 * a case that checks sent messages has to load the frame first. Steps behind promises need
 * settle(), and the 30 ms role delay needs fake timers.
 */
import { UserHelper } from '@/account/userHelper';
import { StorageKey } from '@/core/storage';
import { kickSeatRequest } from '@/room/seat/seatRequests';
import { withCapturedLog } from '@/test/capturedLog';
import { withSignedInRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';

import { findRoom } from '../../../dev-service/src/areas/room';
import { runningSudGames, sudGameKey } from '../sdk/sudGameController';
import {
  runningGames,
  SooFunGameController,
  type SooFunGameDeps,
  sooFunGameKey,
} from './sooFunGameController';
import { GAME_CHANNEL, HELPER_CHANNEL } from './sooFunPage';

const SELF = 10003;
const ROOM = 2001;

/**
 * Has the id and guest the controller needs of a seat, plus a host flag that the isHostSeat
 * dependency below reads.
 */
interface TestSeat {
  readonly id: string;
  readonly guest: number | null;
  readonly host?: boolean;
}

/** The web view as a recording: every script run, read back as the game receives it. */
class RecordingWebView {
  readonly html: string[] = [];
  readonly sent: { method: string; data: Record<string, unknown> }[] = [];
  loadHtml(html: string): void {
    this.html.push(html);
  }
  runScript(script: string): void {
    // The s flag lets the payload span line breaks. A script of another shape gives no match, and
    // the non-null assertion then makes the case fail with a TypeError.
    const text = /^window\.postMessageToGame\((.*)\);$/s.exec(script)![1]!;
    // The payload is encoded twice: the envelope is JSON, and its jsData is itself a JSON text,
    // hence the second parse below.
    const envelope = JSON.parse(text) as { jsMethods: string; jsData: string };
    this.sent.push({
      method: envelope.jsMethods,
      data: JSON.parse(envelope.jsData) as Record<string, unknown>,
    });
  }
}

/** A store of the own seat that tells its listeners the previous value, as the room's does. */
function seatStore(initial: TestSeat | null) {
  let value = initial;
  const listeners = new Set<(now: TestSeat | null, previous: TestSeat | null) => void>();
  return {
    getState: () => value,
    setState(next: TestSeat | null) {
      const previous = value;
      // The value changes before the listeners run, because the controller reads getState() again
      // inside its listener to find out whether the new seat is the host seat.
      value = next;
      for (const l of listeners) l(next, previous);
    },
    subscribe(l: (now: TestSeat | null, previous: TestSeat | null) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

const seat = (id: string, guest: number | null, host = false): TestSeat => ({ id, guest, host });
/**
 * Seat h is the host seat, held by 10001, and s1 to s8 are empty. The position in the list matters
 * too: h is index 0 and s1 is index 1.
 */
const NINE_SEATS = [seat('h', 10001, true), ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => seat(`s${i}`, null))];

/**
 * Builds a started controller around fakes. The own seat and the seat list are independent: own:
 * s2 does not put SELF into seats, so a case that searches the list for the user must pass
 * matching seats itself.
 */
function placed(options: {
  seats?: TestSeat[];
  own?: TestSeat | null;
  mayTakeHostSeat?: boolean;
  deps?: Partial<SooFunGameDeps<TestSeat>>;
}) {
  const seats = options.seats ?? NINE_SEATS;
  const own = seatStore(options.own ?? null);
  const calls: string[] = [];
  const prints: string[] = [];
  // Entries in options.deps are spread last, so a case can replace a single dependency, such as
  // the login code or the kick request.
  const deps: SooFunGameDeps<TestSeat> = {
    roomId: () => ROOM,
    seats: () => seats,
    selfSeat: own,
    isHostSeat: (s) => s.host === true,
    mayTakeHostSeat: () => options.mayTakeHostSeat ?? false,
    applySeat: async (_room, id) => {
      calls.push(`apply ${id}`);
      // The controller toasts the message of this answer, so a successful request shows up as two
      // entries: "apply s1", then "toast 申请成功".
      return { code: 0, message: '申请成功', data: null } as never;
    },
    leaveSeat: async (_room, id) => {
      calls.push(`leave ${id}`);
      return { code: 0, message: '已下麦', data: null } as never;
    },
    kickSeat: async (_room, id, user) => void calls.push(`kick ${id} ${user}`),
    muteSeat: async (open, _room, id) => void calls.push(`mic ${open ? 'open' : 'close'} ${id}`),
    muteAllRemoteAudio: async () => void calls.push('mute all'),
    unmuteAllRemoteAudio: async () => void calls.push('unmute all'),
    showUserCard: (id) => void calls.push(`card ${id}`),
    toast: (text) => void calls.push(`toast ${text}`),
    // At a pixel ratio of 3 this is a screen of 375 by 812 logical pixels.
    metrics: () => ({ topInset: 44, physicalWidth: 1125, physicalHeight: 2436, pixelRatio: 3 }),
    fetchLoginCode: async () => 'c0de',
    print: (line) => void prints.push(line),
    ...options.deps,
  };
  const game = new SooFunGameController(3025, deps);
  const view = new RecordingWebView();
  game.attachWebView(view);
  // Without an address the controller still subscribes to the own seat, which the seat cases
  // depend on, but loads no page.
  game.start(null);
  // Drops the toast about the missing game address that start(null) has just caused, so cases
  // begin with an empty list.
  calls.length = 0;
  // A string goes through unencoded so that malformed JSON can be posted; other values are
  // serialised first.
  const post = (message: unknown) =>
    game.bridge.onChannelMessage(
      GAME_CHANNEL,
      typeof message === 'string' ? message : JSON.stringify(message),
    );
  const notice = (type: number, params?: unknown) => post({ jsCallback: 'sendGameAction', type, params });
  const frameLoaded = () => game.bridge.onChannelMessage(HELPER_CHANNEL, 'iframeLoaded');
  return { game, view, own, calls, prints, post, notice, frameLoaded };
}

/** Lets every pending promise step run. */
const settle = async () => {
  // Ten microtask turns, with no timer involved, so this also works under fake timers and leaves
  // the 30 ms role delay pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const road = withSignedInRoad(SELF);
beforeAll(async () => {
  await road().store.set(StorageKey.userInfo, { user_id: SELF, username: '阿禾' });
  // Later expectations use String(SELF) as the own id. If the signed-in id differed, the
  // controller would take the seat requests below as another user's and ignore them.
  expect(UserHelper.userId).toBe(SELF);
});

describe('the H5 game envelope', () => {
  it.each([
    ['no JSON', 'not json', [], /^SooFunBridge: SyntaxError/],
    ['a list', '[1]', [], /^SooFunBridge: message is not a map$/],
    ['a number as jsCallback', { jsCallback: 7 }, [], /^SooFunBridge: jsCallback is not a string$/],
    ['an action without type', { jsCallback: 'sendGameAction' }, [], /^SooFunBridge: unknown\(0\): \{\}$/],
    [
      'an unknown notice',
      { jsCallback: 'sendGameAction', type: 99, params: { a: 1 } },
      [],
      /^SooFunBridge: unknown\(99\): \{"a":1\}$/,
    ],
    ['gameRecharge', { jsCallback: 'gameRecharge' }, [], null],
    ['destroy', { jsCallback: 'destroyNow' }, [], null],
    ['gameStrat', { jsCallback: 'sendGameAction', type: 13, params: {} }, [], null],
    ['upSeatFailed', { jsCallback: 'sendGameAction', type: 18, params: {} }, [], null],
    ['another request', { jsCallback: 'shareGame' }, [], null],
    // The first prefix that matches wins, even where a later one is in the text too.
    ['getConfig with more after it', { jsCallback: 'getConfig_gameLoaded' }, ['getConfig_gameLoaded'], null],
    [
      'a userProfile with a number id',
      { jsCallback: 'sendGameAction', type: 7, params: { userId: 10001 } },
      [],
      null,
    ],
  ])('%s: sends %j and prints %s', async (_name, message, methods, printed) => {
    const t = placed({});
    t.frameLoaded();
    t.post(message);
    await settle();
    expect(t.view.sent.map((s) => s.method)).toEqual(methods);
    // For the userProfile row this means no card opens, although 10001 does sit on seat h.
    expect(t.calls).toEqual([]);
    if (printed === null) expect(t.prints).toEqual([]);
    else expect(t.prints).toEqual([expect.stringMatching(printed)]);
  });

  it('answers getConfig with the login config in its key order, masking the code in the log', async () => {
    await withCapturedLog('app', async (lines) => {
      const t = placed({});
      t.frameLoaded();
      t.post({ jsCallback: 'getConfig' });
      await settle();
      const [answer] = t.view.sent;
      // Comparing the key list as an array pins the order as well as the names, since toEqual on
      // objects would ignore order.
      expect(Object.keys(answer!.data)).toEqual([
        'appChannel',
        'appId',
        'userId',
        'roomId',
        'code',
        'role',
        'gameMode',
        'language',
        'gsp',
        'gameConfig',
      ]);
      expect(answer!.data).toMatchObject({
        userId: String(SELF),
        roomId: String(ROOM),
        code: 'c0de',
        role: 0,
        gsp: 8001,
      });
      const sentLine = lines.lines.find((l) => l.includes('app -> game: '));
      // Proves that the answer was logged at all; otherwise the check for the code below would
      // also pass on an empty log.
      expect(sentLine).toBeDefined();
      expect(lines.lines.join('\n')).not.toContain('c0de');
    });
  });

  it('a failed login code toasts and the game gets no answer', async () => {
    // fetchSooFunLoginConfig toasts and then rethrows, so there is no config from which an answer
    // could be built.
    const t = placed({ deps: { fetchLoginCode: () => Promise.reject(new Error('down')) } });
    t.frameLoaded();
    t.post({ jsCallback: 'getConfig' });
    await settle();
    expect(t.view.sent).toEqual([]);
    expect(t.calls).toEqual(['toast 获取游戏登录信息失败, 请重新进入房间']);
  });

  it('holds what it sends until the frame has loaded, then sends it in order; a second load changes nothing', async () => {
    const t = placed({ own: seat('s2', SELF) });
    t.post({ jsCallback: 'getConfig' });
    // The answer is made once the login code is in: it queues first.
    await settle();
    // The user has a room seat but no entry in the game's seat list, so this goes straight to a
    // seat update (type 4) without a request to the room.
    void t.game.requestGameSeat(4);
    // User 77 sits on no room seat, so a failed kick result (type 6) is queued behind the seat
    // update.
    t.notice(17, { userId: '77', seat: 1 });
    await settle();
    expect(t.view.sent).toEqual([]);
    t.frameLoaded();
    t.frameLoaded();
    await settle();
    // The config answer carries no type, hence the null. A queue flushed twice would give more
    // than these three entries.
    expect(t.view.sent.map((s) => [s.method, s.data.type ?? null])).toEqual([
      ['getConfig', null],
      ['gameActionUpdate', 4],
      ['gameActionUpdate', 6],
    ]);
  });
});

describe('the game asks for a seat', () => {
  // A seat list that places the user at the given game seat. With such an entry a request counts
  // as a move; without one it counts as a first entry into the game.
  const withEntry = (seatIndex: number) => ({
    seats: [{ seat: seatIndex, userId: String(SELF), prepareStatus: 1 }],
  });

  it.each([
    ['no own seat: the first empty normal seat', {}, null, 3, ['apply s1', 'toast 申请成功'], []],
    [
      'no own seat, with takeHostSeat and an empty host seat: the host seat',
      { mayTakeHostSeat: true, seats: [seat('h', null, true), seat('s1', null)] },
      null,
      3,
      ['apply h', 'toast 申请成功'],
      [],
    ],
    [
      'no own seat, the host seat empty but no takeHostSeat',
      { seats: [seat('h', null, true), seat('s1', 5)] },
      null,
      3,
      ['toast 没有可用麦位'],
      [],
    ],
    ['a room seat, not in the game yet', { own: seat('s2', SELF) }, null, 3, [], [[3, 0]]],
    ['already at that game seat', { own: seat('s2', SELF) }, 3, 3, [], []],
    ['on the host seat, moving', { own: seat('h', SELF, true) }, 0, 2, ['toast 主持不能切换游戏麦位'], []],
    ['a guest asking for game seat 0', { own: seat('s2', SELF) }, 2, 0, ['toast 不能切换到主持麦位'], []],
    ['a guest moving to another game seat', { own: seat('s2', SELF) }, 2, 5, [], [[5, 0]]],
  ])('%s', async (_name, options, entry, asked, calls, updates) => {
    const t = placed(options as Parameters<typeof placed>[0]);
    t.frameLoaded();
    // The list has to arrive before the request, because requestGameSeat compares the asked seat
    // with the entry known at that moment. With entry 2 and asked 5 the update is [5, 0]; with
    // entry 3 and asked 3 nothing is sent.
    if (entry !== null) t.notice(16, withEntry(entry));
    t.notice(15, { userId: String(SELF), seat: asked, optType: 0 });
    await settle();
    expect(t.calls).toEqual(calls);
    expect(
      t.view.sent.map((s) => [
        (s.data.params as { seat: number }).seat,
        (s.data.params as { optType: number }).optType,
      ]),
    ).toEqual(updates);
  });

  it('another user’s request, a bad type and an unknown action move nothing', async () => {
    const t = placed({ own: seat('s2', SELF) });
    // The frame is loaded, so an update sent by mistake would show here instead of waiting in the
    // queue.
    t.frameLoaded();
    t.notice(15, { userId: '999', seat: 3, optType: 0 });
    t.notice(15, { userId: String(SELF), seat: '3', optType: 0 });
    t.notice(15, { userId: String(SELF), seat: 3, optType: 9 });
    await settle();
    expect([t.calls, t.view.sent]).toEqual([[], []]);
  });

  it('leaves the room seat when the game asks, with the answer as a toast', async () => {
    const t = placed({ own: seat('s2', SELF) });
    // optType 1 asks to leave. The fake leaveSeat does not touch the own-seat store, so the seat
    // listener stays quiet and just the request and its toast are recorded.
    t.notice(15, { userId: String(SELF), seat: 0, optType: 1 });
    await settle();
    expect(t.calls).toEqual(['leave s2', 'toast 已下麦']);
  });
});

describe('the game seat the user is announced at', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['game seats 1 and 2 taken, nine room seats', [1, 2], null, 9, 3],
    ['a requested seat that is free', [1, 2], 6, 9, 6],
    ['a requested seat that is taken', [1, 2], 2, 9, 3],
    ['a requested seat 0', [], 0, 9, 1],
    ['every room seat taken in the game', [1, 2], null, 3, 2],
  ])('%s', (_name, taken, requested, roomSeats, picked) => {
    const t = placed({ seats: NINE_SEATS.slice(0, roomSeats) });
    t.notice(16, { seats: taken.map((s) => ({ seat: s, userId: `u${s}` })) });
    t.game.requestedGameSeat = requested;
    // Seat 0 counts as taken for a user off the host seat. With 1 and 2 listed, the set is 0, 1,
    // 2, so a free request for 6 wins, while a request for 2 falls through to the first gap, 3.
    // With an empty list, a request for 0 gives 1.
    expect(t.game.pickGameSeatIndex()).toBe(picked);
  });

  it('the host seat is game seat 0', () => {
    const t = placed({ own: seat('h', SELF, true) });
    t.notice(16, { seats: [] });
    expect(t.game.pickGameSeatIndex()).toBe(0);
  });

  it('a granted seat is announced at the asked game seat, and the role 30 ms later', async () => {
    // Fake timers must be in place before the announcement starts, as its 30 ms timeout is created
    // during the steps below.
    jest.useFakeTimers();
    const t = placed({});
    t.frameLoaded();
    t.notice(15, { userId: String(SELF), seat: 3, optType: 0 });
    await settle();
    // The fake applySeat seats nobody, so the grant is played by hand. The change from no guest to
    // SELF makes the listener pick the remembered seat 3.
    t.own.setState(seat('s1', SELF));
    await settle();
    expect(t.view.sent.map((s) => s.data)).toEqual([
      { type: 4, params: { userId: String(SELF), seat: 3, optType: 0 } },
    ]);
    await jest.advanceTimersByTimeAsync(29);
    expect(t.view.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.view.sent[1]!.data).toEqual({ type: 5, params: { userId: String(SELF), role: 0 } });
    // Both fields are written after the role has gone out, so they are checked at the end of the
    // wait.
    expect([t.game.currentGameSeat, t.game.requestedGameSeat]).toEqual([3, null]);
  });

  it('sends the host role read before the wait, though the user left the host seat meanwhile', async () => {
    jest.useFakeTimers();
    const t = placed({});
    t.frameLoaded();
    t.own.setState(seat('h', SELF, true));
    await settle();
    // The guest is the same before and after, so the listener ignores this change and starts no
    // second announcement. The role that follows still comes from the host flag read at the start.
    t.own.setState(seat('h2', SELF));
    await jest.advanceTimersByTimeAsync(30);
    expect(t.view.sent.map((s) => s.data)).toEqual([
      { type: 4, params: { userId: String(SELF), seat: 0, optType: 0 } },
      { type: 5, params: { userId: String(SELF), role: 2 } },
    ]);
  });

  it('leaving the room seat tells the game, a move between seats does not', async () => {
    const t = placed({ own: seat('s1', SELF) });
    t.frameLoaded();
    // Guest ids are compared, not seat ids: s1 to s4 keeps SELF and sends nothing, while the
    // change to null below sends the leave update.
    t.own.setState(seat('s4', SELF));
    t.own.setState(null);
    await settle();
    expect(t.view.sent.map((s) => s.data)).toEqual([
      { type: 4, params: { userId: String(SELF), seat: 0, optType: 1 } },
    ]);
  });

  it.each([
    ['a fresh view announces the room position at once', false, null, [], [[4, 2]]],
    ['after a resume, a seat list holding the current seat gives up the room seat', true, 5, [5], []],
    ['after a resume, a seat list without it announces it again', true, 5, [1], [[4, 5]]],
    ['after a resume, without a current seat, nothing', true, null, [1], []],
  ])('gameReady: %s', async (_name, resumed, current, listed, updates) => {
    jest.useFakeTimers();
    // SELF is at index 2 of this list, which is the game seat a fresh view announces.
    const t = placed({ own: seat('s2', SELF), seats: [seat('h', 1, true), seat('s1', 2), seat('s2', SELF)] });
    t.frameLoaded();
    // Resuming creates the waiter that makes gameReady hold back until the next seat list.
    if (resumed) t.game.onLifecycle('resumed');
    // Must be set before the gameReady notice, since the controller reads it before it starts
    // waiting and stops there when it is null.
    t.game.currentGameSeat = current;
    t.notice(20, {});
    await settle();
    // Sent after gameReady, so the resumed cases really wait. The entries carry other user ids,
    // such as u5, because the decision compares seat numbers alone: a current seat of 5 in list
    // [5] gives up the room seat, and in [1] it is announced again.
    if (resumed) t.notice(16, { seats: listed.map((s) => ({ seat: s, userId: `u${s}` })) });
    await jest.advanceTimersByTimeAsync(30);
    // An announcement also sends a role message after 30 ms; the filter keeps the seat updates.
    expect(
      t.view.sent
        .filter((s) => s.data.type === 4)
        .map((s) => [s.data.type, (s.data.params as { seat: number }).seat]),
    ).toEqual(updates);
    expect(t.calls).toEqual(
      resumed && current !== null && listed.includes(current) ? ['leave s2', 'toast 已下麦'] : [],
    );
  });
});

describe('kicks and device notices', () => {
  it.each([
    ['a user on no room seat', '123', [], { optResult: 1, reason: '找不到房间麦位用户' }],
    ['a seated user the service lets go', '10001', ['kick h 10001'], { optResult: 0, reason: '' }],
  ])('kicks %s', async (_name, userId, calls, result) => {
    const t = placed({});
    t.frameLoaded();
    t.notice(17, { userId, seat: 4 });
    await settle();
    expect(t.calls).toEqual(calls);
    // optResult is 0 for success and 1 for failure. The user id goes back as the text the game
    // sent, while the room request gets it as a number.
    expect(t.view.sent.map((s) => s.data)).toEqual([
      { type: 6, params: { optUserId: String(SELF), userId, ...result } },
    ]);
  });

  it('a kick the service refuses answers 1 with the service’s text', async () => {
    const room = findRoom(road().service.data.room, ROOM);
    // The refusal depends on SELF being neither the owner nor holding a role in this room, so that
    // is checked before the kick.
    expect(room.ownerId === SELF || room.roles[SELF] !== undefined).toBe(false);
    const seated = room.seats[2]!;
    // Seats 10001 in the dev service's own room data, so the real request finds the same guest as
    // the controller does.
    seated.guest = 10001;
    const t = placed({
      seats: room.seats.map((s) => seat(s.id, s.guest ?? null)),
      deps: { kickSeat: kickSeatRequest },
    });
    t.frameLoaded();
    t.notice(17, { userId: '10001', seat: 2 });
    // The real request may need more promise steps than settle() grants, so this waits for the
    // answer itself.
    await waitUntil(() => t.view.sent.length > 0);
    expect(t.view.sent.map((s) => s.data.params)).toEqual([
      { optUserId: String(SELF), optResult: 1, userId: '10001', reason: '没有操作权限' },
    ]);
    // The refused kick must also leave the service's seat unchanged.
    expect(seated.guest).toBe(10001);
  });

  // Puts another user with both switches on ahead of the one under test, so reading the first
  // entry instead of the matching one would fail the silent rows.
  const device = (status: number, microphone: boolean, useSpeaker: boolean, userId = String(SELF)) => ({
    roomId: String(ROOM),
    status,
    users: [
      { userId: 'u9', microphone: true, useSpeaker: true },
      { userId, microphone, useSpeaker },
    ],
  });

  it.each([
    [
      'join room, seated, silent',
      device(0, false, false),
      seat('s1', SELF),
      ['mute all', 'mic close s1'],
      [false, false],
    ],
    [
      'sync, seated, speaking',
      device(1, true, true),
      seat('s1', SELF),
      ['unmute all', 'mic open s1'],
      [true, true],
    ],
    ['game end status, seated', device(2, false, true), seat('s1', SELF), ['unmute all'], [false, true]],
    ['join room, no seat', device(0, false, false), null, ['mute all'], [false, false]],
    ['another user only', device(0, false, false, '5'), seat('s1', SELF), [], [true, true]],
  ])('%s', (_name, params, own, calls, flags) => {
    const t = placed({ own });
    t.notice(3001, params);
    // No settle() is needed: the fakes record their call synchronously within the notice. Audio
    // follows the speaker flag whatever the status, whereas the microphone request also needs a
    // join or sync status and an own seat.
    expect(t.calls).toEqual(calls);
    expect([t.game.microphoneOn, t.game.speakerOn]).toEqual(flags);
  });

  it('gameEnd and the end of the view switch the others’ audio back on', () => {
    const t = placed({});
    t.notice(3001, device(0, false, false));
    // The speaker is off at this point, so gameEnd unmutes the others and then resets both flags
    // to on.
    t.notice(14, {});
    expect([t.calls, t.game.runningGame()]).toEqual([
      ['mute all', 'unmute all'],
      { maySpeak: true, mayTurnOnSound: true },
    ]);
    // Switches the speaker off again, because dispose() unmutes only in that state. There is no
    // own seat, so no microphone request joins the list.
    t.notice(3001, device(0, true, false));
    t.game.dispose();
    expect(t.calls.slice(2)).toEqual(['mute all', 'unmute all']);
  });

  it('the room asks the H5 game only while no SDK game view is placed', () => {
    const t = placed({});
    t.notice(3001, device(0, false, false));
    sooFunGameKey().setState(t.game, true);
    expect(runningGames()).toEqual({ sooFun: { maySpeak: false, mayTurnOnSound: false } });
    // With both games registered, the SDK game's flags are returned and the H5 game's are left out
    // altogether, not merged.
    sudGameKey().setState({ runningGame: () => ({ maySpeak: true, mayTurnOnSound: true }) } as never, true);
    expect(runningGames()).toEqual(runningSudGames());
    expect(runningGames().sooFun).toBeUndefined();
    // Clears both keys so that neither game stays registered after this case.
    sudGameKey().setState(null, true);
    sooFunGameKey().setState(null, true);
  });
});
