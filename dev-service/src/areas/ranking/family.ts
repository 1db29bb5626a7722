/**
 * The family ranking of the current period (offset 0) and of the previous one (offset −1); the
 * service keeps no older period.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';

export const CLAN_RANK_LIST_PATH = '/api/aggregator/v1/getclanlist';

const FAMILIES: Readonly<Record<number, string>> = {
  7001: '星河家族',
  7002: '月光部落',
  7003: '晚风小筑',
  7004: '青禾书院',
  7005: '鹿鸣山庄',
};

/** Family ids in rank order, by offset. */
const PERIODS: Readonly<Record<string, readonly number[]>> = {
  '0': [7002, 7001, 7004, 7003],
  '-1': [7001, 7003, 7002, 7005, 7004],
};

/** The running period's end in Unix seconds: the one a test set, else the next full hour. */
function settlesAt({ data, now }: RouteRequest): number {
  return data.ranking.familySettlesAt ?? Math.ceil(now() / 3_600_000) * 3_600;
}

function clanList(request: RouteRequest) {
  const order = PERIODS[String(request.read.requireInt('offset'))];
  if (order === undefined) throw new ServiceError(1001, '参数错误');
  return {
    // Both periods carry the running one's end; only the tab counts it down.
    expired_time: settlesAt(request),
    list: order.map((id, i) => ({
      rank: i + 1,
      clan_id: id,
      clan_name: FAMILIES[id],
      clan_avatar: `/files/social/clan-${id}.png`,
      target: '',
      grade: i < 3 ? `/files/badges/clan-grade-${3 - i}.png` : '',
    })),
  };
}

export function registerFamilyRankRoutes(route: RegisterRoute): void {
  route('POST', CLAN_RANK_LIST_PATH, clanList, { requireSession: true });
}
