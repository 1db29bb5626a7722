import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import { CHAT_PARTNERS } from '../chat/partners';
import { findWorldUser, type RankingWorld } from './world';

export const CONFESSION_LIST_PATH = '/api/chatroom/v1/confessionlist';
export const MY_CONFESSION_LIST_PATH = '/api/chatroom/v1/myconfessionlist';
export const CONFESSION_RULE_PATH = '/api/chatroom/v1/confessionlistrule';

/** One confessed pair and the value its confessions counted. */
interface ConfessionPair {
  readonly a: number;
  readonly b: number;
  readonly value: number;
}

/** The seeded accounts' ranked pairs of today (1) and yesterday (2); 10001 is ranked today only. */
const PAIRS: Readonly<Record<number, readonly ConfessionPair[]>> = {
  1: [
    { a: 20001, b: 20002, value: 331_400 },
    { a: 10002, b: 20003, value: 252_000 },
    { a: 10001, b: 10003, value: 113_140 },
    { a: 20002, b: 10002, value: 5_200 },
  ],
  2: [
    { a: 20001, b: 20003, value: 288_888 },
    { a: 20002, b: 10002, value: 1_314 },
  ],
};

/** How many pairs of the world's users a seeded account holds beyond the shown places, by period. */
const UNRANKED_PAIRS: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  1: { 10001: 24 },
  2: { 10001: 3 },
};

const partnerNames = new Map<number, string>([
  ...SEED_USERS.map((u) => [u.userId, u.nickname] as const),
  ...CHAT_PARTNERS.map((p) => [p.userId, p.username] as const),
]);

const userOf = (world: RankingWorld, userId: number) => ({
  user_id: userId,
  user_name: partnerNames.get(userId) ?? findWorldUser(world, userId)?.nickname ?? '',
  user_avatar: `/files/avatars/${userId}.png`,
});

/** "1.3w" from 10 000 on, the whole count below it. */
const valueText = (value: number): string =>
  value >= 10_000 ? `${(Math.floor(value / 1000) / 10).toFixed(1)}w` : `${value}`;

const byValue = (x: ConfessionPair, y: ConfessionPair) => y.value - x.value;

/**
 * A period's pairs best first: the shown ones (the seeded pairs among the world's couples), then
 * the pairs below the shown places, whose places only their own users see.
 */
function periodOf(read: RouteRequest['read'], world: RankingWorld) {
  const subType = read.requireInt('sub_type');
  const seeded = PAIRS[subType];
  if (seeded === undefined) throw new ServiceError(1001, '参数错误');
  const couples = (world.lists[`confession:${subType}`] ?? []).map((place) => ({
    ...world.couples[place.id]!,
    value: place.score,
  }));
  const shown = [...seeded, ...couples].sort(byValue);
  const floor = shown.at(-1)?.value ?? 1000;
  const below = Object.entries(UNRANKED_PAIRS[subType] ?? {}).flatMap(([userId, count]) =>
    Array.from({ length: count }, (_, i) => ({
      a: Number(userId),
      b: world.users[(i * 3 + subType) % world.users.length]!.userId,
      value: Math.max(1, Math.round(floor * (0.9 - i * 0.03))),
    })),
  );
  return { shown, all: [...shown, ...below.sort(byValue)] };
}

function rowOf(world: RankingWorld, pair: ConfessionPair, index: number): Record<string, unknown> {
  return {
    rank: index + 1,
    rank_desc: `${index + 1}`,
    confession_num: pair.value,
    confession_num_desc: valueText(pair.value),
    user_a: userOf(world, pair.a),
    user_b: userOf(world, pair.b),
  };
}

const holds = (userId: number) => (pair: ConfessionPair) => pair.a === userId || pair.b === userId;

/** The period's shown pairs, with the session user's best of them as its owner when it is ranked. */
function confessionList({ read, session, data }: RouteRequest): Record<string, unknown> {
  const world = data.ranking.world;
  const { shown } = periodOf(read, world);
  const own = shown.findIndex(holds(session!.userId));
  return {
    ...(own < 0 ? {} : { owner: rowOf(world, shown[own]!, own) }),
    list: shown.map((pair, i) => rowOf(world, pair, i)),
  };
}

/** The session user's own pairs of the period, shown or not, with their places, page by page. */
function myConfessionList({ read, session, data }: RouteRequest): Record<string, unknown> {
  const world = data.ranking.world;
  const { all } = periodOf(read, world);
  const page = read.requireInt('page_num');
  const size = read.requireInt('page_size');
  if (page < 1 || size < 1 || size > 50) throw new ServiceError(1001, '参数错误');
  const own = all.flatMap((pair, i) => (holds(session!.userId)(pair) ? [rowOf(world, pair, i)] : []));
  return { list: own.slice((page - 1) * size, page * size) };
}

function confessionRule(): Record<string, unknown> {
  return {
    content: '每日0点至24点，按CP双方互相告白送出的告白礼物价值统计告白值，次日0点刷新。',
    reward_details: [
      { rank: 1, rank_desc: '第1名', rewards: ['CP专属座驾 7天', '告白榜冠军铭牌 7天'] },
      { rank: 2, rank_desc: '第2-3名', rewards: ['CP专属头像框 7天'] },
      { rank: 4, rank_desc: '第4-10名', rewards: ['告白气泡 3天'] },
    ],
  };
}

export function registerConfessionRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', CONFESSION_LIST_PATH, confessionList, signedIn);
  route('POST', MY_CONFESSION_LIST_PATH, myConfessionList, signedIn);
  route('POST', CONFESSION_RULE_PATH, confessionRule, signedIn);
}
