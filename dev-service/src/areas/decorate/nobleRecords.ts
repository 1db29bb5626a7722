/**
 * The signed-in user's noble identity history, newest first (a user who never held one has none),
 * and the noble page: the user's noble experience (小鹿 has some, the others none), every rank with
 * its powers, and the rules link.
 */
import { htmlPage } from '../../htmlPage';
import type { RegisterRoute, RouteRequest } from '../../routes';

export const NOBLE_RECORDS_PATH = '/services/v2/vip/v1/nobility/records';
export const NOBILITY_INDEX_PATH = '/services/v2/vip/v1/nobility/index';

/** The highest of the seven ranks. */
const TOP_RANK = 7;
const DAY_SECONDS = 86_400;
/** When the seeded nobles first opened theirs, in seconds. */
const FIRST_OPEN_AT = 1_764_547_200;

/**
 * A held nobility as the service writes it into every user record: all nine keys, opened, the
 * period running 30 days from its opening, every flag set.
 */
export function devNobility(titleId: number): Record<string, unknown> {
  return {
    title_id: titleId,
    next_title_id: Math.min(titleId + 1, TOP_RANK),
    max_id: TOP_RANK,
    status: 1,
    first_open_at: FIRST_OPEN_AT,
    expire_at: FIRST_OPEN_AT + 30 * DAY_SECONDS,
    room_visible: true,
    rank_visible: true,
    prohibition: true,
  };
}

/** The rank each seeded noble holds now; the others hold none. */
const HELD: Readonly<Record<number, number>> = { 10001: 3 };

/** The noble rank a user holds now; 0 for none. */
export const heldNobleRank = (userId: number): number => HELD[userId] ?? 0;

const POWERS = [
  { id: 1, title: '专属座驾', alias: 'seat', from: 1 },
  { id: 2, title: '进场特效', alias: 'entry', from: 2 },
  { id: 3, title: '开通广播', alias: 'broadcast', from: 3 },
  { id: 4, title: '上线提醒', alias: 'online', from: 4 },
  { id: 5, title: '防踢防禁言', alias: 'guard', from: 6 },
] as const;

/** The experience a rank needs: 6000, 24000, 54000 … for ranks 1, 2, 3 … */
const rankExp = (id: number) => id * id * 6000;

function nobleRank({ id, name }: { id: number; name: string }, held: number) {
  const powers = POWERS.map((power, i) => ({
    id: power.id,
    title: power.title,
    desc: `${name}及以上可享${power.title}`,
    img: `/files/profile/noble-${power.alias}.png`,
    dark_img: `/files/profile/noble-${power.alias}-dark.png`,
    alias: power.alias,
    jump_to: '',
    // The rank that first opens a power marks it new.
    corner_icon: power.from === id ? '/files/profile/noble-new.png' : '',
    corner_text: power.from === id ? '新' : '',
    sort_by: i + 1,
    opened: id >= power.from,
    has: held >= id && id >= power.from,
  }));
  const opened = powers.filter((power) => power.opened).length;
  return {
    id,
    name,
    // The page's own large rank picture; user records keep the small badge.
    icon: `/files/noble/rank-${id}.png`,
    exp: rankExp(id),
    exp_desc: `(${rankExp(id) / 10000}万)`,
    desc: `${name}尊享${opened}项特权`,
    open_p_count: opened,
    total_p_count: powers.length,
    powers,
  };
}

/** The noble experience of the seeded users who have some; the others get no "user". */
const EXPERIENCE: Readonly<Record<number, number>> = { 10001: 60_000 };

export const NOBILITY_RULE_PAGE_PATH = '/quillon/dist/noble-rule.html';

export function nobilityRulePageHtml(): string {
  return htmlPage(
    '贵族规则',
    'body{margin:0;padding:16px;font:14px sans-serif;color:#2E3033}',
    '<h3>贵族规则</h3><p>累计贵族值达到对应等级即可获得该贵族身份，身份有效期30天。</p>',
  );
}

function nobilityIndex({ session, data }: RouteRequest) {
  const userId = session!.userId;
  const held = HELD[userId] ?? 0;
  const exp = EXPERIENCE[userId];
  const ranks = data.decorate.nobilities;
  const next = ranks.find((rank) => exp !== undefined && rankExp(rank.id) >= exp);
  return {
    user:
      exp === undefined
        ? null
        : {
            exp_prefix: '当前贵族值：',
            desc: '',
            n_id: held,
            expired_at: held === 0 ? 0 : (devNobility(held).expire_at as number),
            exp,
            exp_n_id: held,
            next_diff_exp: next === undefined ? 0 : rankExp(next.id) - exp,
            next_n_id: next?.id ?? 0,
          },
    list: ranks.map((rank) => nobleRank(rank, held)),
    rule_jump: NOBILITY_RULE_PAGE_PATH,
    nobility: held === 0 ? null : devNobility(held),
    text: '贵族身份有效期30天，到期前续费可保留身份',
  };
}

/** A long history: a record a few days apart from the newest back, more than one list page. */
function longHistory(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const rank = Math.max(1, 4 - Math.floor(i / 8));
    const day = 28 - (i % 8) * 3;
    const month = 12 - Math.floor(i / 8);
    return {
      id: 4000 - i,
      n_id: rank,
      exp: i % 5 === 4 ? 0 : (count - i) * 1500,
      n_name: NOBILITY_RANK_NAMES[rank - 1],
      time_hl: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 20:00 ${i % 8 === 7 ? '开通' : '续费'}`,
    };
  });
}

const NOBILITY_RANK_NAMES = ['骑士', '男爵', '子爵', '伯爵'];

/** 小鹿 (10001) has three records, 阿树 (10002) none, 青禾 (10003) twenty-four. */
const RECORDS: Readonly<Record<number, readonly Record<string, unknown>[]>> = {
  10003: longHistory(24),
  10001: [
    { id: 3021, n_id: 3, exp: 52000, n_name: '子爵', time_hl: '2026-12-01 20:15 开通' },
    { id: 2870, n_id: 2, exp: 18000, n_name: '男爵', time_hl: '2026-10-12 21:40 续费' },
    { id: 2511, n_id: 1, exp: 6000, n_name: '骑士', time_hl: '2026-08-03 19:02 开通' },
  ],
};

function nobleRecords({ session }: RouteRequest): { list: readonly Record<string, unknown>[] } {
  return { list: RECORDS[session!.userId] ?? [] };
}

export function nobleRecordRoutes(route: RegisterRoute): void {
  route('GET', NOBLE_RECORDS_PATH, nobleRecords, { requireSession: true });
  route('GET', NOBILITY_INDEX_PATH, nobilityIndex, { requireSession: true });
}
