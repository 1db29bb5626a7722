/**
 * The week's noble ranking (w_type 1 this week, 2 last week), page by page, with the caller's own
 * entry only while the caller holds a nobility: a user without one gets no "self" at all.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import { heldNobleRank, NOBILITY_RULE_PAGE_PATH } from '../decorate/nobleRecords';
import { findWorldUser, type RankingWorld, type WorldPlace } from './world';

export const NOBLE_WEEK_RANK_PATH = '/services/v2/vip/v1/nobility/weekRank';
const WEEKS: Readonly<Record<number, string>> = { 1: 'noble:0', 2: 'noble:-1' };
/**
 * One instance made at load serves every rejected request, so its stack trace points here and not
 * at the request that failed.
 */
const BAD_PARAMS = new ServiceError(1001, '参数错误');

/**
 * 9999 stays "9999", while 12345 becomes "1.2w".
 */
const experienceText = (value: number) =>
  value >= 10_000 ? `${(value / 10_000).toFixed(1)}w` : String(value);

/**
 * The rank comes in as text because a caller outside the ranking has a phrase there instead of a
 * number. A user found neither in the world nor among the seed users gets an empty name.
 */
function entryOf(world: RankingWorld, userId: number, rank: string, score: number) {
  const user = findWorldUser(world, userId);
  return {
    username: user?.nickname ?? SEED_USERS.find((u) => u.userId === userId)?.nickname ?? '',
    avatar: `/files/avatars/${userId}.png`,
    num_desc: experienceText(score),
    rank,
    user_id: userId,
    num: String(score),
  };
}

/**
 * Pages count from 1, and the map index restarts on each page, so the page's offset is added back:
 * page 2 with limit 20 takes indexes 20 to 39 and starts at rank 21. A page past the end gives an
 * empty list, not an error.
 */
function nobleWeekRank({ read, data, session }: RouteRequest): Record<string, unknown> {
  const key = WEEKS[read.requireInt('w_type')];
  const page = read.requireInt('page');
  const limit = read.requireInt('limit');
  if (key === undefined || page < 1 || limit < 1 || limit > 50) throw BAD_PARAMS;
  const world = data.ranking.world;
  const places: readonly WorldPlace[] = world.lists[key] ?? [];
  const userId = session!.userId;
  // Searched in the whole ranking before paging, so the caller's own rank is the same on every
  // page.
  const own = places.findIndex((p) => p.id === userId);
  return {
    rule_jump: NOBILITY_RULE_PAGE_PATH,
    list: places
      .slice((page - 1) * limit, page * limit)
      .map((p, i) => entryOf(world, p.id, String((page - 1) * limit + i + 1), p.score)),
    ...(heldNobleRank(userId) > 0
      ? {
          self: entryOf(
            world,
            userId,
            own < 0 ? '未上榜' : String(own + 1),
            own < 0 ? 0 : places[own]!.score,
          ),
        }
      : {}),
  };
}

export function registerNobleRankRoutes(route: RegisterRoute): void {
  route('GET', NOBLE_WEEK_RANK_PATH, nobleWeekRank, { requireSession: true });
}
