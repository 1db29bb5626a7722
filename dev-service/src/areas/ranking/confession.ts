import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../serviceError';
import { SEED_USERS } from '../account';
import { CHAT_PARTNERS } from '../chat/partners';

export const CONFESSION_LIST_PATH = '/api/chatroom/v1/confessionlist';
export const MY_CONFESSION_LIST_PATH = '/api/chatroom/v1/myconfessionlist';
export const CONFESSION_RULE_PATH = '/api/chatroom/v1/confessionlistrule';

/** One confessed pair and the value its confessions counted. */
interface ConfessionPair {
  readonly a: number;
  readonly b: number;
  readonly value: number;
}

/** The pairs of today (1) and yesterday (2), best first. */
const PAIRS: Readonly<Record<number, readonly ConfessionPair[]>> = {
  1: [
    { a: 20001, b: 20002, value: 131_400 },
    { a: 10002, b: 20003, value: 52_000 },
    { a: 10001, b: 10003, value: 13_140 },
    { a: 20002, b: 10002, value: 5_200 },
    { a: 20003, b: 10001, value: 999 },
  ],
  2: [
    { a: 10001, b: 20001, value: 88_888 },
    { a: 20002, b: 20003, value: 1_314 },
  ],
};

const names = new Map<number, string>([
  ...SEED_USERS.map((u) => [u.userId, u.nickname] as const),
  ...CHAT_PARTNERS.map((p) => [p.userId, p.username] as const),
]);

const userOf = (userId: number) => ({
  user_id: userId,
  user_name: names.get(userId) ?? '',
  user_avatar: `/files/avatars/${userId}.png`,
});

/** "1.3w" from 10 000 on, the whole count below it. */
const valueText = (value: number): string =>
  value >= 10_000 ? `${(Math.floor(value / 1000) / 10).toFixed(1)}w` : `${value}`;

function rowOf(pair: ConfessionPair, index: number): Record<string, unknown> {
  return {
    rank: index + 1,
    rank_desc: `${index + 1}`,
    confession_num: pair.value,
    confession_num_desc: valueText(pair.value),
    user_a: userOf(pair.a),
    user_b: userOf(pair.b),
  };
}

function periodOf(read: RouteRequest['read']): readonly ConfessionPair[] {
  const pairs = PAIRS[read.requireInt('sub_type')];
  if (pairs === undefined) throw new ServiceError(1001, '参数错误');
  return pairs;
}

const holds = (userId: number) => (pair: ConfessionPair) => pair.a === userId || pair.b === userId;

/** The period's pairs, with the session user's best pair as its owner when it is ranked. */
function confessionList({ read, session }: RouteRequest): Record<string, unknown> {
  const pairs = periodOf(read);
  const own = pairs.findIndex(holds(session!.userId));
  return {
    ...(own < 0 ? {} : { owner: rowOf(pairs[own]!, own) }),
    list: pairs.map(rowOf),
  };
}

/** The session user's own pairs of the period, page by page. */
function myConfessionList({ read, session }: RouteRequest): Record<string, unknown> {
  const pairs = periodOf(read);
  const page = read.requireInt('page_num');
  const size = read.requireInt('page_size');
  if (page < 1 || size < 1 || size > 50) throw new ServiceError(1001, '参数错误');
  const own = pairs.flatMap((pair, i) => (holds(session!.userId)(pair) ? [rowOf(pair, i)] : []));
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
