/*
 * Tests the queues behind three kinds of floating display in a room: companion gift cards,
 * full-server and love banners, and rocket award floats. Messages travel over the dev service's
 * socket to the joined room's handlers, and the tests read what the queues hold and which events
 * the banner queue emitted. Picture preloads and material lookups are held open by promises the
 * tests control, so a flag can change at an exact point of a banner's way into the queue. Set-up
 * renews the queues, flags and recorded calls before each test.
 */
import { MessageType } from '@/im/enums';
import { RoomSession } from '@/room/core/roomSession';
import { joinedRoomFor } from '@/test/joinedRoom';
import type { NamedEvent } from '@/ui/util/eventBus';

import {
  FULL_SERVER_BACKGROUND,
  FULL_SERVER_BODIES,
  LOVE_GIFT_BODIES,
  sendCompanionGift,
  sendFullServerBody,
  sendFullServerGift,
  sendLoveGift,
  sendLoveGiftBody,
  sendRocketAwardFloat,
} from '../../../../dev-service/src/areas/gift/giftEffects';
import { roomMessage } from '../../../../dev-service/src/areas/im/socketServer';
import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import type { FullServerGiftEvent } from './giftFloatQueues';
import { CompanionGiftQueue, GiftBannerQueue, RoomBannerQueue } from './giftFloatQueues';

const ROOM = SEED_ROOMS.standard;
const OTHER_ROOM = SEED_ROOMS.trtc;

/**
 * The queues read these through closures when they ask, so a change takes effect even for a
 * message already being handled.
 */
let flags: { shield: boolean; background: boolean; audit: boolean };
let companions: CompanionGiftQueue;
let banners: GiftBannerQueue;
let roomBanners: RoomBannerQueue;
let events: NamedEvent[];
/**
 * Holds the latest preload only; the precaches list keeps them all.
 */
let precache: { resolve: () => void } | null;
/** Every preload asked, in order, with the address it was asked for. */
let precaches: { url: string; resolve: () => void; reject: () => void }[];
/** While set, the material lookup waits for it. */
let materialWait: Promise<void> | null;

const joined = joinedRoomFor(10003, ROOM);

beforeEach(() => {
  flags = { shield: false, background: false, audit: false };
  events = [];
  precache = null;
  precaches = [];
  materialWait = null;
  const common = {
    currentRoomId: () => RoomSession.currentRoomId,
    background: () => flags.background,
    auditMode: () => flags.audit,
  };
  companions = new CompanionGiftQueue({ ...common, giftShield: () => flags.shield });
  banners = new GiftBannerQueue({
    ...common,
    // The promise stays pending until the test settles it, which leaves a content banner waiting
    // in mid-handling.
    precacheImage: (url) =>
      new Promise<void>((resolve, reject) => {
        precache = { resolve };
        precaches.push({ url, resolve, reject: () => reject(new Error('404')) });
      }),
    giftMaterial: async (id) => {
      if (materialWait !== null) await materialWait;
      // Material 3 is the single id with a picture, and the cast lets the row carry nothing but
      // the thumbUrl the test needs.
      return id === 3 ? ({ thumbUrl: 'castle.png' } as never) : null;
    },
    emitEvent: (event) => events.push(event),
  });
  roomBanners = new RoomBannerQueue(common);
  joined.handle(MessageType.companionGift, (m) => companions.onCompanionMessage(m));
  joined.handle(MessageType.fullServerGift, (m) => banners.onFullServerMessage(m));
  joined.handle(MessageType.loveGift, (m) => banners.onLoveMessage(m));
  joined.handle(MessageType.rocketSuccessFloat, (m) => roomBanners.onRocketSuccessFloat(m));
});

const arrive = (type: MessageType, send: () => unknown) => joined.arrive(type, send);

/**
 * The sender's name and the receivers make up the card's key: sender A with x and y gives
 * "A::x:y".
 */
const companion = (sender: string, receivers: string[], room = ROOM) =>
  arrive(MessageType.companionGift, () =>
    sendCompanionGift(
      joined.road.road.service,
      room,
      { username: sender, avatar: `${sender}.png` },
      receivers,
    ),
  );
/**
 * The push goes to ROOM whatever roomId says; roomId is the room named in the body, which the
 * banner queue filters on. With the default empty content no picture is preloaded, so the handler
 * ends without the test settling anything.
 */
const fullServer = (roomId: number, content = '') =>
  arrive(MessageType.fullServerGift, () =>
    sendFullServerGift(joined.road.road.service, ROOM, { roomId, content, giftRoomName: `房间${roomId}` }),
  );

describe('companion gift cards', () => {
  // A card starts at 3000 ms, so two equal gifts give 6000 and three give 9000. Only the last card
  // can grow: once A::z stands behind it, the next x and y gift opens a new card of 3000 instead
  // of extending the first.
  it('grow the last card by 3 s for the same sender and receivers, and queue another for other receivers', async () => {
    await companion('A', ['x', 'y']);
    await companion('A', ['x', 'y']);
    expect(companions.items.map((i) => [i.key, i.durationMs])).toEqual([['A::x:y', 6000]]);
    await companion('A', ['x', 'y']);
    await companion('A', ['z']);
    await companion('A', ['x', 'y']);
    expect(companions.items.map((i) => [i.key, i.durationMs])).toEqual([
      ['A::x:y', 9000],
      ['A::z', 3000],
      ['A::x:y', 3000],
    ]);
    // Dismissing removes the card at the front, so A::z moves up.
    companions.dismissCompanion();
    expect(companions.items[0]?.key).toBe('A::z');
  });

  it('are dropped under the shield, in the background, and for a thread of another room', async () => {
    flags.shield = true;
    await companion('A', []);
    flags.shield = false;
    flags.background = true;
    await companion('B', []);
    flags.background = false;
    const arrived = joined.road.nextMessage(MessageType.companionGift);
    // The message is built by hand because it has to reach this room's socket while naming another
    // room as its thread.
    joined.road.road.service.im.pushToRoom(
      ROOM,
      roomMessage(OTHER_ROOM, MessageType.companionGift.value, {
        content: 'c',
        sender: { username: 'C', avatar: 'c.png' },
      }),
    );
    await arrived;
    expect(companions.items).toEqual([]);
  });
});

describe('full-server and love banners', () => {
  // Four messages are sent and three are queued, since the one for OTHER_ROOM is dropped without
  // an event. Each queued banner emits true, and the three dismissals emit true, true and false as
  // two, one and no banners remain.
  it('show room 0 everywhere, drop another room, and tell whether any waits', async () => {
    await fullServer(0);
    await fullServer(OTHER_ROOM);
    await fullServer(ROOM);
    await arrive(MessageType.loveGift, () => sendLoveGift(joined.road.road.service, ROOM));
    expect(banners.items.map((i) => (i.kind === 'fullServer' ? i.banner.giftRoomName : i.kind))).toEqual([
      '房间0',
      `房间${ROOM}`,
      'love',
    ]);
    // The picture comes from the material lookup and not from the pushed body.
    expect(banners.items[0]).toMatchObject({ thumbUrl: 'castle.png' });
    for (let i = 0; i < 3; i++) banners.dismissBanner();
    expect((events as FullServerGiftEvent[]).map((e) => [e.name, e.hasFullServerGift])).toEqual([
      ['useFullSeverGift', true],
      ['useFullSeverGift', true],
      ['useFullSeverGift', true],
      ['useFullSeverGift', true],
      ['useFullSeverGift', true],
      ['useFullSeverGift', false],
    ]);
  });

  it('are not queued in audit mode or the background', async () => {
    flags.audit = true;
    await fullServer(0);
    await arrive(MessageType.loveGift, () => sendLoveGift(joined.road.road.service, ROOM));
    flags.audit = false;
    flags.background = true;
    await fullServer(0);
    expect(banners.items).toEqual([]);
  });

  // This test waits for arrival alone, because the handler cannot end before its preload is
  // settled. The background flag turns on in that gap, so a check made only at the start would let
  // the banner through.
  it('checks the flags again after loading the background picture', async () => {
    const arrived = joined.road.nextMessage(MessageType.fullServerGift);
    sendFullServerGift(joined.road.road.service, ROOM, { roomId: 0, content: '%s 送出了城堡' });
    await arrived;
    flags.background = true;
    precache!.resolve();
    await joined.handlersEnded();
    expect(banners.items).toEqual([]);
  });

  // Clearing emits its event even when the queue was empty already.
  it('clear with a false event', () => {
    banners.clear();
    expect((events[0] as FullServerGiftEvent).hasFullServerGift).toBe(false);
  });
});

describe('the full-server banner feed', () => {
  const hasGift = () => (events as FullServerGiftEvent[]).map((e) => e.hasFullServerGift);
  const bodyArrives = (body: unknown) =>
    arrive(MessageType.fullServerGift, () => sendFullServerBody(joined.road.road.service, ROOM, body));

  // A room id sent as text is accepted, and a body without keys still gives a banner. A gift id or
  // sender name of the wrong type drops the whole message.
  it.each<[string, boolean]>([
    ['every room', true],
    ['this room', true],
    ['another room', false],
    ['this room as text', true],
    ['no keys', true],
    ['a text gift id', false],
    ['a number sender name', false],
  ])('queues a banner for %s: %p', async (name, queued) => {
    await bodyArrives(FULL_SERVER_BODIES[name]!(ROOM, OTHER_ROOM));
    expect(banners.items).toHaveLength(queued ? 1 : 0);
    // A dropped body must not emit anything, not even a false event.
    expect(hasGift()).toEqual(queued ? [true] : []);
  });

  it('preloads the background of a content banner, whose failure counts as done', async () => {
    const arrived = joined.road.nextMessage(MessageType.fullServerGift);
    sendFullServerBody(
      joined.road.road.service,
      ROOM,
      FULL_SERVER_BODIES['a map content_style']!(ROOM, OTHER_ROOM),
    );
    await arrived;
    // Only the path is compared, so the host and port the service runs on do not matter.
    expect(precaches.map((p) => new URL(p.url).pathname)).toEqual([FULL_SERVER_BACKGROUND]);
    expect(banners.items).toEqual([]);
    // A failed picture must not lose the banner: it is queued after the rejection just as after a
    // success.
    precaches[0]!.reject();
    await joined.handlersEnded();
    const item = banners.items[0];
    // If the item were of another kind the expression would be false and the comparison would
    // fail, so this checks the kind as well. A content_style sent as a map comes out as an empty
    // list.
    expect(item?.kind === 'fullServer' && item.banner.contentStyle).toEqual([]);
  });

  // Both flags are tried at three points, because each wait gives them time to change and the
  // banner has to be checked again after it.
  it.each([
    ['the audit flag', 'before the preload'],
    ['the background flag', 'before the preload'],
    ['the audit flag', 'after the preload'],
    ['the background flag', 'after the preload'],
    ['the audit flag', 'after the material lookup'],
    ['the background flag', 'after the material lookup'],
  ])('drops a content banner when %s is set %s', async (flag, stage) => {
    const set = () => (flag === 'the audit flag' ? (flags.audit = true) : (flags.background = true));
    if (stage === 'before the preload') set();
    let releaseMaterial = () => {};
    // The promise executor runs at once, so releaseMaterial is already the real resolver when it
    // is called further down.
    materialWait = new Promise((resolve) => (releaseMaterial = resolve));
    const arrived = joined.road.nextMessage(MessageType.fullServerGift);
    sendFullServerBody(joined.road.road.service, ROOM, FULL_SERVER_BODIES['with content']!(ROOM, OTHER_ROOM));
    await arrived;
    // A flag set beforehand stops the message before a picture is even asked for.
    expect(precaches).toHaveLength(stage === 'before the preload' ? 0 : 1);
    if (stage === 'after the preload') {
      // The gate turns on while the picture loads: the queue is cleared, and the late banner is dropped.
      set();
      banners.clear();
    }
    // In the first stage no preload exists, hence the optional access.
    precaches[0]?.resolve();
    // Pending promise callbacks run before setImmediate fires, so the handler has moved from the
    // finished preload into the held material lookup by the time the flag is set.
    await new Promise((resolve) => setImmediate(resolve));
    if (stage === 'after the material lookup') set();
    releaseMaterial();
    await joined.handlersEnded();
    expect(banners.items).toEqual([]);
    // The single false event comes from the explicit clear; dropping a banner emits none.
    expect(hasGift()).toEqual(stage === 'after the preload' ? [false] : []);
  });

  // Position is decided when a banner finishes its waits and not when its message arrives. The
  // content banner is sent first but held by its picture, so it ends up third.
  it('queues banners in the order their waits finish, and love banners at once', async () => {
    const first = joined.road.nextMessage(MessageType.fullServerGift);
    sendFullServerBody(joined.road.road.service, ROOM, {
      ...FULL_SERVER_BODIES['with content']!(ROOM, OTHER_ROOM),
      gift_room_name: '先到',
    });
    await first;
    // The first banner still waits for its picture while the next two pass it.
    const firstHandled = joined.handlersEnded();
    await fullServer(0);
    await arrive(MessageType.loveGift, () =>
      sendLoveGiftBody(joined.road.road.service, ROOM, LOVE_GIFT_BODIES['loose values']!(ROOM)),
    );
    // This still resolves the first banner's picture, because neither of the two later messages
    // asked for a preload.
    precache!.resolve();
    await firstHandled;
    expect(
      banners.items.map((i) => (i.kind === 'fullServer' ? i.banner.giftRoomName : i.love.senderName)),
    ).toEqual(['房间0', '520', '先到']);
    banners.dismissBanner();
    banners.dismissBanner();
    banners.dismissBanner();
    banners.dismissBanner();
    // Three banners queued give three true events. Four dismissals follow: two leave something
    // waiting, the third empties the queue, and the fourth, on an empty queue, emits false again.
    expect(hasGift()).toEqual([true, true, true, true, true, false, false]);
  });

  // The body names OTHER_ROOM and is queued all the same, unlike a full-server banner. With the
  // background flag on, the same body adds nothing, so the length stays 1, and no love banner asks
  // for a preload.
  it('takes a love banner with its frames past no room filter, but not while gated', async () => {
    const body = LOVE_GIFT_BODIES['with frames']!(OTHER_ROOM);
    await arrive(MessageType.loveGift, () => sendLoveGiftBody(joined.road.road.service, ROOM, body));
    expect(banners.items[0]).toMatchObject({
      kind: 'love',
      love: {
        roomId: OTHER_ROOM,
        senderAvatarFrame: expect.stringMatching(/\/files\/frames\/love-sender.png$/),
      },
    });
    flags.background = true;
    await arrive(MessageType.loveGift, () => sendLoveGiftBody(joined.road.road.service, ROOM, body));
    expect(banners.items).toHaveLength(1);
    expect(precaches).toEqual([]);
  });
});

describe('the room banner floats', () => {
  // The first award carries time 5 and the second none. The third pop finds the queue empty and
  // must do no harm, leaving head null.
  it('queue rocket awards in order, with a missing time read as 0, until popped', async () => {
    await arrive(MessageType.rocketSuccessFloat, () =>
      sendRocketAwardFloat(joined.road.road.service, ROOM, 5),
    );
    await arrive(MessageType.rocketSuccessFloat, () =>
      sendRocketAwardFloat(joined.road.road.service, ROOM, null),
    );
    expect(roomBanners.head).toMatchObject({ kind: 'rocketFloat', float: { time: 5 } });
    roomBanners.pop();
    expect(roomBanners.head).toMatchObject({ float: { time: 0, awardWinnerName: '阿树' } });
    roomBanners.pop();
    roomBanners.pop();
    expect(roomBanners.head).toBeNull();
  });
});
