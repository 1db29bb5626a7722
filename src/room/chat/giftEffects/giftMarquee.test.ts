/*
 * Checks the two halves of the gift marquee separately. The request half signs in to a started
 * service, records suites straight into it and reads them back through the real fetch. The queue
 * half builds a fresh marquee for each test on fake timers, with stubs in place of the network and
 * the material lookup. Those stubs read `roomId`, `background` and `suites` when called, so a test
 * steers the marquee by assigning them before its next call.
 */
import type { MaterialRow } from '@/gift/giftHelper';
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { giftBody } from '../../../../dev-service/src/areas/gift/giftEffects';
import { recordSentSuite } from '../../../../dev-service/src/areas/gift/sentSuites';
import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import { fetchSentSuites, GiftMarquee, MARQUEE_RESTORE_FAILED_TEXT, type SentSuite } from './giftMarquee';

const ROOM = SEED_ROOMS.standard;
const NOW = 1_800_000_000;

describe('the sent suites request', () => {
  let t: RoomRoad;
  beforeAll(async () => {
    t = await startRoomRoad();
    await t.signInAs(10003);
  });
  afterAll(async () => {
    await t.close();
    await closeJsonWorkers();
  });

  it('answers the room’s suites newest first with their send times', async () => {
    // The older suite is recorded first, so the expected order can't come from plain insertion
    // order.
    recordSentSuite(t.road.service, ROOM, 5, NOW - 120);
    recordSentSuite(t.road.service, ROOM, 7, NOW - 60);
    expect(await fetchSentSuites(ROOM)).toEqual([
      { id: 7, sendTime: NOW - 60 },
      { id: 5, sendTime: NOW - 120 },
    ]);
    expect(await fetchSentSuites(SEED_ROOMS.trtc)).toEqual([]);
  });
});

describe('the gift marquee', () => {
  let roomId: number;
  let background: boolean;
  let suites: SentSuite[] | Error;
  let asked: number[];
  let errors: string[];
  let marquee: GiftMarquee;

  // Material n has the marquee "m{n}.png"; material 0 has none. A suite's material is its gift's id.
  const material = async (id: number) => (id === 0 ? null : ({ marqueeUrl: `m${id}.png` } as MaterialRow));

  beforeEach(() => {
    jest.useFakeTimers();
    roomId = ROOM;
    background = false;
    suites = [];
    asked = [];
    errors = [];
    marquee = new GiftMarquee({
      currentRoomId: () => roomId,
      background: () => background,
      materialById: material,
      giftMaterial: material,
      // The room is noted before the throw, so `asked` counts failed requests too.
      fetchSentSuites: async (room) => {
        asked.push(room);
        if (suites instanceof Error) throw suites;
        return suites;
      },
      // Server time stays fixed while the fake clock runs, so restored seconds depend on the send
      // times alone.
      serverNowSeconds: () => NOW,
      logError: (text) => errors.push(text),
    });
  });
  // Disposing comes first, so the interval is cleared by the same fake timers that made it.
  afterEach(() => {
    marquee.dispose();
    jest.useRealTimers();
  });

  // `mid` picks the picture: the marquee looks the material up by it, and the gift id 5 plays no
  // part.
  const gift = (mid: number, room: number = ROOM): ImMessage =>
    ({
      uuid: `g${mid}`,
      messageType: MessageType.receiveGift,
      body: { ...giftBody(room, { giftId: 5, from: 10001 }), mid },
    }) as unknown as ImMessage;

  const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);
  const shown = () => marquee.store.getState();

  it('shows two suites one after the other, 300 s each, then nothing', async () => {
    await marquee.onGiftMessage(gift(1));
    seconds(100);
    await marquee.onGiftMessage(gift(2));
    // Neither of these two joins the queue: material 0 has no picture, and the other gift belongs
    // to another room.
    await marquee.onGiftMessage(gift(0));
    await marquee.onGiftMessage(gift(3, SEED_ROOMS.trtc));
    expect(marquee.entries.map((e) => e.url)).toEqual(['m1.png', 'm2.png']);
    // 100 + 199 = 299 s. The second gift left the running clock alone, so the first still ends at
    // 300 s.
    seconds(199);
    expect(shown()).toBe('m1.png');
    seconds(1);
    expect(shown()).toBe('m2.png');
    seconds(299);
    expect(shown()).toBe('m2.png');
    seconds(1);
    expect(shown()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // What is left of the window is 600 − ago. First place shows left − 300: 120 s ago gives 480 −
  // 300 = 180, and 400 s ago leaves 200, which is skipped. Second place shows a remainder of 300
  // or less whole, hence 200. From third place on it is a flat 300.
  it.each<[string, number[], number[]]>([
    ['two sent together 120 s ago', [120, 120], [180, 180]],
    ['one sent 400 s ago', [400], []],
    ['one sent 250 s ago', [250], [50]],
    ['a second sent 400 s ago', [0, 400], [300, 200]],
    ['a third, however old', [0, 0, 590], [300, 300, 300]],
  ])('restores %s', async (_, agoes, shownFor) => {
    // Ids start at 1 because material 0 has no picture and would drop out of the queue.
    suites = agoes.map((ago, i) => ({ id: i + 1, sendTime: NOW - ago }));
    await marquee.restore();
    expect(marquee.entries.map((e) => e.seconds)).toEqual(shownFor);
  });

  it('appends restored marquees behind the queued ones and counts the first from its showing', async () => {
    await marquee.onGiftMessage(gift(9));
    suites = [{ id: 1, sendTime: NOW - 120 }];
    await marquee.restore();
    expect(marquee.entries).toEqual([
      { url: 'm9.png', seconds: 300 },
      { url: 'm1.png', seconds: 180 },
    ]);
    // When m9 leaves, the elapsed count returns to 0, so m1 gets its full 180 s.
    seconds(300);
    expect(shown()).toBe('m1.png');
    seconds(180);
    expect(shown()).toBeNull();
  });

  it('asks nothing for room 0 and logs a failed restore', async () => {
    roomId = 0;
    await marquee.restore();
    expect(asked).toEqual([]);
    roomId = ROOM;
    suites = new Error('服务繁忙');
    await marquee.restore();
    expect(errors).toEqual([`${MARQUEE_RESTORE_FAILED_TEXT}Error: 服务繁忙`]);
  });

  it('empties after a long stay in the background, ignores gifts meanwhile and restores on return', async () => {
    await marquee.onGiftMessage(gift(1));
    marquee.onBackgroundTimeout();
    expect([shown(), jest.getTimerCount()]).toEqual([null, 0]);
    background = true;
    await marquee.onGiftMessage(gift(2));
    expect(marquee.entries).toEqual([]);
    background = false;
    suites = [{ id: 4, sendTime: NOW - 100 }];
    // The restore flag is cleared before the request goes out, which is why the second return
    // finds nothing to do.
    await marquee.onRestart();
    expect(shown()).toBe('m4.png');
    // Only once per stay: a later return asks nothing.
    await marquee.onRestart();
    expect(asked).toEqual([ROOM]);
  });
});
