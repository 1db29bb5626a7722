/*
 * Exercises the magic gift queue in two settings: first with messages pushed by the dev service
 * and its HTTP answer, then with hand-built messages on fake timers. The harness gives the queue
 * recording dependencies, so seat events, error records and preloads end up in arrays the tests
 * compare. There is no video player: a test reports the current item as finished, and that is what
 * releases its seat effects and moves the next gift up. Looking up a gift's material is
 * asynchronous, so the helpers wait for it before a test reads the store.
 */
import { Broadcast } from '@/core/storage/changeStream';
import type { MaterialRow } from '@/gift/giftTables';
import { MessageType } from '@/im/enums';
import { type ImMessage, imMessageFromMap } from '@/im/imMessage';
import { onImMessageType } from '@/im/imService';
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';
import { RoomSession } from '@/room/core/roomSession';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { roomMessage } from '../../../dev-service/src/areas/im/socketServer';
import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { MAGIC_EVENT, pushMagicClear, pushMagicGift } from '../../../dev-service/src/areas/room/roomMagic';
import {
  followMagicAppPause,
  MAGIC_LOG_TYPE,
  MagicGiftQueue,
  type MagicGiftQueueDeps,
  type MagicSeatEvent,
  MAX_MAGIC_QUEUE,
  SEAT_MAGIC_INFO_PATH,
} from './magicGifts';

const ROOM: number = SEED_ROOMS.standard;
const SELF = 10003;
const PHASES = { m_id: 103, phase_2: 'https://cdn.test/p2.png', phase_3: 'https://cdn.test/p3.png' };

/**
 * The video URL must not be empty, since the queue skips preloading rows without one.
 */
function material(id: number): MaterialRow {
  return {
    id,
    name: `m${id}`,
    mp4Url: `https://cdn.test/${id}.mp4`,
    mp4Path: '',
    thumbUrl: '',
    version: '1',
    ext: null,
    marqueeUrl: '',
    superImgHttps: '',
  };
}

interface Harness {
  readonly queue: MagicGiftQueue;
  readonly events: MagicSeatEvent[];
  readonly records: { message: string; tags: readonly unknown[]; type: string }[];
  readonly preloaded: number[];
  readonly clock: { ms: number };
  /**
   * Left writable because the queue asks for the shield at every gift, so a test can switch it
   * after building the harness.
   */
  shielded: boolean;
}

/**
 * Builds a queue on a bus of its own, so events of two harnesses do not mix. The record exists
 * before the queue because the dependencies close over it; the queue is then filled in through a
 * cast that lifts the readonly. Overrides are spread last and win.
 */
function harness(overrides: Partial<MagicGiftQueueDeps> = {}): Harness {
  const bus = new Broadcast<MagicSeatEvent>();
  const h: Harness = {
    events: [],
    records: [],
    preloaded: [],
    clock: { ms: 1000 },
    shielded: false,
    queue: undefined as unknown as MagicGiftQueue,
  };
  bus.listen((e) => h.events.push(e));
  (h as { queue: MagicGiftQueue }).queue = new MagicGiftQueue({
    selfId: () => SELF,
    currentRoomId: () => ROOM,
    giftShielded: () => h.shielded,
    materialById: async (id) => (id === 103 || id === 102 ? material(id) : null),
    preload: async (m) => h.preloaded.push(m.id),
    logRecord: (message, tags, type) => h.records.push({ message, tags, type }),
    // Each reading moves the clock by 1 ms, so a gift and a clear never share a time. The queue
    // compares the two strictly, and a tie would let the effect through.
    now: () => h.clock.ms++,
    bus,
    randomId: () => 'fresh-id',
    ...overrides,
  });
  return h;
}

const playing = (h: Harness) => h.queue.store.getState().current?.message.senderId ?? null;
/**
 * Hands over the very object held in the store, because the queue compares items by identity; an
 * equal copy would be ignored.
 */
const finish = (h: Harness) => h.queue.onFinished(h.queue.store.getState().current!);
const seats = (h: Harness) => h.events.map((e) => `${e.kind}:${e.userId}`);

describe('the magic queue against the service', () => {
  let t: RoomRoad;
  let h: Harness;
  let stops: (() => void)[];

  beforeEach(async () => {
    t = await startRoomRoad();
    await t.signInAs(SELF);
    await t.connectIm();
    await roomController().enterRoom(ROOM);
    await t.scope.roomProvider.joinRoom(ROOM, false);
    await t.tellRoom(ROOM);
    h = harness();
    stops = [
      onImMessageType(MessageType.magicGift, (m) => void h.queue.onMagicGift(m)),
      onImMessageType(MessageType.magicClear, (m) => h.queue.onMagicClear(m)),
    ];
  });
  afterEach(async () => {
    for (const stop of stops) stop();
    // Disposing after the listeners are gone makes a material look-up that is still pending return
    // without touching the store.
    h.queue.dispose();
    await t.close();
  });
  afterAll(() => closeJsonWorkers());

  async function gift(senderId: number, userIds: number[], mId = 103): Promise<void> {
    const handled = t.nextMessage(MessageType.magicGift);
    pushMagicGift(t.road.service, ROOM, { senderId, userIds, materials: { ...PHASES, m_id: mId } });
    await handled;
    // The material look-up resolves after the handler.
    await new Promise((resolve) => setImmediate(resolve));
  }

  // No extra event-loop turn is needed here, unlike for a gift: the clear handler does all its
  // work synchronously.
  async function clear(userIds: number[]): Promise<void> {
    const handled = t.nextMessage(MessageType.magicClear);
    pushMagicClear(t.road.service, ROOM, userIds, 'https://cdn.test/clear.png');
    await handled;
  }

  // The first gift goes straight to the screen and the other two wait. Every queue change preloads
  // up to two waiting items again, so the waiting lengths 1, 2 and 1 give four preload calls for
  // three gifts, which is why the count is checked only from below.
  it('plays gifts one after another; each seat effect starts when its own video ends', async () => {
    await gift(10001, [1001]);
    await gift(10002, [1002]);
    await gift(10004, [1003]);
    expect(playing(h)).toBe(10001);
    expect(h.events).toEqual([]);
    finish(h);
    expect(seats(h)).toEqual(['effect:1001']);
    expect(playing(h)).toBe(10002);
    finish(h);
    finish(h);
    expect(seats(h)).toEqual(['effect:1001', 'effect:1002', 'effect:1003']);
    expect(h.queue.store.getState()).toEqual({ current: null, queue: [] });
    expect(h.events[0]).toMatchObject({ phase2: PHASES.phase_2, phase3: PHASES.phase_3 });
    // The next two waiting videos were fetched ahead.
    expect(h.preloaded.length).toBeGreaterThanOrEqual(2);
  });

  // On the harness clock the gifts are queued at 1000 and 1001, the clear comes at 1002 and the
  // last gift at 1003. For user 7 the clear is later than 1001, so that effect is skipped while
  // user 8 keeps his; it is earlier than 1003, so the last gift applies. The clear itself reaches
  // the seats at once, ahead of all effects.
  it('a clear before the video ends keeps that user’s seat effect from starting; a later gift still applies', async () => {
    await gift(10001, [1001]);
    await gift(10002, [7, 8]);
    await clear([7]);
    expect(h.events.at(-1)).toMatchObject({
      kind: 'clear',
      userId: 7,
      material: 'https://cdn.test/clear.png',
    });
    await gift(10004, [7]);
    finish(h);
    finish(h);
    finish(h);
    expect(seats(h)).toEqual(['clear:7', 'effect:1001', 'effect:8', 'effect:7']);
  });

  it('a finished item finishes once: a second report moves nothing on', async () => {
    await gift(10001, [1001]);
    await gift(10002, [1002]);
    const first = h.queue.store.getState().current!;
    h.queue.onFinished(first);
    // Without the identity check this repeat would end the second gift before its video had
    // played.
    h.queue.onFinished(first);
    expect(playing(h)).toBe(10002);
    expect(seats(h)).toEqual(['effect:1001']);
  });

  it('with the gift shield on, only the user’s own gifts play', async () => {
    h.shielded = true;
    await gift(10001, [1001]);
    expect(playing(h)).toBeNull();
    await gift(SELF, [1001]);
    expect(playing(h)).toBe(SELF);
  });

  it('records a gift whose material is not on the device, and drops it', async () => {
    await gift(10001, [1001], 999);
    expect(playing(h)).toBeNull();
    expect(h.records).toEqual([
      {
        message: '数据库不存在素材: 999',
        type: MAGIC_LOG_TYPE,
        tags: ['uuid', expect.stringMatching(/^dev-room-/), 'data', expect.stringContaining('"m_id":999')],
      },
    ]);
  });

  it('restores the running seat effects once the shield is known, unless gifts are shielded', async () => {
    pushMagicGift(t.road.service, ROOM, { senderId: 10001, userIds: [1001, 1002], materials: PHASES });
    // This queue is not wired to the IM listeners, so its events can come only from the restore.
    const restored = harness();
    RoomSession.shieldState.write(null);
    const done = restored.queue.restore(RoomSession.shieldState.next(), ROOM);
    // A full event-loop turn gives a premature request the chance to show up before the count of
    // zero is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.road.service.requests.matching(SEAT_MAGIC_INFO_PATH)).toHaveLength(0);
    RoomSession.shieldState.write({ giftShield: false, enterShield: false });
    await done;
    expect(restored.events).toEqual([
      expect.objectContaining({ kind: 'effect', id: 'fresh-id', userId: 1001, phase2: PHASES.phase_2 }),
      expect.objectContaining({ kind: 'effect', id: 'fresh-id', userId: 1002, phase3: PHASES.phase_3 }),
    ]);

    const shielded = harness();
    RoomSession.shieldState.write({ giftShield: true, enterShield: false });
    await shielded.queue.restore(RoomSession.shieldState.next(), ROOM);
    expect(shielded.events).toEqual([]);
    // The single request is the one of the first restore; the shielded queue returned before
    // asking the service.
    expect(t.road.service.requests.matching(SEAT_MAGIC_INFO_PATH)).toHaveLength(1);
  });
});

describe('the magic queue on a fake clock', () => {
  const ROOM_ID = ROOM;
  // Calls the queue directly and awaits it, material look-up included. The `setImmediate` wait of
  // the other suite would hang here, as the fake timers replace it too.
  const arrive = async (h: Harness, senderId: number, roomId = ROOM_ID): Promise<void> => {
    const message: ImMessage = await imMessageFromMap(
      roomMessage(
        roomId,
        MAGIC_EVENT.magicGift,
        { room_id: roomId, sender_id: senderId, users: [{ user_id: 1001 }], materials: PHASES },
        senderId,
      ),
    );
    await h.queue.onMagicGift(message);
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps 50 waiting gifts and drops the 51st; another room’s gift is ignored', async () => {
    const h = harness();
    await arrive(h, 1);
    // Sender 1 is already playing, so senders 100 to 149 fill the 50 places and 150 is cut off:
    // the newest gift is lost, not the oldest.
    for (let i = 0; i < MAX_MAGIC_QUEUE + 1; i++) await arrive(h, 100 + i);
    await arrive(h, 9, 2004);
    const { current, queue } = h.queue.store.getState();
    expect(current?.message.senderId).toBe(1);
    expect(queue).toHaveLength(MAX_MAGIC_QUEUE);
    expect(queue.at(-1)?.message.senderId).toBe(100 + MAX_MAGIC_QUEUE - 1);
  });

  it('after 5 s in the background empties the queue and ignores gifts until the app comes back', async () => {
    const h = harness();
    const lifecycle = new FakeAppLifecycle();
    const stop = followMagicAppPause(h.queue, lifecycle);
    await arrive(h, 1);
    await arrive(h, 2);
    lifecycle.emit('paused');
    jest.advanceTimersByTime(4999);
    expect(playing(h)).toBe(1);
    // The pause reaches exactly 5000 ms here, which drops the playing gift as well as the waiting
    // one.
    jest.advanceTimersByTime(1);
    expect(h.queue.store.getState()).toEqual({ current: null, queue: [] });
    await arrive(h, 3);
    expect(playing(h)).toBeNull();
    lifecycle.emit('resumed');
    // Gift 3 was discarded on arrival rather than held back, so gift 4 starts at once.
    await arrive(h, 4);
    expect(playing(h)).toBe(4);
    stop();
  });

  it('a reset (the shield turning on) stops the video, empties the queue and forgets the clears', async () => {
    const h = harness();
    await arrive(h, 1);
    // Kept from before the reset, to report its end once the store no longer holds it.
    const stale = h.queue.store.getState().current!;
    await arrive(h, 2);
    h.queue.reset();
    expect(h.queue.store.getState()).toEqual({ current: null, queue: [] });
    // The stopped video's late end hands nothing to the seats.
    h.queue.onFinished(stale);
    expect(h.events).toEqual([]);
  });
});
