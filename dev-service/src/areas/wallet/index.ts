import type { DevArea } from '../area';
import { ServiceError, type RegisterRoute, type RouteRequest } from '../../routes';

export const FIRST_RECHARGE_STATUS_PATH = '/activity/rechargeAggregation/status';
/** The entries the first-recharge status is asked for: the gift panel and the wallet. */
const ENTRIES: Readonly<Record<number, 'gift' | 'wallet'>> = { 1: 'gift', 2: 'wallet' };

export const PURSE_BALANCE_PATH = '/services/v1/purse/balance';
export const LUCK_BALANCE_PATH = '/api/luckywish/v1/getluckbalance';

export interface WalletData {
  /**
   * Each user's purse and luck value; gift sends take from them. Coins may hold a fraction, which a
   * text keeps exact.
   */
  balances: Record<number, { carrots: number; coins: number | string; luck: number }>;
  /** The balance requests fail while set. */
  failBalances: boolean;
  /** The first-recharge promotion per user: running or not, its link, and per entry whether it shows. */
  firstRecharge: Record<
    number,
    { status: boolean; schema: string; tagIcon: string; show: { gift: boolean; wallet: boolean } }
  >;
}

function firstRechargeStatus({ read, session, data }: RouteRequest): Record<string, unknown> {
  const entry = ENTRIES[read.requireInt('type')];
  if (entry === undefined) throw new ServiceError(1001, 'type 参数错误');
  const promotion = data.wallet.firstRecharge[session!.userId];
  if (promotion === undefined) return { status: false, schema: '', tag_icon: '', is_show: false };
  return {
    status: promotion.status,
    schema: promotion.schema,
    tag_icon: promotion.tagIcon,
    is_show: promotion.show[entry],
  };
}

function balanceOf({ session, data }: RouteRequest, kind: 'purse' | 'luck'): Record<string, number | string> {
  if (data.wallet.failBalances) throw new ServiceError(5000, '服务繁忙');
  const balance = data.wallet.balances[session!.userId] ?? { carrots: 0, coins: 0, luck: 0 };
  return kind === 'purse'
    ? { zix_liang_num: balance.carrots, blue_diamond_num: balance.coins }
    : { current_luck_num: balance.luck };
}

export const walletArea: DevArea<WalletData> = {
  seed: () => ({
    balances: { 10001: { carrots: 30, coins: 100, luck: 0 } },
    failBalances: false,
    firstRecharge: {
      10002: {
        status: true,
        schema: 'quorvel://firstRecharge',
        tagIcon: '/files/recharge/first-tag.png',
        show: { gift: true, wallet: true },
      },
    },
  }),
  routes: (route: RegisterRoute) => {
    route('GET', PURSE_BALANCE_PATH, (r) => balanceOf(r, 'purse'), { requireSession: true });
    route('POST', LUCK_BALANCE_PATH, (r) => balanceOf(r, 'luck'), { requireSession: true });
    route('GET', FIRST_RECHARGE_STATUS_PATH, firstRechargeStatus, { requireSession: true });
  },
};
