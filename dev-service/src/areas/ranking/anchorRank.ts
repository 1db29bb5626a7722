/**
 * The single-anchor rankings of a personal room: the users who sent the most in it (rank type 1,
 * contribution) and the gifts its anchor received from them (rank type 2, charm), by day (date
 * type 1), week (2) and month (3). Ties share a rank, as the service sends them; only personal
 * rooms have these rankings.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { findRoom, SEED_ROOMS } from '../room/rooms';
import { findWorldUser, type RankingWorld } from './world';

export const ANCHOR_RANK_PATH = '/api/chatroom/v1/singleanchorrank2';
export const ANCHOR_RANK_SELF_PATH = '/api/chatroom/v1/singleanchorrankself';

const PERSONAL_TEMPLATE = 20;

/** One place: who, and the value counted. */
export interface AnchorRankPlace {
  readonly userId: number;
  readonly value: number;
}

export interface AnchorRankData {
  /** By "room:rank_type:date_type", best first; equal values share a rank. */
  lists: Record<string, AnchorRankPlace[]>;
  /** Set by `failNextAnchorRankSelf`: the next own-place request fails once. */
  selfFailsNext: boolean;
}

const SIGNED_IN = 10001;
const W = 41001;

/** 小鹿's room: a tie on the day's contribution, the signed-in user in the week's, an empty charm week. */
export function seedAnchorRanks(): AnchorRankData {
  const room = SEED_ROOMS.personal;
  return {
    lists: {
      [`${room}:1:1`]: [
        { userId: W, value: 52_000 },
        { userId: W + 1, value: 8_800 },
        { userId: W + 2, value: 8_800 },
        { userId: W + 3, value: 1_314 },
        { userId: W + 4, value: 520 },
      ],
      [`${room}:1:2`]: [
        { userId: W + 5, value: 268_000 },
        { userId: W, value: 99_900 },
        { userId: SIGNED_IN, value: 12_000 },
        { userId: W + 6, value: 6_600 },
        { userId: W + 7, value: 3_300 },
        { userId: W + 8, value: 1_000 },
      ],
      [`${room}:1:3`]: Array.from({ length: 12 }, (_, i) => ({
        userId: W + 10 + i,
        value: Math.round(1_200_000 / (i + 1)),
      })),
      [`${room}:2:1`]: [
        { userId: W + 3, value: 66_000 },
        { userId: W + 9, value: 30_500 },
        { userId: SIGNED_IN, value: 2_100 },
      ],
      [`${room}:2:2`]: [],
    },
    selfFailsNext: false,
  };
}

/** Fails the next own-place answer with a service error, once. */
export function failNextAnchorRankSelf(data: { ranking: { anchor: AnchorRankData } }): void {
  data.ranking.anchor.selfFailsNext = true;
}

const valueText = (value: number) => (value >= 10_000 ? `${(value / 10_000).toFixed(1)}w` : String(value));

/** Competition ranks: a value equal to the one above takes its rank, the next one skips. */
function ranked(places: readonly AnchorRankPlace[]): { place: AnchorRankPlace; rank: number }[] {
  return places.map((place, i) => {
    let first = i;
    while (first > 0 && places[first - 1]!.value === place.value) first--;
    return { place, rank: first + 1 };
  });
}

function userOf(world: RankingWorld, accounts: RouteRequest['data']['account'], userId: number) {
  const account = accounts.users.find((u) => u.userId === userId);
  const worldUser = findWorldUser(world, userId);
  return {
    user_id: userId,
    duzova: account?.zixhao ?? worldUser?.zixhao ?? 0,
    username: account?.nickname ?? worldUser?.nickname ?? '',
    avatar: `/files/avatars/${userId}.png`,
    vip_level: userId === SIGNED_IN ? 3 : 0,
    vip_icon: '',
    decorates: worldUser?.decorates ?? { icon_id: 12 },
    target: '',
  };
}

function listOf({ read, data }: RouteRequest): AnchorRankPlace[] {
  const roomId = read.requireInt('room_id');
  const rankType = read.requireInt('rank_type');
  const dateType = read.requireInt('date_type');
  if (![1, 2].includes(rankType) || ![1, 2, 3].includes(dateType)) throw new ServiceError(1001, '参数错误');
  if (findRoom(data.room, roomId).template !== PERSONAL_TEMPLATE) throw new ServiceError(1001, '非个播房间');
  return data.ranking.anchor.lists[`${roomId}:${rankType}:${dateType}`] ?? [];
}

function anchorRank(request: RouteRequest) {
  const { data } = request;
  return {
    list: ranked(listOf(request)).map(({ place, rank }) => ({
      rank,
      rank_value: place.value,
      rank_value_format: valueText(place.value),
      user: userOf(data.ranking.world, data.account, place.userId),
    })),
  };
}

/** The caller's place; rank 0 and value 0 outside the ranking. */
function anchorRankSelf(request: RouteRequest) {
  const { data, session } = request;
  const places = listOf(request);
  if (data.ranking.anchor.selfFailsNext) {
    data.ranking.anchor.selfFailsNext = false;
    throw new ServiceError(5001, '服务繁忙，请稍后再试');
  }
  const userId = session!.userId;
  const own = ranked(places).find(({ place }) => place.userId === userId);
  const value = own?.place.value ?? 0;
  return {
    rank: own?.rank ?? 0,
    rank_value: value,
    rank_value_format: valueText(value),
    user: userOf(data.ranking.world, data.account, userId),
  };
}

export function registerAnchorRankRoutes(route: RegisterRoute): void {
  route('POST', ANCHOR_RANK_PATH, anchorRank, { requireSession: true });
  route('POST', ANCHOR_RANK_SELF_PATH, anchorRankSelf, { requireSession: true });
}
