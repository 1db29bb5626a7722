/**
 * The contribution (rank 1) and charm (rank 2) lists on the CDN, a whole period per answer. The
 * service names a period by its tab (1 a day, 2 a week), its offset (0 running, −1 the one before)
 * and its date "t": today for the running day, the Monday of the running week for all others. A
 * date of another day is refused, so an app on a wrong calendar finds out.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import { findWorldUser, type RankingWorld, type WorldPlace } from './world';

export const COMMON_RANK_LIST_PATH = '/services/v2/chatroom/v1/index/v2/rank_for_index_v2_list';

const RANKS: Readonly<Record<number, string>> = { 1: 'contribution', 2: 'charm' };
const PERIODS: Readonly<Record<string, string>> = {
  '1:0': 'day',
  '2:0': 'week',
  '1:-1': 'lastDay',
  '2:-1': 'lastWeek',
};
const BAD_PARAMS = new ServiceError(1001, '参数错误');

const twoDigits = (value: number) => String(value).padStart(2, '0');
const dateText = (date: Date) =>
  `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;

/**
 * The date a period goes by on the service's calendar. The dev service runs beside the app, so its
 * local day is the app's local day.
 */
export function commonPeriodDate(tabId: number, offset: number, nowMs: number): string {
  const now = new Date(nowMs);
  if (tabId === 1 && offset === 0) return dateText(now);
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7)));
}

/** 10000 and more as ten-thousands with one decimal and "w", as the service writes scores. */
const scoreText = (score: number) => (score >= 10_000 ? `${(score / 10_000).toFixed(1)}w` : String(score));

function row(world: RankingWorld, place: WorldPlace) {
  const user = findWorldUser(world, place.id);
  const account = SEED_USERS.find((u) => u.userId === place.id);
  return {
    rank: '',
    id: place.id,
    duzova: user?.zixhao ?? account?.zixhao ?? 0,
    nickname: user?.nickname ?? account?.nickname ?? '',
    age: user?.age ?? 24,
    avatar: `/files/avatars/${place.id}.png`,
    gender: user?.gender ?? account?.gender ?? 0,
    decorates: user === undefined ? { icon_id: 31 } : user.decorates,
    num: scoreText(place.score),
    room_id: 0,
    room_status: 0,
    room_show: 0,
  };
}

function commonRankList({ read, data, now }: RouteRequest): Record<string, unknown> {
  const rankId = read.requireInt('rank_id');
  const tabId = read.requireInt('tab_id');
  const offset = read.requireInt('offset');
  const rank = RANKS[rankId];
  const period = PERIODS[`${tabId}:${offset}`];
  if (rank === undefined || period === undefined || read.requireInt('list_type') !== 1) throw BAD_PARAMS;
  if (read.requireText('t') !== commonPeriodDate(tabId, offset, now())) throw BAD_PARAMS;
  const places = data.ranking.world.lists[`${rank}:${period}`] ?? [];
  return {
    list: places.map((place) => row(data.ranking.world, place)),
    where: `${rank}_rank`,
    link_type: 1,
    is_get_userid: true,
    list_num: places.length,
  };
}

export function registerCommonRankRoutes(route: RegisterRoute): void {
  route('GET', COMMON_RANK_LIST_PATH, commonRankList, { hosts: ['cdn'] });
}
