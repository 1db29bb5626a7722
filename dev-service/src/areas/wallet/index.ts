import type { DevArea } from '../area';
import { ServiceError, type RegisterRoute, type RouteRequest } from '../../routes';

export const FIRST_RECHARGE_STATUS_PATH = '/activity/rechargeAggregation/status';
/** The entries the first-recharge status is asked for: the gift panel and the wallet. */
const ENTRIES: Readonly<Record<number, 'gift' | 'wallet'>> = { 1: 'gift', 2: 'wallet' };

export interface WalletData {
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

export const walletArea: DevArea<WalletData> = {
  seed: () => ({
    firstRecharge: {
      10002: {
        status: true,
        schema: 'quorvel://firstRecharge',
        tagIcon: 'https://cdn.dev.invalid/recharge/first-tag.png',
        show: { gift: true, wallet: true },
      },
    },
  }),
  routes: (route: RegisterRoute) => {
    route('GET', FIRST_RECHARGE_STATUS_PATH, firstRechargeStatus, { requireSession: true });
  },
};
