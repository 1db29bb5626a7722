/*
 * Drives the gift effect queue end to end. Gifts are pushed through the dev service's socket into
 * a joined room, whose handlers pass each message to the queue, and the tests then read the
 * queue's state. Gift and material rows come through a real GiftHelper over an in-memory database,
 * while downloads, bus events and remote log records land in arrays. The shield and background
 * flags are plain variables read through closures, so a test can flip them after the queue is
 * built. Set-up builds database, helper and queue in that order, because each one reads from the
 * one before.
 */
import { UserHelper } from '@/account/userHelper';
import { openDatabaseFile } from '@/core/db/appDatabase';
import { fetchGiftConfigByGiftId, fetchMaterialConfigByMaterialId, GiftHelper } from '@/gift/giftHelper';
import { suiteItemIds } from '@/gift/giftSuites';
import { newGiftDao, newMaterialDao } from '@/gift/giftTables';
import { MessageType } from '@/im/enums';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { RoomSession } from '@/room/core/roomSession';
import { withCapturedLog } from '@/test/capturedLog';
import { joinedRoomFor } from '@/test/joinedRoom';
import type { NamedEvent } from '@/ui/util/eventBus';

import {
  BROKEN_GIFT_BODIES,
  EFFECT_GIFTS,
  type GiftPush,
  sendGiftAs,
  sendGiftBody,
} from '../../../../dev-service/src/areas/gift/giftEffects';
import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import {
  AnimateVideoEvent,
  type GiftEffectJob,
  GiftEffectQueue,
  MAX_WAITING_GIFT_EFFECTS,
} from './giftEffectQueue';
import { TrajectoryGiftList } from './trajectoryGifts';

const ROOM = SEED_ROOMS.standard;
const OTHER_ROOM = SEED_ROOMS.trtc;
const SELF = 10003;
const OTHER = 10001;

let db: SqlDatabase;
let helper: GiftHelper;
let queue: GiftEffectQueue;
let shield: boolean;
let background: boolean;
let events: NamedEvent[];
let records: { message: string; tags: readonly unknown[]; type: string }[];
let downloads: string[];

/**
 * The room is joined as SELF, so a gift sent by SELF counts as the user's own and one from OTHER
 * does not.
 */
const joined = joinedRoomFor(SELF, ROOM);

beforeEach(async () => {
  // The set-up failures also go to the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each test opens its own in-memory database, so gift and material rows written by one test are
  // not there for the next.
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  helper = new GiftHelper({
    gifts: newGiftDao(async () => db),
    materials: newMaterialDao(async () => db),
    fetchGift: fetchGiftConfigByGiftId,
    fetchMaterial: fetchMaterialConfigByMaterialId,
  });
  shield = false;
  background = false;
  events = [];
  records = [];
  downloads = [];
  // Only the collaborators are replaced here; ordering, limits and look-ahead are the queue's real
  // code.
  queue = new GiftEffectQueue({
    selfId: () => UserHelper.userId,
    currentRoomId: () => RoomSession.currentRoomId,
    giftShield: () => shield,
    background: () => background,
    giftById: (id) => helper.getGiftById(id),
    materialById: (id) => helper.getMaterialById(id),
    suiteItems: suiteItemIds,
    // The entry reads like "109@medium". The function has to return a promise, because the
    // look-ahead attaches a catch to the result, and void discards the array length that push
    // returns.
    download: async (material, priority) => void downloads.push(`${material.id}@${priority.name}`),
    emitEvent: (event) => events.push(event),
    logRecord: (message, tags, type) => records.push({ message, tags, type }),
  });
  // Both message types share one handler. The arrow returns the handler's promise, so that its
  // asynchronous work can be waited for.
  for (const type of [MessageType.receiveGift, MessageType.bagGift])
    joined.handle(type, (message) => queue.onGiftMessage(message));
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Disposing comes before the database closes: it empties the state and makes an onGiftMessage
  // still in its lookups stop before it queues anything.
  queue.dispose();
  await db.close();
});

/** Pushes each gift to the room over the socket, one after another, each handled before the next. */
async function give(...gifts: GiftPush[]): Promise<string[]> {
  const uuids: string[] = [];
  for (const gift of gifts) {
    // The wait is set up before the send, so a message that arrives quickly cannot be missed.
    const arrived = joined.road.nextMessage(
      gift.fromBag === true ? MessageType.bagGift : MessageType.receiveGift,
    );
    uuids.push(sendGiftAs(joined.road.road.service, ROOM, gift));
    await arrived;
    // Arrival alone is not enough: onGiftMessage awaits several lookups before it touches the
    // state. Waiting for the handlers here keeps two gifts from overlapping, so the queue order
    // follows the order of the arguments.
    await joined.handlersEnded();
  }
  return uuids;
}

/**
 * A null job maps to a null key, which lets the helper take the current job as well as the waiting
 * list.
 */
const keysOf = (jobs: readonly (GiftEffectJob | null)[]) => jobs.map((j) => j?.key ?? null);
const fromOther = (giftId: number = EFFECT_GIFTS.rose): GiftPush => ({ giftId, from: OTHER });
const fromSelf = (giftId: number = EFFECT_GIFTS.rose): GiftPush => ({ giftId, from: SELF });

describe('the gift effect queue over the socket', () => {
  // The first gift finds nothing playing and becomes current. The rest build up as [a], [b, a],
  // [b, a, c], [b, d, a, c], [b, d, a, c, e] and finally [b, d, f, a, c, e], where b, d and f are
  // the user's own.
  it('plays the first gift at once and puts own gifts after the last own one, others at the end', async () => {
    const [first, a, b, c, d, e, f] = await give(
      fromOther(),
      fromOther(),
      fromSelf(),
      fromOther(),
      fromSelf(),
      fromOther(),
      fromSelf(),
    );
    expect(queue.state.current?.key).toBe(first);
    // Only a third own gift tells "after the last own one" from "after the first own one".
    expect(keysOf(queue.state.waiting)).toEqual([b, d, f, a, c, e]);
    queue.playNextGiftEffect();
    expect(queue.state.current?.key).toBe(b);
  });

  // With no own job waiting, the insert position stays 0. The bag gift arrives as another message
  // type but follows the same ordering.
  it('puts an own gift at the head when none of the own waits, from the bag too', async () => {
    const [, a, b] = await give(fromOther(), fromOther(), fromOther());
    const [own] = await give({ ...fromSelf(), fromBag: true });
    expect(keysOf(queue.state.waiting)).toEqual([own, a, b]);
  });

  // Of the 51 pushes one plays and 50 wait. The next one from another user lands at position 51
  // and is cut off. The own gift enters at the head, so the cut now takes the last of the original
  // pushes, index 50. The longer timeout covers 53 gifts sent one at a time.
  it("keeps 50 waiting: another user's 51st is dropped, an own one pushes the last out", async () => {
    const pushes = Array.from({ length: MAX_WAITING_GIFT_EFFECTS + 1 }, () => fromOther());
    const uuids = await give(...pushes);
    expect(queue.state.waiting).toHaveLength(MAX_WAITING_GIFT_EFFECTS);
    const more = await give(fromOther());
    expect(keysOf(queue.state.waiting)).not.toContain(more[0]);
    const [own] = await give(fromSelf());
    const waiting = keysOf(queue.state.waiting);
    expect(waiting).toHaveLength(MAX_WAITING_GIFT_EFFECTS);
    expect(waiting[0]).toBe(own);
    expect(waiting).not.toContain(uuids[MAX_WAITING_GIFT_EFFECTS]);
  }, 30_000);

  // The first gift occupies the current slot so that all the suite's jobs stay visible in waiting.
  // The suite plays material 105, and items 1 and 2 bring their own materials 101 and 102, since
  // the items are looked up without a material id.
  it('queues a suite as its own job and one per item, keyed by the uuid and the item id', async () => {
    const [, suite] = await give(fromOther(), fromOther(EFFECT_GIFTS.suite));
    expect(keysOf(queue.state.waiting)).toEqual([suite, `${suite}_1`, `${suite}_2`]);
    expect(queue.state.waiting.map((j) => j.material.id)).toEqual([105, 101, 102]);
  });

  it('carries the box material of a box gift, and fetches the next two waiting videos ahead', async () => {
    await give(fromOther(), { ...fromOther(EFFECT_GIFTS.kiss), boxId: EFFECT_GIFTS.box }, fromOther());
    const [boxed] = queue.state.waiting;
    expect([boxed?.material.id, boxed?.boxMaterial?.id]).toEqual([109, 106]);
    // The look-ahead runs at each change of the waiting list, so 106 and 109 are asked for more
    // than once; arrayContaining accepts the repeats and ignores the order. 101 belongs to the
    // third gift, which proves the second waiting place is fetched too.
    expect(downloads).toEqual(expect.arrayContaining(['106@medium', '109@medium', '101@medium']));
  });

  // A box that cannot be found is reported but does not stop the gift: its job is still made, with
  // a null boxMaterial.
  it('logs a box without its material and plays the gift without a box', async () => {
    await give({ ...fromOther(), boxId: 77 });
    expect(queue.state.current?.boxMaterial).toBeNull();
    expect(records.map((r) => [r.message, r.type])).toEqual([
      ['盒子素材: 数据库不存在礼物: 77', 'GiftAnimateVideo'],
    ]);
  });

  it("with the shield on plays own gifts, and only logs the others'", async () => {
    shield = true;
    const logged = await withCapturedLog('app', async (lines) => {
      const [other, own] = await give(fromOther(), fromSelf());
      expect(queue.state.current?.key).toBe(own);
      expect(other).not.toBe(own);
      return [...lines.lines];
    });
    // The space after the sender id matches the log format, where the raw message follows the id.
    expect(logged.some((line) => line.includes(`屏蔽礼物: ${OTHER} `))).toBe(true);
  });

  // The rose is refused by the room check, before any event. The castle passes because its gift
  // row carries the super gift action, and its event is emitted with the same uuid that becomes
  // the job's key.
  it('takes a super gift of another room, announcing it, but no plain gift of another room', async () => {
    await give({ ...fromOther(), inRoom: OTHER_ROOM });
    expect(queue.state.current).toBeNull();
    const [castle] = await give({ ...fromOther(EFFECT_GIFTS.castle), inRoom: OTHER_ROOM });
    expect(queue.state.current?.key).toBe(castle);
    expect(events).toEqual([expect.any(AnimateVideoEvent)]);
    expect((events[0] as AnimateVideoEvent).uuid).toBe(castle);
  });

  it('ignores gifts in the background and a gift whose effect is hidden', async () => {
    await give({ ...fromOther(), hideEffect: true });
    background = true;
    await give(fromOther());
    expect(queue.state.current).toBeNull();
  });

  // Each entry builds a malformed body from a valid gift. The message must leave the state
  // untouched and must not stop the handler from serving the next one.
  it.each(Object.entries(BROKEN_GIFT_BODIES))(
    'drops a body with %s, logging it, and plays the next gift over the same link',
    async (_case, broken) => {
      const logged = await withCapturedLog('app', async (lines) => {
        const arrived = joined.road.nextMessage(MessageType.receiveGift);
        const uuid = sendGiftBody(joined.road.road.service, ROOM, broken(ROOM, fromOther()), OTHER);
        await arrived;
        await joined.handlersEnded();
        expect(queue.state).toEqual({ current: null, waiting: [] });
        // The uuid differs on each run, so it is replaced before the comparison. Exactly one app
        // line may remain.
        return lines.lines
          .filter((line) => line.includes('[app]'))
          .map((line) => line.replace(uuid, '<uuid>'));
      });
      expect(logged).toEqual([expect.stringContaining('dropped receiveGift <uuid>: TypeError')]);
      const [next] = await give(fromOther());
      expect(queue.state.current?.key).toBe(next);
    },
  );

  // The material id falls back to the gift's own only when it is absent, so 0 and -1 are looked up
  // as they are and nothing is found. The gift must not quietly play its default material instead.
  it.each([0, -1])(
    'plays and flies nothing for a "mid" of %s, logging the missing material; a named one plays and flies',
    async (mid) => {
      const flights = new TrajectoryGiftList({
        currentRoomId: () => RoomSession.currentRoomId,
        background: () => false,
        giftById: (id) => helper.getGiftById(id),
        materialById: (id) => helper.getMaterialById(id),
      });
      // The flight list listens to the same message type beside the queue, so one push tests both.
      joined.handle(MessageType.receiveGift, (m) => flights.onGiftMessage(m));
      const logged = await withCapturedLog('app', async (lines) => {
        await give({ ...fromOther(EFFECT_GIFTS.kiss), mid });
        return [...lines.lines];
      });
      expect(queue.state).toEqual({ current: null, waiting: [] });
      expect(flights.store.getState()).toEqual([]);
      expect(records.map((r) => r.message)).toEqual([`礼物素材: 数据库不存在素材: ${mid}`]);
      expect(logged.some((line) => line.includes(`数据库不存在素材: ${mid} `))).toBe(true);

      await give(fromOther(EFFECT_GIFTS.kiss));
      expect(queue.state.current?.material.id).toBe(109);
      expect(flights.store.getState()).toHaveLength(1);
    },
  );

  // The late job is the very object taken from the state. The second call finds it in the waiting
  // list by identity and returns, so it is not queued twice.
  it('requeues a late job at the head, once', async () => {
    const [first, a] = await give(fromOther(), fromOther());
    const late = queue.state.current!;
    queue.playNextGiftEffect();
    expect(queue.state.current?.key).toBe(a);
    queue.requeueGiftEffect(late);
    queue.requeueGiftEffect(late);
    expect(keysOf(queue.state.waiting)).toEqual([first]);
  });
});
