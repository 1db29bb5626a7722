/*
 * Checks the contribution ranking over HTTP, with battles scripted straight into the running
 * service. The `rank` helper fills in a valid request, so a test names just the field it is about.
 */
import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { CROSS_BRAWL_RANK_PATH } from './crossBrawlRanks';
import { scriptCrossBrawl } from './crossBrawls';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

/**
 * `body` is spread last so that it overrides the defaults.
 */
const rank = (body: Record<string, unknown>) =>
  fetch(`${service.urls.api}${gatewayPathOf(CROSS_BRAWL_RANK_PATH)}?token=dev-token-10001`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room_id: 2001, page: 1, page_size: 50, self: 1, ...body }),
  }).then((r) => r.json() as Promise<{ code: number; data?: { list: Record<string, unknown>[] } }>);

describe('the cross brawl’s contribution ranking', () => {
  it.each([
    ['page 0', { page: 0 }],
    ['more than 50 a page', { page_size: 51 }],
    ['a side other than 1 or 2', { self: 3 }],
  ])('refuses %s', async (_case, body) => {
    // With a battle in place, the refusal comes from the parameters and not from a missing fight.
    scriptCrossBrawl(service, 2001, { rival: 2002 });
    expect(await rank(body)).toMatchObject({ code: 1001 });
  });

  it('ranks a side by its seats’ values, best first, each value a text', async () => {
    // `self` 2 asks for the opponent's side, room 2002. The order is numeric: compared as texts,
    // '5' would come before '12'.
    scriptCrossBrawl(service, 2001, { rival: 2002, rivalSeatValues: { '30201': '5', '30202': '12' } });
    const { data } = await rank({ self: 2 });
    expect(data!.list.map((e) => [e.user_id, e.username, e.value])).toEqual([
      [30202, '阿柚', '12'],
      [30201, '小满', '5'],
    ]);
  });

  it('a room in no battle has no contributors', async () => {
    expect(await rank({})).toEqual(expect.objectContaining({ code: 0, data: { list: [] } }));
  });
});
