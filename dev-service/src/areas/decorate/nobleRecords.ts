/**
 * The signed-in user's noble identity history, newest first (a user who never held one has none),
 * and the noble page: the user's nobility and every rank with its powers.
 */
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

const POWERS = [
  { id: 1, title: '专属座驾', alias: 'seat', from: 1 },
  { id: 2, title: '进场特效', alias: 'entry', from: 2 },
  { id: 3, title: '开通广播', alias: 'broadcast', from: 3 },
  { id: 4, title: '上线提醒', alias: 'online', from: 4 },
  { id: 5, title: '防踢防禁言', alias: 'guard', from: 6 },
] as const;

function nobleLevel({ id, name, icon }: { id: number; name: string; icon: string }, held: number) {
  const powers = POWERS.map((power, i) => ({
    id: power.id,
    title: power.title,
    desc: `${name}及以上可享${power.title}`,
    img: `/files/profile/noble-${power.alias}.png`,
    dark_img: `/files/profile/noble-${power.alias}-dark.png`,
    alias: power.alias,
    jump_to: '',
    corner_icon: '',
    corner_text: power.from === id ? '新' : '',
    sort_by: i + 1,
    opened: id >= power.from,
    has: held >= id && id >= power.from,
  }));
  const opened = powers.filter((power) => power.opened).length;
  return {
    id,
    name,
    icon,
    exp: id * id * 6000,
    exp_desc: `开通${name}需${id * id * 6000}贵族值`,
    desc: `${name}尊享${opened}项特权`,
    open_p_count: opened,
    total_p_count: powers.length,
    powers,
  };
}

function nobilityIndex({ session, data }: RouteRequest) {
  const held = HELD[session!.userId] ?? 0;
  return {
    nobility: held === 0 ? null : devNobility(held),
    list: data.decorate.nobilities.map((rank) => nobleLevel(rank, held)),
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
