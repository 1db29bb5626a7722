/*
 * Scripts link-PKs and cross brawls through the service's `/__dev` controls, then checks what the
 * app would get: the link's detail, the battle's snapshot, the pushes to the rooms and the
 * pictures on the CDN. All tests share one service that is reset before each, so a test scripts
 * its own link or battle first. The cross brawl tests replace the service's push to rooms with a
 * recorder, and compare the recorded pushes in the order they were sent.
 */
import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import { CROSS_BRAWL_SNAPSHOT_PATH } from './crossBrawls';
import { LINK_PK_DETAIL_PATH, START_PK_ANIMATION_PATH } from './linkPks';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * Returns the status along with the parsed body, so a refusal is an ordinary result to compare and
 * not a thrown error.
 */
const control = async (roomId: number, path: string, body: unknown) => {
  const res = await fetch(`${service.urls.api}/__dev/room/${roomId}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { ok: boolean; error?: string } };
};

const detailOf = (roomId: number) =>
  fetch(`${service.urls.api}${gatewayPathOf(LINK_PK_DETAIL_PATH)}?token=dev-token-10001`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room_id: roomId }),
  }).then((r) => r.json() as Promise<{ data: Record<string, unknown> | null }>);

// Each row holds the control's path, its body and a part of the reason expected. The link rows
// fail at different stages: a contributor without a rank is refused while the body is read, a link
// of six rooms or a repeated room only in `scriptLinkPk`.
it.each([
  ['a cross brawl without a rival', 'cross-brawl', {}, 'rival is not a room id'],
  [
    'a cross brawl against itself',
    'cross-brawl',
    { rival: SEED_ROOMS.personal },
    'a room cannot fight itself',
  ],
  [
    'a link the room is not in',
    'link-pk',
    { status: 2, rooms: [{ roomId: 2001 }, { roomId: 2006 }] },
    'is not one of',
  ],
  [
    'a link of one room',
    'link-pk',
    { status: 2, rooms: [{ roomId: SEED_ROOMS.personal }] },
    'two rooms or more',
  ],
  [
    'a link of six rooms',
    'link-pk',
    { status: 2, rooms: [2001, 2002, 2003, 2004, 2005, 2006].map((roomId) => ({ roomId })) },
    'at most 5',
  ],
  [
    'a link naming a room twice',
    'link-pk',
    { status: 2, rooms: [{ roomId: SEED_ROOMS.personal }, { roomId: 2001 }, { roomId: 2001 }] },
    'listed twice',
  ],
  [
    'a contributor without a place',
    'link-pk',
    {
      status: 3,
      rooms: [{ roomId: SEED_ROOMS.personal, contributors: [{ userId: 30201 }] }, { roomId: 2001 }],
    },
    'needs a userId and a rank',
  ],
  [
    'a link of an unknown room',
    'link-pk',
    { status: 2, rooms: [{ roomId: SEED_ROOMS.personal }, { roomId: 9 }] },
    '',
  ],
])('refuses %s, and nothing changes', async (_case, path, body, reason) => {
  const answer = await control(SEED_ROOMS.personal, path, body);
  expect(answer).toMatchObject({ status: 400, body: { ok: false } });
  expect(answer.body.error).toContain(reason);
  // Matters most for the unknown room 9: the valid room stands before it in the list, yet must not
  // hold the link, because `scriptLinkPk` finds every room before it changes one.
  expect(service.data.pk.links).toEqual({});
  expect(service.data.pk.brawls).toEqual({});
});

it('a scripted link answers every room of it, each with its channel and a token, and puts them in the mode', async () => {
  // Before scripting, the room holds no link and the detail is null. This shows that the data
  // below comes from the control.
  expect((await detailOf(SEED_ROOMS.personal)).data).toBeNull();
  const rooms = [{ roomId: SEED_ROOMS.personal }, { roomId: SEED_ROOMS.standard, micStatus: 2 }];
  expect((await control(SEED_ROOMS.personal, 'link-pk', { status: 2, rooms })).body.ok).toBe(true);
  // The control names one room only, but the link is stored under each listed room, so both must
  // answer with the same rooms in the script's order. No room has muted another here, so the mic
  // status 2 is the scripted one.
  for (const roomId of [SEED_ROOMS.personal, SEED_ROOMS.standard]) {
    const detail = (await detailOf(roomId)).data!;
    expect(detail).toMatchObject({
      pk_status: 2,
      room_infos: [
        { room_id: SEED_ROOMS.personal },
        {
          room_id: SEED_ROOMS.standard,
          mic_info: { status: 2, channel_name: `room_${SEED_ROOMS.standard}` },
        },
      ],
    });
    expect(service.data.room.rooms.find((r) => r.id === roomId)?.roomModel).toMatchObject({ model_type: 39 });
  }
});

it("a scripted room's contributors come with their names and pictures on the CDN", async () => {
  const rooms = [
    { roomId: SEED_ROOMS.personal, pkNum: 1200, contributors: [{ userId: 30201, rank: 1 }] },
    { roomId: SEED_ROOMS.standard, roomStatus: 4 },
  ];
  expect((await control(SEED_ROOMS.personal, 'link-pk', { status: 3, rooms })).body.ok).toBe(true);
  const [own] = (await detailOf(SEED_ROOMS.personal)).data!.room_infos as { contributors: unknown[] }[];
  // The script gives only the user and the place; the name is looked up by user id. `roomInfo`
  // writes the picture as a bare path, while the answer carries the CDN's address in front of it.
  expect(own!.contributors).toEqual([
    { user_id: 30201, username: '小满', user_avatar: `${service.urls.cdn}/files/avatars/30201.png`, rank: 1 },
  ]);
  const picture = await fetch(`${service.urls.cdn}/files/avatars/30201.png`);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  // Read to its end, so that no connection is still taking the answer when the service closes.
  expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
});

it('the CDN serves the start animation as an animated picture', async () => {
  const res = await fetch(`${service.urls.cdn}${START_PK_ANIMATION_PATH}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/webp');
  const bytes = Buffer.from(await res.arrayBuffer());
  // An animated picture carries its animation control chunk before the first frame.
  expect(bytes.includes(Buffer.from('acTL'))).toBe(true);
});

describe('a cross brawl played over HTTP', () => {
  const ROOM = SEED_ROOMS.standard;
  const RIVAL = SEED_ROOMS.party;
  /** What went to each room: its id, the message type and body, in order. */
  let pushed: [number, number, Record<string, unknown>][];
  const snapshotOf = (roomId: number) =>
    fetch(`${service.urls.api}${gatewayPathOf(CROSS_BRAWL_SNAPSHOT_PATH)}?token=dev-token-10001`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room_id: roomId }),
    }).then((r) => r.json() as Promise<{ data: { result: Record<string, unknown> } }>);

  beforeEach(async () => {
    pushed = [];
    // The mock stands in for the real push, so messages are recorded and not delivered. It must be
    // in place before the control below starts the battle.
    jest.spyOn(service.im, 'pushToRoom').mockImplementation((roomId, message) => {
      const { P } = message as { P: { ST: number; M: string } };
      // A raw text goes out as it is; the record keeps it under "raw".
      const body = P.M.startsWith('{') ? (JSON.parse(P.M) as Record<string, unknown>) : { raw: P.M };
      pushed.push([roomId, P.ST, body]);
      return [];
    });
    await control(ROOM, 'cross-brawl', { rival: RIVAL });
    // Drops the pushes of the battle's own start, so each test sees only what its own steps send.
    // The array is emptied in place and the recorder goes on filling it.
    pushed.length = 0;
  });
  // The service outlives each test, so the real `pushToRoom` has to be put back on it.
  afterEach(() => jest.restoreAllMocks());

  // Apart from the first row, which asks for a room outside the battle, the steps go to a room
  // that is playing, so the body itself is at fault. `toString` is a name plain objects inherit: a
  // lookup of kinds that accepted inherited names would let it through.
  it.each<[string, number, Record<string, unknown>, string]>([
    [
      'a gift of a room in no battle',
      SEED_ROOMS.personal,
      { phase: 'gift', userId: 10003, value: 5 },
      'in no cross brawl',
    ],
    ['a gift of nothing', ROOM, { phase: 'gift', userId: 10003, value: 0 }, 'value is not'],
    [
      'a seat the rival lacks',
      ROOM,
      { phase: 'rival-seats', seats: [{ id: 'nowhere', guest: 10003 }] },
      'no seat nowhere',
    ],
    [
      'a message of no known kind',
      ROOM,
      { phase: 'message', kind: 'toString', body: {} },
      'kind is not one of',
    ],
    ['an unknown phase', ROOM, { phase: 'win' }, 'phase is not one of'],
  ])('refuses %s, and nothing goes out', async (_case, roomId, body, reason) => {
    const answer = await control(roomId, 'cross-brawl', body);
    expect(answer).toMatchObject({ status: 400, body: { ok: false } });
    expect(answer.body.error).toContain(reason);
    expect(pushed).toEqual([]);
  });

  it('gifts raise the values and name the first blood once; the end tells each room its outcome and givers', async () => {
    // `fromRoom` credits this gift to the rival, though the control names ROOM. The next two gifts
    // leave it out and count for ROOM.
    await control(ROOM, 'cross-brawl', { phase: 'gift', userId: 30201, value: 40, fromRoom: RIVAL });
    await control(ROOM, 'cross-brawl', { phase: 'gift', userId: 10003, value: 10 });
    await control(ROOM, 'cross-brawl', { phase: 'gift', userId: 10004, value: 60 });
    const syncs = pushed
      .filter(([roomId, type]) => roomId === ROOM && type === 9260)
      .map(([, , body]) => body);
    // ROOM's view after each gift. The rival's 40 comes first, so it is named as first and ROOM's
    // own value is still 0; then 0 + 10 = 10 and 10 + 60 = 70, with no first room named again.
    expect(syncs.map((s) => [s.first_room_id, (s.send as { gifts_value: number }).gifts_value])).toEqual([
      [RIVAL, 0],
      [undefined, 10],
      [undefined, 70],
    ]);
    // The last 9263 push holds the totals per giver, as texts: ROOM's givers under `send`, the
    // rival's under `recv`.
    expect(pushed.filter(([, type]) => type === 9263).at(-1)?.[2]).toEqual({
      send: { '10003': '10', '10004': '60' },
      recv: { '30201': '40' },
    });
    pushed.length = 0;
    await control(ROOM, 'cross-brawl', { phase: 'end' });
    // ROOM wins by 70 to 40, so it is told status 1 and the rival status 2. Each room gets its own
    // givers, the larger first: 10004 with 60 stands before 10003 with 10.
    expect(
      pushed.map(([roomId, type, body]) => [
        roomId,
        type,
        body.status,
        (body.users as { user_id: number }[]).map((u) => u.user_id),
      ]),
    ).toEqual([
      [ROOM, 9264, 1, [10004, 10003]],
      [RIVAL, 9264, 2, [30201]],
    ]);
    // The ended battle can still be read: its snapshot keeps the values, the winner and the best
    // giver of each side.
    const result = (await snapshotOf(ROOM)).data.result;
    expect(result).toMatchObject({
      pk_info: { status: 3, win_room_id: ROOM },
      send_info: { value: 70, mvp: { user_id: 10004, value: '60' } },
      recv_info: { value: 40, mvp: { user_id: 30201 } },
    });
    // An ended battle cannot be ended again; the second request is refused.
    expect((await control(ROOM, 'cross-brawl', { phase: 'end' })).body.error).toContain('not playing');
  });

  it('the voice status and a spike reach both rooms; the rival’s seats and a pairing only this one', async () => {
    await control(ROOM, 'cross-brawl', { phase: 'voice', status: 2 });
    await control(ROOM, 'cross-brawl', { phase: 'spike', seconds: 20, escapeDiff: 9 });
    await control(ROOM, 'cross-brawl', { phase: 'rival-seats', seats: [{ id: 'seat-2', guest: null }] });
    await control(ROOM, 'cross-brawl', { phase: 'pair', rival: 2004, seconds: 15 });
    await control(ROOM, 'cross-brawl', {
      phase: 'message',
      kind: 'crossBrawlResult',
      body: 'x',
      thread: RIVAL,
    });
    // The order follows the steps above: voice and spike each send a pair, ROOM before RIVAL.
    // Between the spike's pair and the 9262 to ROOM stands a 9006 to RIVAL. The last message goes
    // to ROOM even though its `thread` names RIVAL. The indexes below count on this order, so a
    // push added to a step shifts them.
    expect(pushed.map(([roomId, type]) => [roomId, type])).toEqual([
      [ROOM, 9265],
      [RIVAL, 9265],
      [ROOM, 9260],
      [RIVAL, 9260],
      [RIVAL, 9006],
      [ROOM, 9262],
      [ROOM, 9261],
      [ROOM, 9264],
    ]);
    expect(pushed[2]![2]).toMatchObject({ snap_invoke: 1, escape_diff: 9 });
    expect(pushed[5]![2]).toMatchObject({ room_id: RIVAL });
    expect(pushed[6]![2]).toMatchObject({ room_id: 2004, seconds: 15, room_img: '/files/rooms/2004.png' });
    // The body `x` does not start with a brace, so the recorder kept it under `raw` without
    // parsing it.
    expect(pushed[7]![2]).toEqual({ raw: 'x' });
    // Asked from the rival's side, the snapshot shows the voice status and the spike too, though
    // every step was sent to ROOM.
    expect((await snapshotOf(RIVAL)).data.result).toMatchObject({
      pk_info: { voice_open_status: 2 },
      spike: { escape_diff: 9 },
    });
  });
});
