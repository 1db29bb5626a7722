/*
 * Sends start and close requests of the big fight and the cross brawl to a running dev service,
 * each as a chosen user, then checks both the answer and what the service recorded in `data.pk`.
 * One service is started for all the tests and reset before each. The exact comparisons of
 * `starts` and `closes` rely on that reset, since a record left by an earlier test would fail
 * them.
 */
import { postAsUser } from '../../gatewayTestPost';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from '../room/rooms';
import { BIG_FIGHT_CLOSE_PATH, BIG_FIGHT_START_PATH, CROSS_BRAWL_START_PATH } from './pkMatches';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const post = (path: string, userId: number, body: Record<string, unknown>) =>
  postAsUser(service.urls.api, path, userId, body);

/**
 * A valid random start: `special_room_id` 0 names no rival. A case overrides only the fields it is
 * about, so a refusal comes from those.
 */
const startBody = (fields: Record<string, unknown> = {}) => ({
  room_id: SEED_ROOMS.standard,
  loc: 1,
  duration: 0,
  special_room_id: 0,
  union_id: '',
  ...fields,
});

// In the standard room 10002 is the owner, 10001 a manager and 10003 a plain member.
describe.each([
  ['a big fight', BIG_FIGHT_START_PATH],
  ['a cross brawl', CROSS_BRAWL_START_PATH],
])('starting %s', (_kind, path) => {
  it('is refused to a plain member, and nothing starts', async () => {
    expect(await post(path, 10003, startBody())).toMatchObject({ code: 1301, msg: '无权限发起对战' });
    // `startMatch` checks the role before it pushes the start, so a refused request must leave no
    // record.
    expect(service.data.pk.starts).toEqual([]);
  });

  it.each([
    ['the owner', 10002],
    ['a manager', 10001],
  ])('is taken from %s, its body kept', async (_who, userId) => {
    expect(await post(path, userId, startBody())).toMatchObject({ code: 0 });
    expect(service.data.pk.starts).toEqual([
      { path, roomId: SEED_ROOMS.standard, loc: 1, duration: 0, specialRoomId: 0, unionId: '' },
    ]);
  });

  it.each([
    ['a random start gets a new union and no rival', {}, { match_pattern: 1, seconds: 30 }, false],
    [
      'a challenge names its rival',
      { special_room_id: SEED_ROOMS.party, duration: 900 },
      {
        match_pattern: 2,
        room: { room_id: SEED_ROOMS.party, room_image: expect.stringContaining('/files/rooms/') },
      },
      true,
    ],
    ['an answer keeps the invitation’s union', { loc: 2, union_id: 'u-77' }, { union_id: 'u-77' }, false],
  ])('%s', async (_case, fields, expected, hasRoom) => {
    const answer = await post(path, 10002, startBody(fields));
    expect(answer.data).toMatchObject(expected);
    // The id is checked only for being a text with content: new ones come from a counter in the
    // module, such as `u-3`, which the service's reset does not set back.
    expect(typeof answer.data?.union_id === 'string' && answer.data.union_id !== '').toBe(true);
    expect('room' in (answer.data ?? {})).toBe(hasRoom);
  });

  it.each([
    ['a loc of 3', { loc: 3 }, 1001],
    ['its own room as rival', { special_room_id: SEED_ROOMS.standard }, 1302],
  ])('refuses %s', async (_case, fields, code) => {
    // The body is otherwise valid and sent by the owner, so the code belongs to the field under
    // test.
    expect(await post(path, 10002, startBody(fields))).toMatchObject({ code });
    expect(service.data.pk.starts).toEqual([]);
  });
});

it.each([
  [BIG_FIGHT_START_PATH, 1001],
  [CROSS_BRAWL_START_PATH, 0],
])('a start against a chosen room (loc 4) on %s answers %d', async (path, code) => {
  expect(await post(path, 10002, startBody({ loc: 4, special_room_id: SEED_ROOMS.party }))).toMatchObject({
    code,
  });
});

it('withdraws a pending random match for a manager, never for a plain member', async () => {
  const body = { send_room_id: SEED_ROOMS.standard, recv_room_id: 0 };
  expect(await post(BIG_FIGHT_CLOSE_PATH, 10003, body)).toMatchObject({ code: 1301 });
  expect(await post(BIG_FIGHT_CLOSE_PATH, 10001, body)).toMatchObject({ code: 0 });
  // Exactly one record: the plain member's request was refused before `closeMatch` pushed
  // anything.
  expect(service.data.pk.closes).toEqual([
    { path: BIG_FIGHT_CLOSE_PATH, sendRoomId: SEED_ROOMS.standard, recvRoomId: 0 },
  ]);
});
