/*
 * Drives a running dev service through a big fight's phases over HTTP and compares the answers,
 * the messages pushed to the rooms and the snapshot. The phases go through `post`, wrapped in
 * `pushesDuring` where the pushes matter, while the snapshot is read in process from the same
 * service's data at the service's own clock. One service serves the whole suite and is reset
 * before each test, since a fight left stored for a room would refuse the next start.
 */
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room';
import { bigFightSnapshotOf } from './bigFights';

const ROOM = SEED_ROOMS.standard;
const RIVAL = SEED_ROOMS.party;

describe('the big-fight control', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  const post = async (roomId: number, body: unknown) => {
    const res = await fetch(`${service.urls.api}/__dev/room/${roomId}/big-fight`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as { ok: boolean; error?: string } };
  };
  /** What each room was pushed, as [room, type, body]. */
  const pushesDuring = async (act: () => Promise<unknown>) => {
    // The spy calls through, so the pushes still happen while they are recorded. It has to be in
    // place before `act` runs.
    const spy = jest.spyOn(service.im, 'pushToRoom');
    try {
      await act();
      return spy.mock.calls.map(([roomId, message]) => {
        // The message body `M` is itself JSON text inside the envelope, hence the second parse.
        const p = (message as { P: { ST: number; M: string } }).P;
        return [roomId, p.ST, JSON.parse(p.M) as unknown];
      });
    } finally {
      // Restored even when `act` throws; a spy left on would carry its recorded calls into the
      // next capture.
      spy.mockRestore();
    }
  };
  // Looks a side up by room id, because send and recv follow who started the fight and not who
  // asks. A null snapshot makes this throw.
  const side = (roomId: number, snapshot: Record<string, unknown> | null) =>
    [snapshot?.send_info, snapshot?.recv_info].find((s) => (s as { room_id: number }).room_id === roomId) as
      Record<string, unknown> | undefined;

  it('runs a fight both rooms hear: the mode, the values, the result each from its own side, the mode gone', async () => {
    const started = await pushesDuring(() =>
      post(ROOM, { phase: 'start', rival: RIVAL, minutes: 5, users: [10003, 10004], rivalUsers: [10002] }),
    );
    expect(started).toEqual([
      [ROOM, 9500, { room_id: ROOM, model_type: 15, status: 1 }],
      [RIVAL, 9500, { room_id: RIVAL, model_type: 15, status: 1 }],
    ]);
    const snapshot = bigFightSnapshotOf(service.data, RIVAL, service.clock.now());
    expect(snapshot).toMatchObject({ status: 2 });
    expect((snapshot!.end_time as number) - (snapshot!.start_time as number)).toBe(300);
    expect(side(ROOM, snapshot)).toMatchObject({
      room_title: '星河茶话会',
      room_image: `/files/rooms/${ROOM}.png`,
      users: [{ userID: 10003, headImg: '/files/avatars/10003.png' }, { userID: 10004 }],
    });

    // The rival asks, so its `own` 120 lands on the recv side and 300 on the send side.
    const scored = await pushesDuring(() => post(RIVAL, { phase: 'score', own: 120, rival: 300 }));
    expect(scored.map(([roomId, type]) => [roomId, type])).toEqual([
      [ROOM, 9233],
      [RIVAL, 9233],
    ]);
    // Entering the mode sends no sync message, so the first score is version 1. The exact match
    // also proves that no `escape_diff` is sent without a spike.
    expect(scored[0]![2]).toEqual({
      version: 1,
      snap_invoke: 0,
      send: { send_room_id: ROOM, send_gifts_value: 300 },
      recv: { recv_room_id: RIVAL, recv_gifts_value: 120 },
    });

    const ended = await pushesDuring(() => post(ROOM, { phase: 'end' }));
    expect(ended[0]![2]).toMatchObject({ version: 2, snap_invoke: 1 });
    // 300 against 120 gives this room record 1 and the rival, below, record 2.
    expect(bigFightSnapshotOf(service.data, ROOM, service.clock.now())).toMatchObject({
      status: 3,
      over_rank: { record: 1, users: [{ userID: 10003 }, { userID: 10004 }] },
    });
    // Each room ranks its own contributors, the losing room as well.
    expect(bigFightSnapshotOf(service.data, RIVAL, service.clock.now())).toMatchObject({
      over_rank: { record: 2, users: [{ userID: 10002, headImg: '/files/avatars/10002.png' }] },
    });
    // An ended fight stays stored until it is closed, so the refusal is about its status and not
    // about a missing fight.
    expect((await post(ROOM, { phase: 'score', own: 1, rival: 1 })).body.error).toContain('over');

    const closed = await pushesDuring(() => post(RIVAL, { phase: 'close' }));
    expect(
      closed.map(([roomId, type, body]) => [roomId, type, (body as { model_type: number }).model_type]),
    ).toEqual([
      [ROOM, 9500, -1],
      [RIVAL, 9500, -1],
    ]);
    expect(bigFightSnapshotOf(service.data, ROOM, service.clock.now())).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a rival that is the room itself', { phase: 'start', rival: ROOM }, 'itself'],
    ['an unknown rival room', { phase: 'start', rival: 999999 }, '房间不存在'],
    ['values for a room in no fight', { phase: 'score', own: 1, rival: 2 }, 'no big fight'],
    ['an unknown phase', { phase: 'pause' }, 'phase'],
  ])('refuses %s and pushes nothing', async (_name, body, reason) => {
    const pushes = await pushesDuring(async () => {
      const answer = await post(ROOM, body);
      expect(answer.status).toBe(400);
      expect(answer.body.error).toContain(reason);
    });
    expect(pushes).toEqual([]);
  });

  it('runs a spike both rooms hear, its picture on the CDN, until it ends on the service’s clock', async () => {
    await post(ROOM, { phase: 'start', rival: RIVAL, minutes: 5 });
    const spiked = await pushesDuring(() => post(ROOM, { phase: 'spike', seconds: 30, escapeDiff: 120 }));
    expect(spiked).toEqual([
      [ROOM, 9233, expect.objectContaining({ snap_invoke: 1, escape_diff: 120 })],
      [RIVAL, 9233, expect.objectContaining({ snap_invoke: 1, escape_diff: 120 })],
    ]);
    // A function, because the snapshot is built afresh per call and the spike drops out of it once
    // the clock reaches its end.
    const spike = () =>
      bigFightSnapshotOf(service.data, RIVAL, service.clock.now())?.spike as
        { start_time: number; end_time: number; ruler_img: string; escape_diff: number } | undefined;
    expect(spike()).toMatchObject({ ruler_img: '/files/pk/spike-rule.png', escape_diff: 120 });
    expect(spike()!.end_time - spike()!.start_time).toBe(30);
    const picture = await fetch(`${service.urls.cdn}${spike()!.ruler_img}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    // Asked again while it runs, it only moves the difference.
    const moved = await pushesDuring(() => post(RIVAL, { phase: 'spike', seconds: 5, escapeDiff: 80 }));
    // The new 5 seconds are ignored and the spike keeps its end, so the rooms need no new snapshot
    // and `snap_invoke` is 0.
    expect(moved[0]![2]).toMatchObject({ snap_invoke: 0, escape_diff: 80 });
    expect(spike()).toMatchObject({ escape_diff: 80 });
    expect(spike()!.end_time - spike()!.start_time).toBe(30);

    // The clock advances in milliseconds. Exactly 30 seconds on, now equals the spike's end, which
    // already counts as over.
    service.clock.advance(30_000);
    expect(spike()).toBeUndefined();
    const scored = await pushesDuring(() => post(ROOM, { phase: 'score', own: 5, rival: 6 }));
    expect(scored[0]![2]).not.toHaveProperty('escape_diff');
  });

  it('ends a spike with its fight at the latest', async () => {
    await post(ROOM, { phase: 'start', rival: RIVAL, minutes: 1 });
    await post(ROOM, { phase: 'spike', seconds: 600 });
    const snapshot = bigFightSnapshotOf(service.data, ROOM, service.clock.now())!;
    // The end is the smaller of now + 600 and the fight's start + 60, so the fight's end wins.
    expect((snapshot.spike as { end_time: number }).end_time).toBe(snapshot.end_time);
  });

  // The status is checked before the start time: a matching fight fails on its status, while one
  // with `startIn` 20 already counts as playing and fails on the clock.
  it.each<[string, unknown, unknown, string]>([
    ['a spike of a fight still matching', { matching: true }, {}, 'not playing'],
    ['a spike before the fight starts', { startIn: 20 }, {}, 'not started'],
  ])('refuses %s and pushes nothing', async (_name, start, spike, reason) => {
    await post(ROOM, { phase: 'start', rival: RIVAL, ...(start as object) });
    const pushes = await pushesDuring(async () => {
      const answer = await post(ROOM, { phase: 'spike', ...(spike as object) });
      expect([answer.status, answer.body.error]).toEqual([400, expect.stringContaining(reason)]);
    });
    expect(pushes).toEqual([]);
    expect(bigFightSnapshotOf(service.data, ROOM, service.clock.now())).not.toHaveProperty('spike');
  });

  it('refuses a second fight while one of the rooms fights', async () => {
    await post(ROOM, { phase: 'start', rival: RIVAL });
    // A third, free room asks; the rival being taken is enough to refuse.
    expect((await post(SEED_ROOMS.trtc, { phase: 'start', rival: RIVAL })).body.error).toContain('already');
  });
});
