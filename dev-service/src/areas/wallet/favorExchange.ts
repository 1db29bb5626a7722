/**
 * The H5 gateway's favour exchange: the user's favour value turns into carrots at the rate of
 * carrots per 100 favour. The account is the session's; a uid naming another user is refused.
 */
import { type RouteRequest, ServiceError } from '../../routes';
import { type RecordSeed, recordTrade } from './records';

const H5_BASE = '/services/v2/h5v2/x/zh-cn';
export const FAVOR_INDEX_PATH = `${H5_BASE}/wdh5/index.html`;
export const FAVOR_EXCHANGE_PATH = `${H5_BASE}/wdh5/exchange.html`;

export interface FavorExchangeData {
  /** Favour value per user, in whole units. */
  favor: Record<number, number>;
  /** Carrots per 100 favour. */
  rate: number;
  /** The offers: id, carrots given, favour taken. */
  offers: { id: number; carrots: number; favor: number }[];
  /** Users whose next exchanges are refused until their real name is checked (601006). */
  realNameRequired: Record<number, boolean>;
}

export function seedFavorExchange(): FavorExchangeData {
  return {
    favor: { 10001: 123456 },
    rate: 10,
    offers: [
      { id: 1, carrots: 10, favor: 100 },
      { id: 2, carrots: 100, favor: 1000 },
      { id: 3, carrots: 1000, favor: 10000 },
    ],
    realNameRequired: {},
  };
}

interface Slice {
  favorExchange: FavorExchangeData;
  balances: Record<number, { carrots: number; coins: number | string; luck: number }>;
  records: Record<number, RecordSeed[]>;
}
const slice = (r: RouteRequest) => r.data.wallet as unknown as Slice;

function ownUser(r: RouteRequest): number {
  const userId = r.session!.userId;
  if (r.read.requireInt('uid') !== userId) throw new ServiceError(1003, '用户信息不一致');
  return userId;
}

const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

function pageOf(data: FavorExchangeData, userId: number): Record<string, unknown> {
  const total = data.favor[userId] ?? 0;
  return {
    eglist: data.offers.map((o) => ({
      id: o.id,
      zix_liang: `${o.carrots}萝卜`,
      caz: `${grouped(o.favor)}宠爱值`,
    })),
    gzInfo: {
      account_name: '',
      banner: '',
      id_card: '',
      limit: false,
      notice: '兑换后不可撤回',
      rate: data.rate,
      reminds: ['每100宠爱值可兑换10萝卜', '兑换的萝卜即时到账'],
      total_amount: total,
      total_amount_str: grouped(total),
    },
  };
}

export function favorIndex(r: RouteRequest): Record<string, unknown> {
  const userId = ownUser(r);
  if (r.read.requireInt('blType') !== 2) throw new ServiceError(1001, 'blType 参数错误');
  return pageOf(slice(r).favorExchange, userId);
}

/** Takes the favour and gives the carrots once; the answer carries no page data. */
export function favorExchange(r: RouteRequest): null {
  const userId = ownUser(r);
  const { favorExchange: data, balances, records } = slice(r);
  if (data.realNameRequired[userId] === true)
    throw new ServiceError(601006, '根据相关法规，兑换前需完成实名校验');
  const id = r.read.optionalInt('id');
  let carrots: number;
  let favor: number;
  if (id !== undefined) {
    const offer = data.offers.find((o) => o.id === id);
    if (offer === undefined) throw new ServiceError(1001, '兑换档位不存在');
    ({ carrots, favor } = offer);
  } else {
    carrots = r.read.requireInt('caz');
    if (carrots < 1) throw new ServiceError(601002, '兑换数量不能小于1萝卜');
    favor = Math.ceil((carrots * 100) / data.rate);
  }
  const total = data.favor[userId] ?? 0;
  if (favor > total) throw new ServiceError(601001, '宠爱值不足');
  data.favor[userId] = total - favor;
  const balance = (balances[userId] ??= { carrots: 0, coins: 0, luck: 0 });
  balance.carrots += carrots;
  const now = r.now();
  recordTrade(records, userId, { currency: 'favor', bizDesc: '兑换萝卜', amount: -favor, where: '3' }, now);
  recordTrade(records, userId, { currency: 'coin', bizDesc: '宠爱值兑换', amount: carrots }, now);
  return null;
}
