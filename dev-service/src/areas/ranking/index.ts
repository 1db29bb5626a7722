import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import type { DevArea } from '../area';
import { CHAT_PARTNERS } from '../chat/partners';
import { registerCommonRankRoutes } from './commonRank';
import { registerConfessionRoutes } from './confession';
import { registerFamilyRankRoutes } from './family';
import { registerRookieRoutes } from './rookie';
import { registerRoomHeatRoutes } from './roomHeat';
import { registerRankRoomLinkRoutes } from './roomLinks';
import { registerRoomRankRoutes } from './roomRank';
import { registerWeekStarRoutes } from './weekStar';

export { WEEK_STAR_SELF_PATH } from './weekStar';
import { type RankingWorld, rankingWorld } from './world';

export const GOD_RANK_LIST_PATH = '/services/v2/chatroom/v1/godrank/listV2';
export const GOD_RANK_SELF_PATH = '/services/v2/chatroom/v1/godrank/getSelf';
export const RANK_SELF_PATH = '/services/v2/chatroom/v1/index/v2/rank_for_index_v2_self';

/** One place of a god ranking: who, and the value the ranking counts. */
export interface GodRankPlace {
  readonly userId: number;
  readonly score: number;
}

export interface RankingData {
  /** The god rankings by "type:sub_type:that_period", best first. */
  god: Record<string, GodRankPlace[]>;
  /** The contribution (1) and charm (2) rankings by "rank_id:tab_id" (tab 1 a day, 2 a week). */
  common: Record<string, GodRankPlace[]>;
  /** The seeded world of users, rooms, families and couples with every ranking's periods. */
  world: RankingWorld;
  /** When the running family period settles, in Unix seconds; null for the next full hour. */
  familySettlesAt: number | null;
}

const TYPES = [1, 2, 3];
const SUB_TYPES = [1, 2];
const PERIODS = [1, 2];
const PRIZE_NAMES: Readonly<Record<number, string>> = { 1: '天神座驾', 2: '星神头饰', 3: '地神徽章' };

const people = new Map<number, { username: string; roomId: number }>([
  ...SEED_USERS.map(
    (u) => [u.userId, { username: u.nickname, roomId: u.userId === 10001 ? 2002 : 0 }] as const,
  ),
  ...CHAT_PARTNERS.map((p) => [p.userId, { username: p.username, roomId: p.roomId }] as const),
]);

function godRankKey(read: RouteRequest['read']): string {
  const type = read.requireInt('type');
  const subType = read.requireInt('sub_type');
  const period = read.requireInt('that_period');
  if (!TYPES.includes(type) || !SUB_TYPES.includes(subType) || !PERIODS.includes(period))
    throw new ServiceError(1001, '参数错误');
  return `${type}:${subType}:${period}`;
}

function userOf(userId: number) {
  const person = people.get(userId);
  return {
    user_id: userId,
    username: person?.username ?? '',
    avatar: `/files/avatars/${userId}.png`,
    room_id: person?.roomId ?? 0,
  };
}

/** The whole ranking in one answer, with the prize of its kind. */
function list({ read, data }: RouteRequest): Record<string, unknown> {
  const key = godRankKey(read);
  const type = Number(key.split(':')[0]);
  const places = data.ranking.god[key] ?? [];
  return {
    list: places.map((p, i) => ({ rank: i + 1, format_num: p.score, user: userOf(p.userId) })),
    prizes: { tool: { icon: `/files/gifts/god-prize-${type}.png`, name: PRIZE_NAMES[type] } },
    link_type: 1,
    where: 'god_rank',
    is_get_userid: 1,
    list_num: places.length,
  };
}

/** The signed-in user's own place: rank 0 outside the ranking. */
function self({ read, data, session }: RouteRequest): Record<string, unknown> {
  const key = godRankKey(read);
  const userId = session!.userId;
  const places = data.ranking.god[key] ?? [];
  const index = places.findIndex((p) => p.userId === userId);
  return {
    rank: index + 1,
    format_num: index < 0 ? 0 : places[index]!.score,
    user: userOf(userId),
  };
}

/** 10000 and more as ten-thousands with one decimal and "w", as the service writes counts. */
const countText = (value: number) => (value >= 10000 ? `${(value / 10000).toFixed(1)}w` : String(value));
const placeText = (index: number) => (index < 0 ? '未上榜' : String(index + 1));

/** The worn level badge, as the rankings carry it. */
const decoratesOf = (userId: number) => ({ icon_id: userId === 10001 ? 31 : 12 });

/** The caller's place in the contribution or charm ranking of a day or week tab. */
function rankSelf({ read, data, session }: RouteRequest): Record<string, unknown> {
  const rankId = read.requireInt('rank_id');
  const tabId = read.requireInt('tab_id');
  if (![1, 2].includes(rankId) || ![1, 2].includes(tabId) || read.requireInt('list_type') !== 1)
    throw new ServiceError(1001, '参数错误');
  const places = data.ranking.common[`${rankId}:${tabId}`] ?? [];
  const userId = session!.userId;
  const index = places.findIndex((p) => p.userId === userId);
  const user = userOf(userId);
  return {
    rank: placeText(index),
    nickname: user.username,
    avatar: user.avatar,
    decorates: decoratesOf(userId),
    num: index < 0 ? '0' : countText(places[index]!.score),
  };
}

export const rankingArea: DevArea<RankingData> = {
  seed: () => ({
    god: {
      '1:1:1': [
        { userId: 20001, score: 1_286_000 },
        { userId: 10001, score: 56_789 },
        { userId: 20002, score: 9_999 },
        { userId: 10002, score: 320.5 },
      ],
      '1:1:2': [
        { userId: 10002, score: 88_000 },
        { userId: 20001, score: 12_000 },
      ],
      '1:2:1': [
        { userId: 10001, score: 230_400 },
        { userId: 20002, score: 4_200 },
      ],
      '2:1:1': [
        { userId: 20002, score: 45_000 },
        { userId: 10003, score: 600 },
      ],
      '3:1:1': [{ userId: 20001, score: 7_800 }],
    },
    common: {
      '1:1': [
        { userId: 10002, score: 18_800 },
        { userId: 10001, score: 4_210 },
      ],
      '2:1': [{ userId: 10001, score: 126_500 }],
      '2:2': [{ userId: 20002, score: 9_000 }],
    },
    world: rankingWorld(),
    familySettlesAt: null,
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    route('GET', GOD_RANK_LIST_PATH, list, signedIn);
    route('GET', GOD_RANK_SELF_PATH, self, signedIn);
    route('GET', RANK_SELF_PATH, rankSelf, signedIn);
    registerRoomHeatRoutes(route);
    registerRoomRankRoutes(route);
    registerFamilyRankRoutes(route);
    registerConfessionRoutes(route);
    registerCommonRankRoutes(route);
    registerRankRoomLinkRoutes(route);
    registerWeekStarRoutes(route);
    registerRookieRoutes(route);
  },
};
