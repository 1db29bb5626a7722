/**
 * Answers for the god ranking's requests in view tests, without the dev service: every GET is
 * recorded with its query and answered through its own reader, so the views meet the models they
 * would from the road.
 */
import * as request from '@/net/client/request';
import { GOD_RANK_LIST_PATH, GOD_RANK_SELF_PATH } from '@/ranking/godRankList';
import { RANK_DATA_INFO_PATH } from '@/ranking/roomLinks';

export type AskedGet = readonly [path: string, query: Readonly<Record<string, unknown>>];

export interface GodRankAnswers {
  /** The requests asked since the last `clear`, in order. */
  readonly asked: AskedGet[];
  /** The list answers' prizes, changed before a render. */
  prizes: unknown;
  clear(): void;
  /** "type:sub_type:that_period" of each list request. */
  listRequests(): string[];
  count(path: string): number;
}

const entry = (i: number) => ({
  rank: i + 1,
  format_num: 20000 - i * 1000,
  user: {
    id: 41001 + i,
    name: `用户${i + 1}`,
    avatar: `/files/avatars/${41001 + i}.png`,
    chatroom: { room_id: 3101 },
  },
});

/** Installs the fake for the running test; `jest.restoreAllMocks` takes it away. */
export function answerGodRankRequests(entries: number): GodRankAnswers {
  const answers: GodRankAnswers = {
    asked: [],
    prizes: { tool: { icon: '/files/gifts/god-prize-1.png', name: '天神座驾' } },
    clear: () => void answers.asked.splice(0),
    listRequests: () =>
      answers.asked
        .filter(([path]) => path === GOD_RANK_LIST_PATH)
        .map(([, q]) => `${String(q.type)}:${String(q.sub_type)}:${String(q.that_period)}`),
    count: (path) => answers.asked.filter(([p]) => p === path).length,
  };
  const answerOf = (path: string): unknown => {
    if (path === GOD_RANK_LIST_PATH)
      return {
        list: Array.from({ length: entries }, (_, i) => entry(i)),
        prizes: answers.prizes,
        where: 'god_rank',
        link_type: 1,
      };
    if (path === GOD_RANK_SELF_PATH) return { rank: 0, format_num: 0, user: { name: '小鹿' } };
    if (path === RANK_DATA_INFO_PATH) return [];
    throw new Error(`unexpected ${path}`);
  };
  jest.spyOn(request, 'httpGet').mockImplementation(((
    _client: unknown,
    path: string,
    options: { query?: Record<string, unknown>; fromJson?: (data: unknown) => unknown },
  ) => {
    answers.asked.push([path, { ...options.query }]);
    return Promise.resolve(options.fromJson!(answerOf(path)));
  }) as never);
  return answers;
}
