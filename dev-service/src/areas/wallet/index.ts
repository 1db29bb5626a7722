import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevArea } from '../area';
import { registerCashierRoutes } from './cashier';
import {
  COMMON_FACE_RESULT_PATH,
  COMMON_FACE_VERIFY_PATH,
  commonFaceResult,
  commonFaceVerify,
  type ComplianceData,
  FREQUENT_SMALL_RECHARGE_PATH,
  frequentSmallRecharge,
  IDENTITY_NOTICE_PATH,
  identityNotice,
  seedCompliance,
} from './compliance';
import {
  FAVOR_EXCHANGE_PATH,
  FAVOR_INDEX_PATH,
  favorExchange,
  type FavorExchangeData,
  favorIndex,
  seedFavorExchange,
} from './favorExchange';
import { INCOME_BALANCE_PATH, incomeBalance } from './incomeBalance';
import { MY_ASSETS_PATH, myAssets, type RedDiamondSeed, seedRedDiamonds } from './myAssets';
import {
  PAY_SETTLE_PATH,
  PAYMENT_TYPE_PATH,
  type PaymentData,
  paymentType,
  RECHARGE_ORDER_PATH,
  RECHARGE_STATUS_PATH,
  rechargeOrder,
  rechargeStatus,
  seedPayment,
  settle,
} from './payment';
import {
  PAYMENT_PLATFORMS_PATH,
  paymentPlatforms,
  RECHARGE_PRODUCTS_PATH,
  rechargeProducts,
} from './rechargePanel';
import {
  RECHARGE_PROTOCOL_STATUS_PATH,
  type RechargeProtocolSetting,
  rechargeProtocolStatus,
} from './rechargeProtocol';
import {
  FAVOR_SUM_PATH,
  favorSum,
  RECORD_PATHS,
  type RecordCurrency,
  records,
  type RecordSeed,
  seedRecords,
  WHERE_DETAIL_PATH,
  whereDetail,
} from './records';
import { seedTaxRecords, TAX_RECORDS_PATH, type TaxRecordRow, taxRecords } from './taxRecords';

export const FIRST_RECHARGE_STATUS_PATH = '/services/v2/activity/rechargeAggregation/status';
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
  /** The balance requests fail while set, as the service refuses them (a business error). */
  failBalances: boolean;
  /** The balance answers carry fields of the wrong JSON type while set (numbers as texts). */
  wrongJsonTypes: boolean;
  /** The recharge products and the payment platforms are refused while set (the service busy). */
  failRechargeLists: boolean;
  /** Who is asked for the recharge agreement, by user; users absent are not asked. */
  rechargeProtocol: Record<number, RechargeProtocolSetting>;
  /** The first-recharge promotion per user: running or not, its link, and per entry whether it shows. */
  firstRecharge: Record<
    number,
    { status: boolean; schema: string; tagIcon: string; show: { gift: boolean; wallet: boolean } }
  >;
  /** The payment server: channel answers, order refusals, orders and products. */
  payment: PaymentData;
  /** The identity notice, the pre-check and the recharge face check. */
  compliance: ComplianceData;
  /** The red-diamond tax records per user. */
  taxRecords: Record<number, TaxRecordRow[]>;
  /** The dated records of every currency per user. */
  records: Record<number, RecordSeed[]>;
  /** The H5 gateway's favour exchange. */
  favorExchange: FavorExchangeData;
  /** Each user's red diamonds, which my assets lists. */
  redDiamonds: Record<number, RedDiamondSeed>;
}

/** The service's switches: 2 on, 1 off. */
const switchOf = (on: boolean): number => (on ? 2 : 1);

/** Without a type the answer is the promotion alone; no entry asked, so none is shown. */
function firstRechargeStatus({ read, session, data }: RouteRequest): Record<string, unknown> {
  const type = read.optionalInt('type');
  const entry = type === undefined ? undefined : ENTRIES[type];
  if (type !== undefined && entry === undefined) throw new ServiceError(1001, 'type 参数错误');
  const promotion = data.wallet.firstRecharge[session!.userId];
  if (promotion === undefined)
    return { status: switchOf(false), schema: '', tag_icon: '', is_show: switchOf(false) };
  return {
    status: switchOf(promotion.status),
    schema: promotion.schema,
    tag_icon: promotion.tagIcon,
    is_show: switchOf(entry !== undefined && promotion.show[entry]),
  };
}

function balanceOf({ session, data }: RouteRequest, kind: 'purse' | 'luck'): Record<string, unknown> {
  if (data.wallet.failBalances) throw new ServiceError(5000, '服务繁忙');
  const balance = data.wallet.balances[session!.userId] ?? { carrots: 0, coins: 0, luck: 0 };
  const number = (n: number) => (data.wallet.wrongJsonTypes ? String(n) : n);
  return kind === 'purse'
    ? {
        blue_diamond_num: balance.coins,
        zix_liang_num: number(balance.carrots),
        zix_liang: String(balance.carrots),
        nobility_gl_num: number(0),
        nobility_gl: '0',
        forzen_ngl: number(0),
        forzen_ngl_num: '0',
        piece_num: number(0),
        piece: '0',
      }
    : { current_luck_num: number(balance.luck), can_partake: true };
}

export const walletArea: DevArea<WalletData> = {
  seed: () => ({
    balances: { 10001: { carrots: 30, coins: 100, luck: 0 } },
    failBalances: false,
    rechargeProtocol: {},
    wrongJsonTypes: false,
    failRechargeLists: false,
    payment: seedPayment(),
    compliance: seedCompliance(),
    taxRecords: seedTaxRecords(new Date()),
    records: seedRecords(new Date()),
    favorExchange: seedFavorExchange(),
    redDiamonds: seedRedDiamonds(),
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
    route('GET', RECHARGE_PROTOCOL_STATUS_PATH, rechargeProtocolStatus, { requireSession: true });
    route('POST', PAYMENT_TYPE_PATH, paymentType, { requireSession: true });
    route('POST', RECHARGE_PRODUCTS_PATH, rechargeProducts, { requireSession: true });
    route('POST', PAYMENT_PLATFORMS_PATH, paymentPlatforms, { requireSession: true });
    route('POST', RECHARGE_ORDER_PATH, rechargeOrder, { requireSession: true });
    route('POST', RECHARGE_STATUS_PATH, rechargeStatus, { requireSession: true });
    for (const currency of Object.keys(RECORD_PATHS) as RecordCurrency[])
      route('GET', RECORD_PATHS[currency].path, (r) => records(r, r.data.wallet.records, currency), {
        requireSession: true,
      });
    route('GET', INCOME_BALANCE_PATH, incomeBalance, { requireSession: true });
    route('GET', MY_ASSETS_PATH, myAssets, { requireSession: true });
    route('GET', FAVOR_SUM_PATH, (r) => favorSum(r, r.data.wallet.records), { requireSession: true });
    route('GET', WHERE_DETAIL_PATH, whereDetail, { requireSession: true, envelope: false });
    route('GET', FAVOR_INDEX_PATH, favorIndex, { requireSession: true });
    route('GET', FAVOR_EXCHANGE_PATH, favorExchange, { requireSession: true });
    route('POST', TAX_RECORDS_PATH, (r) => taxRecords(r, r.data.wallet.taxRecords), { requireSession: true });
    // The vendors' notice: they know the order by its pay token, not by a session.
    route('POST', PAY_SETTLE_PATH, settle);
    registerCashierRoutes(route);
    route('POST', IDENTITY_NOTICE_PATH, identityNotice, { requireSession: true });
    route('GET', FREQUENT_SMALL_RECHARGE_PATH, frequentSmallRecharge, { requireSession: true });
    route('POST', COMMON_FACE_VERIFY_PATH, commonFaceVerify, { requireSession: true });
    route('GET', COMMON_FACE_RESULT_PATH, commonFaceResult, { requireSession: true });
  },
};
