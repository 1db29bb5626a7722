/*
 * Tests the queue that turns enter-room messages into effects and hands them one at a time to
 * players over a bus. The first suites call the ordering and trimming functions on made-up items.
 * The socket suite sends entries from the dev service: `arrive` waits until the queue has taken
 * one in, the bus listener collects the requests, and `advance` moves the clock and the timers
 * together. The last suites cover the background reset, under Jest's fake timers, and the rule for
 * which effects the layer takes.
 */
import { UserHelper } from '@/account/userHelper';
import { DecorateCategory } from '@/core/model/enums/shared';
import { EnterEffectLevel } from '@/decorate/enums';
import { MessageType } from '@/im/enums';
import { imMessageFromMap } from '@/im/imMessage';
import { onImMessageType } from '@/im/imService';
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { joinDecoratedRoom, leaveDecoratedRoom } from '@/test/decoratedRoom';
import { enterEffectContent } from '@/test/enterEffects';
import { FakeIntervals, type RoomRoad } from '@/test/roomRoad';
import { giftEventBus } from '@/ui/util/eventBus';

import { SEED_DECORATIONS as D } from '../../../dev-service/src/areas/decorate';
import { roomMessage } from '../../../dev-service/src/areas/im/socketServer';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  enterRoomAs,
  enterRoomBody,
  type EntryWear,
} from '../../../dev-service/src/areas/room/roomLevelEvents';
import { decorationEnterEffects } from './enterEffectDecorations';
import {
  claimEnterEffect,
  EnterEffectBus,
  EnterEffectEvent,
  type EnterEffectItem,
  type EnterEffectPlayRequest,
  EnterEffectQueue,
  EnterEffectSource,
  followAppPause,
  insertEnterEffectGroup,
  layerTakesEnterEffect,
  releaseEnterEffect,
  trimEnterEffectQueue,
} from './enterEffectQueue';
import { RoomModeEnum } from './manageEnums';
import { enterRoomMessageFromJson } from './roomEventBodies';
import { RoomSession } from './roomSession';

const ROOM: number = SEED_ROOMS.standard;
const SELF = 10003;
/**
 * One parsed entry shared by the made-up items; `entryOf` further down replaces it where the user
 * matters.
 */
const body = enterRoomMessageFromJson(enterRoomBody(ROOM, 10001));

/** Items named "A1", "A2", …: a group per letter, its first item the head. */
function item(name: string, rank: number, mp4Url = 'u'): EnterEffectItem {
  return {
    kind: EnterEffectSource.normal,
    message: body,
    messageId: name,
    decoration: {
      id: 1,
      name,
      category: DecorateCategory.enterEffect,
      mp4Url,
      mp4Path: '',
      imageUrl: '',
      version: '',
      content: { kind: 'unknown' },
    },
    content: enterEffectContent(EnterEffectLevel.special, { mp4: mp4Url }),
    rank,
    isGroupHead: name.endsWith('1'),
  };
}
const names = (queue: readonly EnterEffectItem[]) => queue.map((i) => i.messageId);

// A new group goes behind the groups of equal or higher rank and ahead of the first lower one, so
// equal ranks keep their order of arrival and no group is split. Into 9, 5, 3 a group of rank 5
// lands third.
describe('insertEnterEffectGroup', () => {
  it.each([
    [
      'behind the group of its rank, before a lower one',
      [
        ['A1', 5],
        ['A2', 5],
        ['B1', 0],
      ],
      5,
      'A1 A2 N1 B1',
    ],
    [
      'before a lower rank',
      [
        ['A1', 0],
        ['A2', 0],
      ],
      3,
      'N1 A1 A2',
    ],
    [
      'after a higher rank',
      [
        ['A1', 3],
        ['A2', 3],
      ],
      0,
      'A1 A2 N1',
    ],
    [
      'among 9, 5, 3 after the 5',
      [
        ['A1', 9],
        ['B1', 5],
        ['C1', 3],
      ],
      5,
      'A1 B1 N1 C1',
    ],
    ['into an empty queue', [], 2, 'N1'],
  ] as [string, [string, number][], number, string][])('%s', (_case, queued, rank, expected) => {
    const queue = queued.map(([name, r]) => item(name, r));
    expect(names(insertEnterEffectGroup(queue, [item('N1', rank)])).join(' ')).toBe(expected);
  });
});

describe('trimEnterEffectQueue', () => {
  // Names end in the item's number, and `item` takes a name ending in 1 as a head, so sizes up to
  // 10 give one head per group.
  const groups = (count: number, size: number) =>
    Array.from({ length: count }, (_, g) =>
      Array.from({ length: size }, (_, i) => item(`G${g}-${i + 1}`, 0)),
    ).flat();

  // The limit counts groups, not items: 60 items in 20 groups stay whole, while 51 groups of one
  // lose the last.
  it.each([
    ['51 single groups keep the first 50', groups(51, 1), 50],
    ['60 items in 20 groups stay', groups(20, 3), 60],
    ['50 items stay', groups(50, 1), 50],
  ])('%s', (_case, queue, kept) => {
    const trimmed = trimEnterEffectQueue(queue);
    expect(trimmed).toHaveLength(kept);
    expect(names(trimmed)).toEqual(names(queue.slice(0, kept)));
  });
});

describe('the enter effect queue over the room socket', () => {
  let t: RoomRoad;
  let timers: FakeIntervals;
  let clock: number;
  let bus: EnterEffectBus;
  let requests: EnterEffectPlayRequest[];
  let selfEvents: boolean[];
  let queue: EnterEffectQueue;
  // One promise per enter-room message, in order of arrival, so a test can wait for a particular
  // entry to be taken in.
  let handled: Promise<void>[];
  let stops: (() => void)[];

  // The room is joined once for the whole suite, so a test that changes the session's state has to
  // put it back.
  beforeAll(async () => {
    t = await joinDecoratedRoom(SELF, ROOM);
  });
  afterAll(() => leaveDecoratedRoom(t));

  beforeEach(() => {
    timers = new FakeIntervals();
    clock = 0;
    bus = new EnterEffectBus();
    requests = [];
    selfEvents = [];
    handled = [];
    // The bus is new for each test, and both time sources belong to the test, so the queue's waits
    // pass only through `advance`.
    queue = new EnterEffectQueue({ timers, now: () => clock, bus, lookup: decorationEnterEffects });
    stops = [
      bus.on((request) => requests.push(request)),
      giftEventBus.on(EnterEffectEvent).listen((event) => selfEvents.push(event.isSelf)),
      onImMessageType(
        MessageType.enterRoom,
        (message) => void handled.push(queue.onEnterRoomMessage(message)),
      ),
    ];
  });
  afterEach(() => {
    for (const stop of stops) stop();
    queue.dispose();
  });

  /** The service announces the entry; resolves once the queue has taken it in. */
  async function arrive(userId: number, wear: EntryWear): Promise<void> {
    // Read before the entry is sent, so that only promises added from here on are awaited. An own
    // entry still held back from earlier does not block this call.
    const from = handled.length;
    // Listening starts before the service announces the entry, or the message could pass unheard.
    const heard = t.nextMessage(MessageType.enterRoom);
    enterRoomAs(t.road.service, ROOM, userId, wear);
    await heard;
    await Promise.all(handled.slice(from));
  }
  const advance = (ms: number) => {
    // The clock moves first, so a callback fired by the timers already reads the later time.
    clock += ms;
    timers.advance(ms);
  };
  const kinds = () => requests.map((r) => `${r.item.message.userId}:${r.item.kind.name}`);

  it("marks only the last item of a user's newest entry as that user's last", async () => {
    await arrive(10001, { extJctxId: D.specialEntry, jctxId: D.fullScreenEntry });
    await arrive(10001, { jctxId: D.fullScreenEntry });
    const items = [...requests.map((r) => r.item), ...queue.queue];
    // The first entry makes two items and the second makes one. One is already handed out, so
    // requests and queue together give all three; the first entry's last item no longer counts as
    // the user's last.
    expect(items.map((i) => i.lastOfUser === true)).toEqual([false, false, true]);
  });

  it('makes a group per entry: the noble frame, the extra and the worn effect, handed out in a row', async () => {
    await arrive(10001, {
      seatFrameId: D.nobleFrame,
      extJctxId: D.specialEntry,
      jctxId: D.fullScreenEntry,
      titleId: 3,
    });
    // The head of the group goes out on arrival, before any time has passed; the rest of the group
    // waits.
    expect(kinds()).toEqual(['10001:flowingLight']);
    expect(queue.queue.map((i) => [i.kind.name, i.isGroupHead])).toEqual([
      ['newbie', false],
      ['normal', false],
    ]);
    // No player claims a request in this test, so each 100 ms step gives up the current item and
    // hands out the next.
    advance(100);
    advance(100);
    expect(kinds()).toEqual(['10001:flowingLight', '10001:newbie', '10001:normal']);
    expect(requests.map((r) => [r.item.isGroupHead, r.item.decoration.id, r.item.content.v.name])).toEqual([
      [true, D.nobleFrame, 'flowingLight'],
      [false, D.specialEntry, 'special'],
      [false, D.fullScreenEntry, 'nobleFullScreen'],
    ]);
    // The frame's video and caption colour become the effect's.
    expect(requests[0]!.item.content).toMatchObject({
      mp4: expect.stringMatching(/5001\/effect\.mp4$/),
      c: '#FFFFFF',
    });
    // One event per item handed out, each false because the entering user is not `SELF`.
    expect(selfEvents).toEqual([false, false, false]);
  });

  // The cases fix when a frame counts: only together with a noble title, and as a still seat
  // effect only if the entry wears no effect. Title 2 with the still frame gives nobleSeat alone;
  // adding a worn effect leaves just normal.
  it.each([
    ['nothing worn adds nothing', {}, []],
    [
      'a noble whose frame has no video falls back to the frame',
      { seatFrameId: D.nobleFrameStill, titleId: 2 },
      ['nobleSeat'],
    ],
    [
      'a worn effect wins over the fallback',
      { seatFrameId: D.nobleFrameStill, titleId: 2, jctxId: D.fullScreenEntry },
      ['normal'],
    ],
    ['an effect without a video adds nothing', { jctxId: D.silentEntry }, []],
    ['a frame worn without nobility adds nothing', { seatFrameId: D.nobleFrame }, []],
  ] as [string, EntryWear, string[]][])('%s', async (_case, wear, expected) => {
    await arrive(10001, wear);
    // Three steps would bring out a second or third item of the group, so the requests show
    // everything the entry made.
    for (let i = 0; i < 3; i++) advance(100);
    expect(requests.map((r) => r.item.kind.name)).toEqual(expected);
    // With no request sent, nothing may be left as the current item.
    expect(queue.current === null || requests.length > 0).toBe(true);
  });

  it.each([
    [D.vipBasicEntry, 'vipBasic'],
    [D.vipMiddleEntry, 'vipMiddle'],
    [D.vipAdvancedEntry, 'vipAdvanced'],
    [D.normalFullScreenEntry, 'normalFullScreen'],
    [D.vipOutPrintEntry, 'vipOutPrint'],
    [D.nobleSlideEntry, 'nobleSlide'],
    [D.fullScreenEntry, 'nobleFullScreen'],
    [D.newbieEntry, 'newbie'],
    [D.coupleEntry, 'couple'],
    [D.specialEntry, 'special'],
    [D.unlistedEntry, 'unknown'],
    [D.slowEntry, 'vipBasic'],
    [D.brokenEntry, 'normalFullScreen'],
  ])('hands out the seeded effect %s worn at an entry at its level, %s', async (jctxId, level) => {
    // The effect is worn alone, so its single request goes out on arrival without a timer step. A
    // level the client does not list is still handed out, as unknown.
    await arrive(10001, { jctxId });
    expect(requests.map((r) => [r.item.decoration.id, r.item.content.v.name])).toEqual([[jctxId, level]]);
    expect(requests[0]!.item.content.mp4).toMatch(new RegExp(`/files/decorate/${jctxId}/effect\\.mp4$`));
  });

  it("carries a newcomer's greeting and the badges worn into the entry", async () => {
    const highlight = [{ t: '小鹿', c: '#FFD36B' }];
    await arrive(10001, {
      jctxId: D.newbieEntry,
      iconId: D.levelIcon,
      personalIconId: D.personalIcon,
      greeting: { content: '欢迎新人小鹿', highlight },
    });
    // The item carries the parsed message itself, so a player finds the greeting and the badges
    // beside the effect.
    const { message } = requests[0]!.item;
    expect(message.extJctxContent).toBe('欢迎新人小鹿');
    expect(message.extJctxHighlight.map((h) => [h.text, h.color])).toEqual([['小鹿', '#FFD36B']]);
    expect([message.decorates?.iconId, message.decorates?.personalIconId]).toEqual([
      D.levelIcon,
      D.personalIcon,
    ]);
  });

  it('makes no noble effect in a cross-brawl room', async () => {
    const state = RoomSession.roomState.value!;
    // Only the room's mode changes; the rest of the joined state is kept, and the `finally`
    // restores the original for the tests that expect noble effects.
    RoomSession.roomState.write({
      ...state,
      roomModel: { ...state.roomModel!, modelType: RoomModeEnum.crossBrawl },
    });
    try {
      await arrive(10001, { seatFrameId: D.nobleFrame, titleId: 3 });
      await arrive(10002, { seatFrameId: D.nobleFrameStill, titleId: 3, jctxId: D.specialEntry });
    } finally {
      RoomSession.roomState.write(state);
    }
    advance(100);
    // The first entry has only its noble frame to show and so makes no group. The second still
    // gets its worn effect: the mode holds back the noble part alone.
    expect(kinds()).toEqual(['10002:normal']);
  });

  it('orders waiting groups by nobility, and keeps an item while its player plays it', async () => {
    await arrive(10001, { jctxId: D.fullScreenEntry });
    const first = requests[0]!;
    claimEnterEffect(first);
    await arrive(10002, { jctxId: D.fullScreenEntry, titleId: 1 });
    await arrive(10004, { jctxId: D.fullScreenEntry, titleId: 5 });
    // A claimed item does not run out: ten times the 100 ms step passes and both later entries
    // still wait.
    advance(1000);
    expect(kinds()).toEqual(['10001:normal']);
    // The release hands out the next item at once, and the title 5 entry goes ahead of the title 1
    // entry that arrived before it.
    releaseEnterEffect(first);
    expect(kinds()).toEqual(['10001:normal', '10004:normal']);
    // Nobody claims this request, so it lasts exactly its 100 ms: nothing new at 99, the next item
    // at 100.
    advance(99);
    expect(requests).toHaveLength(2);
    advance(1);
    expect(kinds()).toEqual(['10001:normal', '10004:normal', '10002:normal']);
  });

  it('keeps the 50 highest groups of a burst', async () => {
    await arrive(10001, { jctxId: D.fullScreenEntry });
    // The claim keeps the first item playing, so every later entry has to wait in the queue.
    claimEnterEffect(requests[0]!);
    await arrive(10002, { jctxId: D.fullScreenEntry, titleId: 4 });
    // Together with the noble's group these make 51 waiting groups, one over the limit.
    for (let i = 0; i < 50; i++) await arrive(10004, { jctxId: D.fullScreenEntry });
    expect(queue.queue).toHaveLength(50);
    // The newest of the lowest rank went; the noble stays in front.
    expect(queue.queue[0]!.message.userId).toBe(10002);
  });

  it('hands an item two players took on only when both have released it', async () => {
    const second: EnterEffectPlayRequest[] = [];
    // A second listener acts as a second player; its stop joins the others so that `afterEach`
    // removes it.
    stops.push(bus.on((request) => second.push(request)));
    await arrive(10001, { jctxId: D.fullScreenEntry });
    await arrive(10002, { jctxId: D.fullScreenEntry });
    // Each listener gets a request with a token of its own, which lets the two claims on one item
    // be told apart.
    expect(requests[0]!.token).not.toBe(second[0]!.token);
    claimEnterEffect(requests[0]!);
    claimEnterEffect(second[0]!);
    advance(500);
    releaseEnterEffect(requests[0]!);
    // The other player's claim still stands, so the queue does not move on. The second release
    // hands out the next item without a timer step.
    expect(requests).toHaveLength(1);
    releaseEnterEffect(second[0]!);
    expect(kinds()).toEqual(['10001:normal', '10002:normal']);
  });

  it("holds the user's own entry until the join is known and 100 ms have passed", async () => {
    const joined = RoomSession.joinedInfo.value;
    RoomSession.joinedInfo.write(null);
    try {
      // `arrive` would not do for this entry: it waits until the queue has taken the entry in, and
      // that cannot happen before the join is known.
      const heard = t.nextMessage(MessageType.enterRoom);
      enterRoomAs(t.road.service, ROOM, SELF, { jctxId: D.specialEntry });
      await heard;
      const own = handled[0]!;
      // Another user's entry is not held up by the waiting own one and goes out first.
      await arrive(10001, { jctxId: D.fullScreenEntry });
      expect(kinds()).toEqual(['10001:normal']);
      advance(100);
      // Gives a continuation freed by the timer a turn before the check: the 100 ms alone must not
      // let the entry through while the join is unknown.
      await Promise.resolve();
      expect(kinds()).toEqual(['10001:normal']);
      RoomSession.joinedInfo.write(joined);
      await own;
      expect(kinds()).toEqual(['10001:normal', `${SELF}:normal`]);
      expect(selfEvents).toEqual([false, true]);
    } finally {
      // Writes the join back also when a check above failed, so later tests find the room joined.
      RoomSession.joinedInfo.write(joined);
    }
  });
});

describe("the enter effect queue's background reset", () => {
  let lifecycle: FakeAppLifecycle;
  let queue: EnterEffectQueue;
  let requests: EnterEffectPlayRequest[];
  let stop: () => void;
  const bus = new EnterEffectBus();

  beforeEach(() => {
    // Has to come before the queue is built: the `timers` object below takes the global functions
    // as they are at that moment.
    jest.useFakeTimers();
    lifecycle = new FakeAppLifecycle();
    requests = [];
    queue = new EnterEffectQueue({
      timers: { setTimeout, clearTimeout, setInterval, clearInterval },
      bus,
      lookup: {
        // Any id finds the same effect, and no noble frame is ever found, so an entry makes a
        // single item.
        findEnterEffectDecoration: async (id) => ({
          decoration: item('X1', 0).decoration,
          content: { ...item('X1', 0).content, x: id },
        }),
        findNobleSeatFrameDecoration: async () => null,
      },
    });
    stop = followAppPause(queue, lifecycle);
    bus.on((request) => requests.push(request));
    // The queue compares an entry's room with the open one, so the session is set to `ROOM` here
    // without a join.
    RoomSession.controllerState = { ...RoomSession.controllerState, roomId: ROOM, isOpen: true };
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
  });
  afterEach(() => {
    stop();
    queue.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Feeds the queue directly instead of through the socket, so awaiting it means the entry has
  // been handled.
  const arrive = async (userId: number, roomId = ROOM) =>
    queue.onEnterRoomMessage(
      await imMessageFromMap(
        roomMessage(roomId, 9003, enterRoomBody(roomId, userId, { jctxId: 31 }), userId),
      ),
    );

  it('drops what waits after 5 s in the background, keeps the playing item, and ignores entries until the next change', async () => {
    await arrive(10001);
    // Claimed, so this item is playing when the reset comes and the next entry waits behind it.
    claimEnterEffect(requests[0]!);
    await arrive(10002);
    lifecycle.emit('paused');
    jest.advanceTimersByTime(4999);
    expect(queue.queue).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(queue.queue).toEqual([]);
    expect(queue.current?.message.userId).toBe(10001);
    // The app is still paused after the reset, so this entry is not queued at all; the same entry
    // after `resumed` is.
    await arrive(10002);
    expect(queue.queue).toEqual([]);
    lifecycle.emit('resumed');
    await arrive(10002);
    expect(queue.queue).toHaveLength(1);
  });

  it('ignores entries addressed to another room and bodies without the couple', async () => {
    await arrive(10001, 2004);
    // Takes a single key out of an otherwise ordinary entry for the open room, so the missing
    // couple alone has to make the queue ignore it.
    const { jctx_cp_user: _dropped, ...noCouple } = enterRoomBody(ROOM, 10001, { jctxId: 31 });
    await queue.onEnterRoomMessage(await imMessageFromMap(roomMessage(ROOM, 9003, noCouple, 10001)));
    expect(requests).toEqual([]);
  });
});

describe('the effect layer’s shield rule', () => {
  afterEach(() => {
    // The shield state lives on the session and would otherwise carry over into the next test.
    RoomSession.shieldState.write(null);
    jest.restoreAllMocks();
  });
  const entryOf = (userId: number, mp4Url = 'https://cdn/31.mp4'): EnterEffectItem => ({
    ...item('A1', 0, mp4Url),
    message: enterRoomMessageFromJson(enterRoomBody(ROOM, userId)),
  });

  // The shield concerns other users only: with it on, 10001 is skipped while `SELF` still plays. A
  // missing shield state counts as off, and an empty video address is refused even with the shield
  // off.
  it.each([
    ['no shield state plays another user', null, 10001, 'https://cdn/31.mp4', true],
    ['the shield off plays another user', false, 10001, 'https://cdn/31.mp4', true],
    ['the shield on skips another user', true, 10001, 'https://cdn/31.mp4', false],
    ['the shield on still plays the own entry', true, SELF, 'https://cdn/31.mp4', true],
    ['an effect without a video is never taken', false, 10001, '', false],
  ] as [string, boolean | null, number, string, boolean][])('%s', (_case, shield, userId, url, takes) => {
    jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
    // The gift shield stays off in every case, so the outcome depends on the enter shield alone.
    RoomSession.shieldState.write(shield === null ? null : { giftShield: false, enterShield: shield });
    expect(layerTakesEnterEffect(entryOf(userId, url))).toBe(takes);
  });
});
