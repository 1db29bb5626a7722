import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import type { DevArea } from '../area';
import { CHAT_PARTNERS } from '../chat/partners';
import { SEED_USERS } from '../account';

export const GOD_RANK_LIST_PATH = '/services/v2/chatroom/v1/godrank/listV2';
export const GOD_RANK_SELF_PATH = '/services/v2/chatroom/v1/godrank/getSelf';

/** One place of a god ranking: who, and the value the ranking counts. */
export interface GodRankPlace {
  readonly userId: number;
  readonly score: number;
}

export interface RankingData {
  /** The god rankings by "type:sub_type:that_period", best first. */
  god: Record<string, GodRankPlace[]>;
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
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    route('GET', GOD_RANK_LIST_PATH, list, signedIn);
    route('GET', GOD_RANK_SELF_PATH, self, signedIn);
  },
};
