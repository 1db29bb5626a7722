/**
 * The monthly intimacy rankings ("亲密度") of the users' guard pages: who sent each user the most
 * this month, twenty to a page. 小鹿 has more guards than a page holds, 阿树 two and 青禾 none.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { findWorldUser, type RankingWorld } from './world';

export const USER_MONTH_RANK_PATH = '/services/v2/account/wedding/userMonthRank';

/** One guard of a user and the intimacy between them. */
export interface IntimacyPlace {
  readonly userId: number;
  readonly intimacy: number;
}

const W = 41001;

/** By the guarded user's id, closest first. */
export function seedIntimacy(): Record<number, IntimacyPlace[]> {
  return {
    // 星野 first, a user with a whole profile, then the world's users.
    10001: Array.from({ length: 23 }, (_, i) => ({
      userId: i === 0 ? 20001 : W + 20 + i,
      intimacy: Math.round(98_000 / (1 + i * 0.6)),
    })),
    10002: [
      { userId: 10001, intimacy: 5_200 },
      { userId: W + 3, intimacy: 1_024 },
    ],
  };
}

const NOBILITY = {
  level: 3,
  name: '伯爵',
  badge: { icon: '/files/noble/3.png', colors: ['#FFD36A', '#F59B2B'] },
};

function userOf(world: RankingWorld, accounts: RouteRequest['data']['account'], userId: number) {
  const account = accounts.users.find((u) => u.userId === userId);
  const worldUser = findWorldUser(world, userId);
  const decorates = account === undefined ? worldUser?.decorates : { icon_id: 12 };
  return {
    user_id: userId,
    gender: account?.gender ?? worldUser?.gender ?? 0,
    age: worldUser?.age ?? 22,
    avatar: `/files/avatars/${userId}.png`,
    user_name: account?.nickname ?? worldUser?.nickname ?? '',
    // A few users wear nothing: the key is left out, as the service does.
    ...(decorates == null ? {} : { decorates }),
    ...(userId % 4 === 0 ? { nobility: NOBILITY } : {}),
  };
}

function userMonthRank({ read, data }: RouteRequest) {
  const userId = read.requireInt('guest_user_id');
  const page = read.requireInt('page');
  const pageSize = read.requireInt('pageSize');
  if (page < 1 || pageSize < 1 || pageSize > 50) throw new ServiceError(1001, '参数错误');
  const places = data.ranking.intimacy[userId] ?? [];
  return {
    list: places.slice((page - 1) * pageSize, page * pageSize).map((place) => ({
      qinmi: String(place.intimacy),
      ...userOf(data.ranking.world, data.account, place.userId),
    })),
  };
}

export function registerIntimacyRoutes(route: RegisterRoute): void {
  route('GET', USER_MONTH_RANK_PATH, userMonthRank, { requireSession: true });
}
