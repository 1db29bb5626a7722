/*
 * Runs one dev service for the whole suite and checks who may start a battle, posting to each
 * start route as different users of the standard room. Each case looks at both the answer and
 * `data.pk.starts`, so a refusal that still recorded a start would fail. The reset before each
 * case keeps an earlier start out of these exact comparisons.
 */
import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { SEED_ROOMS } from './rooms';
import { BIG_FIGHT_START_PATH, CROSS_BRAWL_START_PATH } from './roomUserEvents';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const start = (path: string, userId: number) =>
  fetch(`${service.urls.api}${gatewayPathOf(path)}?token=dev-token-${userId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      room_id: SEED_ROOMS.standard,
      loc: 1,
      duration: 0,
      special_room_id: 0,
      union_id: '',
    }),
  }).then((r) => r.json() as Promise<{ code: number; msg?: string }>);

// In the standard room 10002 is the owner, 10001 a manager and 10003 a plain member.
describe.each([
  ['a big fight', BIG_FIGHT_START_PATH],
  ['a cross brawl', CROSS_BRAWL_START_PATH],
])('starting %s', (_kind, path) => {
  it('is refused to a plain member, and nothing starts', async () => {
    expect(await start(path, 10003)).toMatchObject({ code: 1301, msg: '无权限发起对战' });
    expect(service.data.pk.starts).toEqual([]);
  });

  it.each([
    ['the owner', 10002],
    ['a manager', 10001],
  ])('is taken from %s', async (_who, userId) => {
    expect(await start(path, userId)).toMatchObject({ code: 0 });
    // The whole list is compared, so a start recorded twice fails too; `loc` is the 1 that `start`
    // sends.
    expect(service.data.pk.starts).toEqual([{ roomId: SEED_ROOMS.standard, loc: 1 }]);
  });
});
