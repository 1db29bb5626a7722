/*
 * Runs one dev service for the whole suite and checks over HTTP that separate answers agree on a
 * user's follows, fans, best friends and guards. `ask` sends a request as a given user, `countsOf`
 * gathers each count from the answers that tell it, and the tests compare those with one expected
 * number repeated. The service is shared, so it is reset before each test, as the follow test
 * changes stored relations.
 */
import { gatewayPathOf } from '../../gatewayPath';
import { type DevService, startDevService } from '../../server';
import { USER_CARD_INFO_PATH } from '../room/userCard';
import { FOLLOW_PATH, MINE_SCREEN_PATH, RELATION_LIST_PATH, UNFOLLOW_PATH } from '.';
import { BEST_FRIENDS_PATH } from './bestFriends';

let service: DevService;
beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

async function ask(userId: number, method: 'GET' | 'POST', path: string, params: Record<string, unknown>) {
  const token = `token=dev-token-${userId}`;
  // GET values join the query unencoded, so they must already be URL-safe; a POST sends its params
  // as JSON.
  const query = method === 'GET' ? Object.entries(params).map(([k, v]) => `&${k}=${String(v)}`) : [];
  const response = await fetch(`${service.urls.api}${gatewayPathOf(path)}?${token}${query.join('')}`, {
    method,
    ...(method === 'POST'
      ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(params) }
      : {}),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/** Each count as the mine screen, the homepage and the lists tell it. */
async function countsOf(userId: number) {
  const mine = (await ask(userId, 'GET', MINE_SCREEN_PATH, { rn: 1 })).userinfo as Record<string, number>;
  const home = (await ask(userId, 'POST', USER_CARD_INFO_PATH, { query_user_id: userId, is_card: false }))
    .data as { focus: Record<string, number> };
  // `mid` must match the token's user or the list is refused. No page size is sent, so the default
  // of 20 rows caps this length.
  const listed = async (relation: number) =>
    ((await ask(userId, 'GET', RELATION_LIST_PATH, { mid: userId, relation })).list as unknown[]).length;
  const friends = await ask(userId, 'POST', BEST_FRIENDS_PATH, {
    user_id: userId,
    relation_type: 0,
    page_num: 1,
    page_size: 100,
  });
  // Guards have no list request here, hence two sources instead of three.
  return {
    follows: [mine.follow_count, home.focus.focus_num, await listed(1)],
    fans: [mine.vermicelli_count, home.focus.fans_num, await listed(0)],
    bestFriends: [mine.user_relation_count, home.focus.user_relation_num, (friends.list as unknown[]).length],
    guards: [mine.guard_num, home.focus.guard_rank_num],
  };
}

const same = (n: number, times: number) => Array.from({ length: times }, () => n);

describe("a user's relations", () => {
  // For 10001 the seeds hold follows to 20001 and 20002, and from 20001 and 20003, giving 2 and 2.
  it.each<[number, { follows: number; fans: number; bestFriends: number; guards: number }]>([
    [10001, { follows: 2, fans: 2, bestFriends: 3, guards: 1 }],
    [10002, { follows: 0, fans: 0, bestFriends: 1, guards: 0 }],
    [10003, { follows: 0, fans: 0, bestFriends: 1, guards: 0 }],
  ])('of %s are counted alike by the mine screen, the homepage and the lists', async (userId, expected) => {
    expect(await countsOf(userId)).toEqual({
      follows: same(expected.follows, 3),
      fans: same(expected.fans, 3),
      bestFriends: same(expected.bestFriends, 3),
      guards: same(expected.guards, 2),
    });
  });

  it('change on both sides with a follow and an unfollow', async () => {
    // One stored record feeds both sides: 10003's follows and 10002's fans go from 0 to 1.
    await ask(10003, 'POST', FOLLOW_PATH, { follow_id: 10002 });
    expect((await countsOf(10003)).follows).toEqual(same(1, 3));
    expect((await countsOf(10002)).fans).toEqual(same(1, 3));
    await ask(10003, 'POST', UNFOLLOW_PATH, { follow_id: 10002 });
    expect((await countsOf(10003)).follows).toEqual(same(0, 3));
    expect((await countsOf(10002)).fans).toEqual(same(0, 3));
  });
});
