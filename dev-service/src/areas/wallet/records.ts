/**
 * The dated records of each currency, per user: income and spend, month by month, newest first,
 * page by page from 1. The favour value's records also know where they came from.
 */
import { type RouteRequest, ServiceError } from '../../routes';

export type RecordCurrency = 'coin' | 'luck' | 'favor' | 'blue' | 'red' | 'withdrawable';

export interface RecordSeed {
  currency: RecordCurrency;
  /** 1 income, 2 spend. */
  logType: 1 | 2;
  /** The favour record's source key of the where options. */
  where?: string;
  bizDesc: string;
  tradeTime: string;
  /** The amount as the service writes it, sign and decimals included. */
  amount: string;
}

export const RECORD_PATHS: Readonly<Record<RecordCurrency, { path: string; type?: string }>> = {
  coin: { path: '/services/v2/wallet/v1/coin/newDetail', type: 'COIN' },
  luck: { path: '/api/luckywish/v1/getluckdealrecords', type: 'LUCKY' },
  favor: { path: '/services/v2/wallet/v1/favor/newDetail', type: 'FAVOR' },
  blue: { path: '/services/v2/wallet/v1/bluediamond/detail' },
  red: { path: '/services/v2/wallet/v1/reddiamond/detail' },
  withdrawable: { path: '/services/v2/wallet/v1/withdrawable/balance/detail' },
};
export const FAVOR_SUM_PATH = '/services/v2/wallet/v1/favor/sum_trade_fee';
export const WHERE_DETAIL_PATH = '/services/v2/wallet/v1/getWhereDetail';

/** The favour value's sources, in the service's order. */
export const WHERE_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['2', '房间礼物'],
  ['1', '私聊礼物'],
  ['3', '兑换萝卜'],
];

const pad = (n: number) => String(n).padStart(2, '0');

const DESCS: Readonly<Record<RecordCurrency, readonly [string, string]>> = {
  coin: ['充值', '送出礼物'],
  luck: ['幸运礼物返还', '许愿消耗'],
  favor: ['收到礼物', '兑换萝卜'],
  blue: ['任务奖励', '送出礼物'],
  red: ['收到礼物', '转入税后元宝'],
  withdrawable: ['元宝转入', '提现'],
};

/** A record's time as the service writes it, in its own local time. */
export const tradeTimeOf = (at: Date): string =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/**
 * The history before the service started: this month's records fill more than a page for the
 * carrot, all of them earlier than `now`; last month has a few of each.
 */
export function seedRecords(now: Date): Record<number, RecordSeed[]> {
  const rows: RecordSeed[] = [];
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const sinceMonthStart = now.getTime() - thisMonth.getTime();
  [thisMonth, lastMonth].forEach((month, m) => {
    for (const currency of Object.keys(RECORD_PATHS) as RecordCurrency[]) {
      const count = currency === 'coin' && m === 0 ? 25 : 4;
      // This month's spread between its start and now; last month's over its first days.
      const stamp = (i: number) =>
        m === 0
          ? new Date(thisMonth.getTime() + Math.floor((sinceMonthStart * (i + 1)) / (count + 1)))
          : new Date(month.getFullYear(), month.getMonth(), 1 + (i % 27), 9 + (i % 12), i % 60);
      for (let i = 0; i < count; i += 1) {
        const logType = i % 3 === 2 ? 2 : 1;
        const whole = 10 + i * 7 + m * 100;
        rows.push({
          currency,
          logType,
          where: currency === 'favor' ? (WHERE_OPTIONS[i % 3]![0] as string) : undefined,
          bizDesc: DESCS[currency][logType - 1]!,
          tradeTime: tradeTimeOf(stamp(i)),
          amount:
            currency === 'red' || currency === 'withdrawable' || currency === 'favor'
              ? `${logType === 1 ? '+' : '-'}${whole}.${pad(i * 3)}`
              : `${logType === 1 ? '+' : '-'}${whole}`,
        });
      }
    }
  });
  return { 10001: rows };
}

/** What a user just did, as one record: a whole amount of the currency, in or out. */
export interface Trade {
  currency: RecordCurrency;
  bizDesc: string;
  /** Positive in, negative out. */
  amount: number;
  where?: string;
}

/** Currencies the service writes with two decimals. */
const DECIMAL_CURRENCIES: readonly RecordCurrency[] = ['red', 'withdrawable', 'favor'];

/** Keeps the trade in the user's records, dated `atMs`, so the record pages list it from now on. */
export function recordTrade(
  all: Record<number, RecordSeed[]>,
  userId: number,
  trade: Trade,
  atMs: number,
): void {
  const sign = trade.amount < 0 ? '-' : '+';
  const whole = String(Math.abs(trade.amount));
  (all[userId] ??= []).push({
    currency: trade.currency,
    logType: trade.amount < 0 ? 2 : 1,
    ...(trade.where === undefined ? {} : { where: trade.where }),
    bizDesc: trade.bizDesc,
    tradeTime: tradeTimeOf(new Date(atMs)),
    amount: `${sign}${whole}${DECIMAL_CURRENCIES.includes(trade.currency) ? '.00' : ''}`,
  });
}

function monthRows(r: RouteRequest, rows: RecordSeed[], currency: RecordCurrency): RecordSeed[] {
  const year = r.read.requireInt('year');
  const month = r.read.requireInt('month');
  if (month < 1 || month > 12) throw new ServiceError(1001, '参数错误');
  const wanted = `${year}-${pad(month)}`;
  // Newest first; of two in the same second, the one kept later.
  return rows
    .map((row, kept) => ({ row, kept }))
    .filter(({ row }) => row.currency === currency && row.tradeTime.startsWith(wanted))
    .sort((a, b) => b.row.tradeTime.localeCompare(a.row.tradeTime) || b.kept - a.kept)
    .map(({ row }) => row);
}

export const RECORD_PAGE_SIZE = 20;

export function records(
  r: RouteRequest,
  all: Record<number, RecordSeed[]>,
  currency: RecordCurrency,
): Record<string, unknown> {
  const expectedType = RECORD_PATHS[currency].type;
  if (expectedType !== undefined && r.read.requireText('type') !== expectedType)
    throw new ServiceError(1001, 'type 参数错误');
  const page = r.read.requireInt('page');
  const logType = r.read.requireInt('log_type');
  if (page < 1 || logType < 0 || logType > 2) throw new ServiceError(1001, '参数错误');
  const whereType = currency === 'favor' ? r.read.requireText('where_type') : '0';
  const list = monthRows(r, all[r.session!.userId] ?? [], currency)
    .filter((row) => logType === 0 || row.logType === logType)
    .filter((row) => whereType === '0' || row.where === whereType)
    .slice((page - 1) * RECORD_PAGE_SIZE, page * RECORD_PAGE_SIZE)
    .map((row) =>
      currency === 'luck'
        ? // The luck value's amount has its own field; trade_fee holds the gift's carrots.
          { biz_desc: row.bizDesc, trade_time: row.tradeTime, trade_fee: '0', luck_num_desc: row.amount }
        : { biz_desc: row.bizDesc, trade_time: row.tradeTime, trade_fee: row.amount },
    );
  // The favour answer is a page record; the others carry the list alone.
  return currency === 'favor' ? { page: String(page), limit: RECORD_PAGE_SIZE, list } : { list };
}

/** Cents of a signed amount text, exactly: "+12.30" is 1230. */
const centsOf = (amount: string) => {
  const [whole = '0', fraction = ''] = amount.replace(/^[+-]/, '').split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
};
const amountOf = (cents: number) => ({
  num: cents / 100,
  str: `${Math.floor(cents / 100)}.${pad(cents % 100)}`,
});

export function favorSum(r: RouteRequest, all: Record<number, RecordSeed[]>): Record<string, unknown> {
  const rows = monthRows(r, all[r.session!.userId] ?? [], 'favor');
  const sum = (logType: number) =>
    rows.filter((row) => row.logType === logType).reduce((cents, row) => cents + centsOf(row.amount), 0);
  return { get: amountOf(sum(1)), spend: amountOf(sum(2)) };
}

/**
 * Written as text, with its envelope: an object would put the numeric keys in ascending order,
 * while the service writes them in its own.
 */
export function whereDetail(r: RouteRequest): string {
  if (r.read.requireInt('bl_type') !== 1) throw new ServiceError(1001, 'bl_type 参数错误');
  const entries = WHERE_OPTIONS.map(([key, label]) => `${JSON.stringify(key)}:${JSON.stringify(label)}`);
  return `{"code":0,"msg":"","data":{${entries.join(',')}}}`;
}
