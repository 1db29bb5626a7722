/*
 * Checks which room messages and gift effects become banners, in what order they queue, and what
 * the gift play log remembers. Messages travel from the dev service through a joined room to the
 * queue method that `HANDLERS` names, while super gifts are handed to the queue directly. The
 * queue's surroundings are closures over `flags`, `lookupWait` and `ranksDown`, so a test can
 * change the conditions while a handler is still waiting. All of them are reset, and a new queue
 * is built, before each test.
 */
import { contentFromConfigEntry } from '@/decorate/decorateContent';
import { fetchNobilityList, openNobleMessageFromJson } from '@/decorate/nobilityList';
import type { GiftRow, MaterialRow } from '@/gift/giftHelper';
import { MessageType } from '@/im/enums';
import { roomGiftMessageFromJson } from '@/room/core/roomChatRecords';
import { RoomSession } from '@/room/core/roomSession';
import { joinedRoomFor } from '@/test/joinedRoom';

import { SEED_DECORATIONS, seedDecorations, UNLISTED_RANK } from '../../../../dev-service/src/areas/decorate';
import { giftBody } from '../../../../dev-service/src/areas/gift/giftEffects';
import {
  type BannerEventName,
  fullSeatGiftBody,
  fullServerNoticeBody,
  highlightBannerBody,
  onlineNoticeBody,
  openNobleBroadcastBody,
  sendRoomBanner,
  suiteGiftBannerBody,
} from '../../../../dev-service/src/areas/gift/roomBanners';
import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import { GiftPlayEvent } from './giftEffectPlayback';
import { AnimateVideoEvent } from './giftEffectQueue';
import {
  type BannerEntry,
  GIFT_PLAY_LOG_SIZE,
  GiftPlayLog,
  RoomBannerQueue,
  startedGiftPlays,
  stoppedGiftPlays,
} from './giftFloatQueues';

const ROOM = SEED_ROOMS.standard;
const OTHER_ROOM = SEED_ROOMS.trtc;
const SELF = 10003;
const OTHER = 10001;

/**
 * Read by the queue's dependencies at the moment of each call, so a flag flipped in the middle of
 * a test counts from the next check on.
 */
let flags: { audit: boolean; background: boolean; game: boolean };
/** While set, the gift lookup waits for it. */
let lookupWait: Promise<void> | null;
/**
 * Makes the next rank list request fail, after any `lookupWait` has ended.
 */
let ranksDown: boolean;
let queue: RoomBannerQueue;

const joined = joinedRoomFor(SELF, ROOM);

/**
 * Keys are the names in `MessageType`, which differ from the entry kinds: `threeLivesStone` queues
 * a `highlight`. The `never` parameter fits whatever message type each queue method asks for.
 */
const HANDLERS: Record<BannerEventName, (q: RoomBannerQueue, m: never) => unknown> = {
  fullSeatGift: (q, m) => q.onFullSeatGift(m),
  fullServerNotification: (q, m) => q.onFullServerNotice(m),
  threeLivesStone: (q, m) => q.onHighlightBanner(m),
  suiteGiftBanner: (q, m) => q.onSuiteGiftBanner(m),
  onlineNotice: (q, m) => q.onOnlineNotice(m),
  openNobleBroadcast: (q, m) => q.onOpenNobleBroadcast(m),
};

/** A decoration's look as the app's table holds it once synced from the dev catalogue. */
async function catalogueLook(id: number) {
  // Null comes back both for an id the catalogue lacks and for a decoration of another kind, which
  // is how the welcome decoration is refused as a broadcast look.
  const entry = seedDecorations().entries.find((e) => e.id === id);
  const content = entry === undefined ? null : contentFromConfigEntry(entry);
  return content?.kind === 'openBroadcast' ? content : null;
}

beforeEach(() => {
  flags = { audit: false, background: false, game: false };
  lookupWait = null;
  ranksDown = false;
  queue = new RoomBannerQueue({
    auditMode: () => flags.audit,
    background: () => flags.background,
    currentRoomId: () => RoomSession.currentRoomId,
    selfId: () => SELF,
    thirdPartyGame: () => flags.game,
    // Three outcomes by id: 1 is found, 99 rejects, and the rest resolve to null. The wait comes
    // first, so a held lookup delays whichever outcome follows.
    giftById: async (id) => {
      if (lookupWait !== null) await lookupWait;
      if (id === 99) throw new Error('table closed');
      return id === 1 ? ({ id, name: '玫瑰' } as GiftRow) : null;
    },
    openBroadcastLook: catalogueLook,
    // Waits on the same promise as the gift lookup, so one release lets both kinds of handler go
    // on.
    nobilityList: async () => {
      if (lookupWait !== null) await lookupWait;
      if (ranksDown) throw new Error('network down');
      return fetchNobilityList();
    },
  });
  for (const name of Object.keys(HANDLERS) as BannerEventName[])
    joined.handle(MessageType[name], (message) => HANDLERS[name](queue, message));
});

/** Pushes `body` as the banner `name` to the room and waits for its handler to finish. */
async function push(name: BannerEventName, body: unknown): Promise<string> {
  // Must be set up before the send, or a message delivered at once would be missed. The returned
  // uuid is the key the queued entry carries, which lets tests compare it with `keys()`.
  const arrived = joined.road.nextMessage(MessageType[name]);
  const uuid = sendRoomBanner(joined.road.road.service, ROOM, name, body);
  await arrived;
  await joined.handlersEnded();
  return uuid;
}

/** A super gift from `from` whose material has a video and a picture unless told otherwise. */
function superGift(uuid: string, from: number, material: Partial<MaterialRow> = {}): AnimateVideoEvent {
  const body = roomGiftMessageFromJson(giftBody(ROOM, { giftId: 3, from }) as never);
  return new AnimateVideoEvent(
    uuid,
    body,
    { id: 3, name: '城堡' } as GiftRow,
    {
      mp4Url: '/files/gift/3.mp4',
      superImgHttps: '/files/floats/castle-super.png',
      thumbUrl: '/files/gift/3.png',
      ...material,
    } as MaterialRow,
  );
}

/** A viscount's opening for every room, in the dev catalogue's broadcast look. */
const noble = (p: Partial<Parameters<typeof openNobleBroadcastBody>[0]>) =>
  openNobleBroadcastBody({
    roomId: -1,
    userId: OTHER,
    username: '小鹿',
    nobilityId: 3,
    openBroadcastId: SEED_DECORATIONS.openBroadcast,
    ...p,
  });

const kinds = () => queue.entries.map((e) => e.kind);
const keys = () => queue.entries.map((e) => e.key);

describe('the room banner queue', () => {
  // Every room is written as 0 in a full-server notice, but as -1 in a nobility opening. The two
  // middle pushes name the other room and leave no entry.
  it('takes full-server notices for every room or this one and full-mic gifts of this room only', async () => {
    const everyRoom = await push('fullServerNotification', fullServerNoticeBody(0));
    await push('fullServerNotification', fullServerNoticeBody(OTHER_ROOM));
    const thisRoom = await push('fullServerNotification', fullServerNoticeBody(ROOM));
    await push('fullSeatGift', fullSeatGiftBody({ roomId: OTHER_ROOM, giftId: 1, senderId: OTHER }));
    expect(keys()).toEqual([everyRoom, thisRoom]);
  });

  // A null row and a rejected lookup end alike: the banner is still queued, under the fallback
  // name.
  it.each([
    ['a catalogue gift', 1, '玫瑰'],
    ['a gift the catalogue lacks', 404, '神秘礼物'],
    ['a failed lookup', 99, '神秘礼物'],
  ])('names %s on its full-mic banner', async (_, giftId, name) => {
    await push('fullSeatGift', fullSeatGiftBody({ roomId: ROOM, giftId, senderId: OTHER }));
    expect(queue.head).toMatchObject({ kind: 'fullSeatGift', giftName: name, notice: { giftId } });
  });

  // Traced: `shown` is alone, `own-1` finds no own entry and goes to the very front, `own-2` goes
  // behind `own-1`, and `other` joins at the end. Two pops then leave `shown` and `other`.
  it('puts own gift banners behind the last own entry, else ahead of the one shown', async () => {
    const shown = await push('suiteGiftBanner', suiteGiftBannerBody({ senderId: OTHER }));
    queue.onAnimateVideo(superGift('own-1', SELF));
    queue.onAnimateVideo(superGift('own-2', SELF));
    queue.onAnimateVideo(superGift('other', OTHER));
    expect(keys()).toEqual(['own-1', 'own-2', shown, 'other']);
    queue.pop();
    queue.pop();
    // An own full-mic gift counts as the user's: the next own banner goes right behind it.
    const ownSeat = await push('fullSeatGift', fullSeatGiftBody({ roomId: ROOM, giftId: 1, senderId: SELF }));
    queue.onAnimateVideo(superGift('own-3', SELF));
    expect(keys()).toEqual([shown, 'other', ownSeat, 'own-3']);
  });

  // An empty string counts as no video or no picture, and one of the two missing is enough to
  // refuse the gift.
  it('queues a super gift only when its material has both a video and a picture', () => {
    queue.onAnimateVideo(superGift('no-video', OTHER, { mp4Url: '' }));
    queue.onAnimateVideo(superGift('no-picture', OTHER, { superImgHttps: '' }));
    queue.onAnimateVideo(superGift('both', OTHER));
    expect(queue.head).toMatchObject({
      key: 'both',
      giftName: '城堡',
      superImg: '/files/floats/castle-super.png',
    });
    expect(keys()).toEqual(['both']);
  });

  // Each push is awaited before the next, so lookups cannot reorder the entries and the order
  // expected below is the order of sending.
  async function pushEveryKind(): Promise<void> {
    await push('fullSeatGift', fullSeatGiftBody({ roomId: ROOM, giftId: 1, senderId: OTHER }));
    await push('fullServerNotification', fullServerNoticeBody(0));
    await push('threeLivesStone', highlightBannerBody());
    await push('suiteGiftBanner', suiteGiftBannerBody({ senderId: OTHER }));
    await push('onlineNotice', onlineNoticeBody());
    await push('openNobleBroadcast', noble({}));
    queue.onAnimateVideo(superGift('gift', OTHER));
  }

  // An external game holds back suite gifts, online notices and gift effects, and lets the other
  // four kinds through. The audit and background flags stop all seven.
  it.each<[string, Partial<typeof flags>, BannerEntry['kind'][]]>([
    [
      'nothing in the way',
      {},
      [
        'fullSeatGift',
        'fullServerNotice',
        'highlight',
        'suiteGift',
        'onlineNotice',
        'nobleBroadcast',
        'giftEffect',
      ],
    ],
    ['an external game', { game: true }, ['fullSeatGift', 'fullServerNotice', 'highlight', 'nobleBroadcast']],
    ['the audit flag', { audit: true }, []],
    ['a long stay in the background', { background: true }, []],
  ])('with %s queues its kinds', async (_, set, queued) => {
    // Must come before the pushes, since the flags are read while the messages are handled.
    Object.assign(flags, set);
    await pushEveryKind();
    expect(kinds()).toEqual(queued);
  });

  it('drops a full-mic gift when the audit flag turns on during its lookup', async () => {
    // The promise runs its executor at once, so `release` is assigned before the message is even
    // sent.
    let release!: () => void;
    lookupWait = new Promise((resolve) => (release = resolve));
    const arrived = joined.road.nextMessage(MessageType.fullSeatGift);
    sendRoomBanner(
      joined.road.road.service,
      ROOM,
      'fullSeatGift',
      fullSeatGiftBody({ roomId: ROOM, giftId: 1, senderId: OTHER }),
    );
    await arrived;
    // By now the handler has started and is held by `lookupWait`. The flag was off when the
    // message came, so the banner is dropped only if the flag is read again after the lookup.
    flags.audit = true;
    release();
    await joined.handlersEnded();
    expect(queue.head).toBeNull();
  });

  // A banner that needs a lookup joins when the lookup ends, not at the place its message arrived:
  // sent first, it ends up fifth.
  it('keeps a full-mic gift of a burst, behind the banners that came during its lookup, until its turn', async () => {
    let release!: () => void;
    lookupWait = new Promise((resolve) => (release = resolve));
    const burst: [BannerEventName, unknown][] = [
      ['fullSeatGift', fullSeatGiftBody({ roomId: ROOM, giftId: 1, senderId: OTHER })],
      ['fullServerNotification', fullServerNoticeBody(ROOM)],
      ['threeLivesStone', highlightBannerBody()],
      ['suiteGiftBanner', suiteGiftBannerBody({ senderId: OTHER })],
      ['onlineNotice', onlineNoticeBody()],
    ];
    // All five waits exist before the first send, so no arrival in the burst can slip by.
    const arrived = burst.map(([name]) => joined.road.nextMessage(MessageType[name]));
    const [seat, ...others] = burst.map(([name, body]) =>
      sendRoomBanner(joined.road.road.service, ROOM, name, body),
    );
    await Promise.all(arrived);
    // Read while the gift lookup is still held: the four banners that need none are already
    // queued.
    expect(keys()).toEqual(others);
    release();
    await joined.handlersEnded();
    expect(keys()).toEqual([...others, seat]);
    // Four pops bring the full-mic gift to the head, which shows that waiting behind others did
    // not cost it its place or its gift name.
    for (const _ of others) queue.pop();
    expect(queue.head).toMatchObject({ kind: 'fullSeatGift', key: seat, giftName: '玫瑰' });
  });

  // The first three cases vary the room, the next two the look and the last the rank. Id 0 and the
  // welcome decoration both give a null look, and a missing look or rank drops the opening instead
  // of queueing it half filled.
  it.each<[string, Parameters<typeof noble>[0], boolean]>([
    ['for every room', {}, true],
    ['for this room', { roomId: ROOM }, true],
    ['for another room', { roomId: OTHER_ROOM }, false],
    ['by a user wearing no broadcast look', { openBroadcastId: 0 }, false],
    ['whose look is no broadcast look', { openBroadcastId: SEED_DECORATIONS.welcome }, false],
    ['of a rank the list no longer names', { nobilityId: UNLISTED_RANK }, false],
  ])('takes a nobility opened %s only when its look and rank are found', async (_, given, queued) => {
    await push('openNobleBroadcast', noble(given));
    expect(queue.head).toEqual(
      queued
        ? {
            kind: 'nobleBroadcast',
            key: expect.any(String),
            message: openNobleMessageFromJson(noble(given)),
            rank: expect.objectContaining({ id: 3, name: '子爵' }),
            look: expect.objectContaining({
              kind: 'openBroadcast',
              bg: expect.stringContaining('open-broadcast'),
              c: '#FFD36B',
            }),
          }
        : null,
    );
  });

  // Three openings in turn: the first meets a failing rank list, the second is held until the
  // audit flag is on, and the third finds both obstacles gone and is the only one queued.
  it('drops a nobility opening whose rank list fails or whose lookups end under the audit flag, and takes the next', async () => {
    ranksDown = true;
    await push('openNobleBroadcast', noble({}));
    // Cleared before the second opening, so that only the audit flag can be the reason it is
    // dropped.
    ranksDown = false;
    let release!: () => void;
    lookupWait = new Promise((resolve) => (release = resolve));
    const arrived = joined.road.nextMessage(MessageType.openNobleBroadcast);
    sendRoomBanner(joined.road.road.service, ROOM, 'openNobleBroadcast', noble({}));
    await arrived;
    flags.audit = true;
    release();
    await joined.handlersEnded();
    expect(queue.head).toBeNull();
    flags.audit = false;
    lookupWait = null;
    // Queued only if the earlier failure was not remembered: the rank list has to be available
    // again for this opening.
    const next = await push('openNobleBroadcast', noble({}));
    expect(keys()).toEqual([next]);
  });

  // Absent fields take the defaults 1 and 300, while given ones pass through unchanged.
  it.each([
    ['without num or second', {}, { num: 1, second: 300 }],
    ['with both', { num: 3, second: 60 }, { num: 3, second: 60 }],
  ])('reads a suite gift %s', async (_, given, read) => {
    await push('suiteGiftBanner', suiteGiftBannerBody({ senderId: OTHER, ...given }));
    expect(queue.head).toMatchObject({ kind: 'suiteGift', notice: { gift: read, sender: { id: OTHER } } });
  });

  // Builds the intact body from which the broken ones are spread, so each differs from it in a
  // single field.
  const seat = () => fullSeatGiftBody({ roomId: ROOM, giftId: 1, senderId: OTHER });
  // A null, an absent field and a wrong type are all refused: even `gift_id: '1'` is dropped
  // rather than read as the number 1. The intact body that follows shows that a bad message does
  // not stop later ones.
  it.each<[BannerEventName, Record<string, unknown>, Record<string, unknown>]>([
    ['fullSeatGift', { ...seat(), sender_name: null }, seat()],
    ['fullSeatGift', { ...seat(), gift_id: '1' }, seat()],
    ['fullServerNotification', { ...fullServerNoticeBody(0), text: undefined }, fullServerNoticeBody(0)],
    [
      'suiteGiftBanner',
      { ...suiteGiftBannerBody({ senderId: OTHER }), receiver: null },
      suiteGiftBannerBody({ senderId: OTHER }),
    ],
  ])('drops a %s body missing a required part and keeps taking the rest', async (name, broken, good) => {
    await push(name, broken);
    expect(queue.head).toBeNull();
    await push(name, good);
    expect(queue.entries).toHaveLength(1);
  });
});

describe('the gift play log', () => {
  // The loop records `k0` to `k200`, one more than fits, so `k0` falls out. Recording `k1` again
  // moves it to the end instead of adding a second copy, which leaves `k2` the oldest and the
  // length at 200.
  it('keeps the latest 200 keys of each state, a repeated one moved to the newest end', () => {
    const log = new GiftPlayLog();
    for (let i = 0; i <= GIFT_PLAY_LOG_SIZE; i++)
      log.record(new GiftPlayEvent('gift-play', `k${i}`, 'started'));
    log.record(new GiftPlayEvent('gift-play', 'k1', 'started'));
    // The states are kept apart: `k5` enters the stopped list and the started list still counts
    // 200.
    log.record(new GiftPlayEvent('gift-stop', 'k5', 'stopped'));
    const started = startedGiftPlays(log.store.getState());
    expect([started.length, started.includes('k0'), started[0], started.at(-1)]).toEqual([
      GIFT_PLAY_LOG_SIZE,
      false,
      'k2',
      'k1',
    ]);
    expect(stoppedGiftPlays(log.store.getState())).toEqual(['k5']);
  });

  // A frozen list is handed back as the same object, so its identity holds between calls. A plain
  // one is copied and frozen, leaving the caller's array as it was.
  it.each([
    ['a read-only list as it is', Object.freeze(['a']), true],
    ['a plain list as a read-only copy', ['a'], false],
  ])('selects %s', (_, keys, same) => {
    const state = { started: keys, stopped: keys };
    for (const select of [startedGiftPlays, stoppedGiftPlays]) {
      const selected = select(state);
      expect([selected === keys, Object.isFrozen(selected), [...selected]]).toEqual([same, true, ['a']]);
    }
  });
});
