import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import type { DevArea } from '../area';
import { CHAT_PARTNERS } from '../chat/partners';
import { type AnchorRankData, registerAnchorRankRoutes, seedAnchorRanks } from './anchorRank';
import { registerCommonRankRoutes } from './commonRank';
import { registerConfessionRoutes } from './confession';
import { registerFamilyRankRoutes } from './family';
import { registerGodRankRoutes } from './godRank';
import { registerHeatRankRoutes } from './heatRank';
import { type IntimacyPlace, registerIntimacyRoutes, seedIntimacy } from './intimacy';
import { registerNobleRankRoutes } from './noble';
import { registerRookieRoutes } from './rookie';
import { registerRoomHeatRoutes } from './roomHeat';
import { registerRankRoomLinkRoutes } from './roomLinks';
import { registerRoomRankRoutes } from './roomRank';
import { registerWeekStarRoutes } from './weekStar';
import { type RankingWorld, rankingWorld } from './world';

export { GOD_RANK_LIST_PATH, GOD_RANK_SELF_PATH } from './godRank';
export { WEEK_STAR_SELF_PATH } from './weekStar';
export const RANK_SELF_PATH = '/services/v2/chatroom/v1/index/v2/rank_for_index_v2_self';

/** One place of a god ranking: who, and the value the ranking counts. */
export interface GodRankPlace {
  readonly userId: number;
  readonly score: number;
}

export interface RankingData {
  /** The seeded world of users, rooms, families and couples with every ranking's periods. */
  world: RankingWorld;
  /** When the running family period settles, in Unix seconds; null for the next full hour. */
  familySettlesAt: number | null;
  /** When the running heat hour (1) or day (2) settles, in Unix seconds; none for the regular end. */
  heatSettlesAt: Partial<Record<number, number>>;
  /** The single-anchor rankings of the personal rooms. */
  anchor: AnchorRankData;
  /** The monthly intimacy rankings by the guarded user's id, closest first. */
  intimacy: Record<number, IntimacyPlace[]>;
}

const people = new Map<number, { username: string; roomId: number }>([
  ...SEED_USERS.map(
    (u) => [u.userId, { username: u.nickname, roomId: u.userId === 10001 ? 2002 : 0 }] as const,
  ),
  ...CHAT_PARTNERS.map((p) => [p.userId, { username: p.username, roomId: p.roomId }] as const),
]);

function userOf(userId: number) {
  const person = people.get(userId);
  return {
    user_id: userId,
    username: person?.username ?? '',
    avatar: `/files/avatars/${userId}.png`,
    room_id: person?.roomId ?? 0,
  };
}

/** 10000 and more as ten-thousands with one decimal and "w", as the service writes counts. */
const countText = (value: number) => (value >= 10000 ? `${(value / 10000).toFixed(1)}w` : String(value));
const placeText = (index: number) => (index < 0 ? '未上榜' : String(index + 1));

/** The worn level badge, as the rankings carry it. */
const decoratesOf = (userId: number) => ({ icon_id: userId === 10001 ? 31 : 12 });

/** The caller's place in the running contribution or charm list of a day or week tab. */
function rankSelf({ read, data, session }: RouteRequest): Record<string, unknown> {
  const rankId = read.requireInt('rank_id');
  const tabId = read.requireInt('tab_id');
  if (![1, 2].includes(rankId) || ![1, 2].includes(tabId) || read.requireInt('list_type') !== 1)
    throw new ServiceError(1001, '参数错误');
  const list = `${rankId === 1 ? 'contribution' : 'charm'}:${tabId === 1 ? 'day' : 'week'}`;
  const places = data.ranking.world.lists[list] ?? [];
  const userId = session!.userId;
  const index = places.findIndex((p) => p.id === userId);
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
    world: rankingWorld(),
    familySettlesAt: null,
    heatSettlesAt: {},
    anchor: seedAnchorRanks(),
    intimacy: seedIntimacy(),
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    route('GET', RANK_SELF_PATH, rankSelf, signedIn);
    registerRoomHeatRoutes(route);
    registerRoomRankRoutes(route);
    registerFamilyRankRoutes(route);
    registerHeatRankRoutes(route);
    registerConfessionRoutes(route);
    registerNobleRankRoutes(route);
    registerCommonRankRoutes(route);
    registerRankRoomLinkRoutes(route);
    registerGodRankRoutes(route);
    registerAnchorRankRoutes(route);
    registerIntimacyRoutes(route);
    registerWeekStarRoutes(route);
    registerRookieRoutes(route);
  },
};
