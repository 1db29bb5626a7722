/**
 * The payment server: it picks the channel of a purchase, makes the order with the channel's pay
 * parameters, and credits an order once its vendor settles it. The user is the session's; a
 * client-sent user id that names another user is refused.
 */
import { randomUUID } from 'node:crypto';

import { CDN_ORIGIN_MARK } from '../../files';
import { type RouteRequest, ServiceError } from '../../routes';
import { type RecordSeed, recordTrade } from './records';

export const PAYMENT_TYPE_PATH = '/services/v1/purse/paymenttype';
export const RECHARGE_ORDER_PATH = '/services/v1/purse/recharge';
export const PAY_SETTLE_PATH = '/dev/pay/settle';
export const RECHARGE_STATUS_PATH = '/services/v1/purse/rechargestatus';
/** The web cashier's page, on the static page host: the order is named by its pay token. */
export const CASHIER_PAGE_PATH = '/pay/cashier.html';

/** The channel answer the service gives a user: the payment type number and its target channel. */
export interface PaymentTypeScript {
  payment_type: number;
  /** 0 to 10, the app's channels. */
  target: number;
  /** The mini program that takes the payment (target 5). */
  ext?: { app_id: string };
}

export interface PayOrder {
  orderId: string;
  userId: number;
  target: number;
  carrots: number;
  payToken: string;
  settled: boolean;
  /** Given up at the cashier: it can no longer be paid. */
  cancelled: boolean;
}

export interface PaymentData {
  /** The next channel answers per user; without one the platform picks (Alipay 1, WeChat 2). */
  paymentTypes: Record<number, PaymentTypeScript[]>;
  /** The next order requests per user that the service refuses, with their compliance codes. */
  rechargeRefusals: Record<number, { code: number; msg: string; status?: number }[]>;
  orders: PayOrder[];
  /** The recharge products: id → carrots. */
  products: Record<number, number>;
  /** Each payment type the service has handed out, by its number: the channel it pays through. */
  types: Record<number, number>;
  /** The next recharge status answers per user (-1 abnormal, 0 unpaid, 1 paid), before the order's own. */
  statusScripts: Record<number, number[]>;
  /** While set, status requests get no answer at all, as when the payment server hangs. */
  holdStatus: boolean;
}

/** The carrots a yuan buys. */
const CARROTS_PER_YUAN = 10;

const DEFAULT_TYPES: Readonly<Record<number, PaymentTypeScript>> = {
  1: { payment_type: 101, target: 1 },
  2: { payment_type: 201, target: 2 },
  8: { payment_type: 801, target: 10 },
};

export function seedPayment(): PaymentData {
  return {
    paymentTypes: {},
    rechargeRefusals: {},
    orders: [],
    products: { 1: 60, 2: 300, 3: 980 },
    types: { 101: 1, 201: 2, 801: 10 },
    statusScripts: {},
    holdStatus: false,
  };
}

interface WalletSlice {
  payment: PaymentData;
  balances: Record<number, { carrots: number; coins: number | string; luck: number }>;
  records: Record<number, RecordSeed[]>;
}

const wallet = (r: RouteRequest) => r.data.wallet as unknown as WalletSlice;

export const userMismatch = (): ServiceError => new ServiceError(1003, '用户信息不一致');

/** A client-sent user id must be the session's own. */
export function requireOwnUser(r: RouteRequest, key: string): void {
  const sent = r.read.optionalInt(key);
  if (sent !== undefined && sent !== r.session!.userId) throw userMismatch();
}

function carrotsOf(r: RouteRequest, payment: PaymentData): number {
  const productId = r.read.optionalInt('recharge_id');
  if (productId !== undefined) {
    const carrots = payment.products[productId];
    if (carrots === undefined) throw new ServiceError(1001, '充值档位不存在');
    return carrots;
  }
  const amount = Number(r.params.amount);
  if (!Number.isInteger(amount) || amount < 1) throw new ServiceError(1001, '充值金额错误');
  return amount * CARROTS_PER_YUAN;
}

export function paymentType(r: RouteRequest): PaymentTypeScript {
  const { payment } = wallet(r);
  if (r.read.requireInt('source') !== 1) throw new ServiceError(1001, 'source 参数错误');
  const platform = r.read.requireInt('platform');
  carrotsOf(r, payment);
  const scripted = payment.paymentTypes[r.session!.userId]?.shift();
  const answer = scripted ?? DEFAULT_TYPES[platform];
  if (answer === undefined) throw new ServiceError(1001, '暂不支持该支付平台');
  payment.types[answer.payment_type] = answer.target;
  return answer;
}

function payParamsOf(order: PayOrder): Record<string, unknown> {
  switch (order.target) {
    case 1:
      return {
        alipay_info: new URLSearchParams({
          app_id: '2021000000000001',
          method: 'alipay.trade.app.pay',
          out_trade_no: order.orderId,
          total_amount: (order.carrots / CARROTS_PER_YUAN).toFixed(2),
          pay_token: order.payToken,
          sign: 'dev-sign',
        }).toString(),
      };
    case 2:
      return {
        weixin_info: {
          appid: 'wx00000000000000a1',
          partnerid: '1900000109',
          prepayid: order.payToken,
          noncestr: order.payToken.slice(0, 16),
          timestamp: 1798400000,
          package_key: 'Sign=WXPay',
          sign: 'dev-sign',
        },
      };
    case 6:
      return {
        alipay_info: `${CDN_ORIGIN_MARK}${CASHIER_PAGE_PATH}?${new URLSearchParams({
          order_id: order.orderId,
          token: order.payToken,
        }).toString()}`,
        // The merchant's site, which the vendor expects its page to be opened from.
        referer: `${CDN_ORIGIN_MARK}/`,
      };
    case 10:
      return {
        douyin_info: {
          appid: 'tt00000000000000d1',
          partnerid: '1900000210',
          prepayid: order.payToken,
          package_key: 'Sign=DYPay',
          noncestr: order.payToken.slice(0, 16),
          // Douyin's order gives its time as text.
          timestamp: '1798400000',
          sign: 'dev-sign',
        },
      };
    default:
      return {};
  }
}

export function rechargeOrder(r: RouteRequest): Record<string, unknown> {
  const { payment } = wallet(r);
  const userId = r.session!.userId;
  if (r.read.requireInt('mid') !== userId) throw userMismatch();
  const target = payment.types[r.read.requireInt('payment_type')];
  if (target === undefined) throw new ServiceError(1001, 'payment_type 参数错误');
  r.read.requireText('recharge_page');
  const carrots = carrotsOf(r, payment);
  const refusal = payment.rechargeRefusals[userId]?.shift();
  if (refusal !== undefined) throw new ServiceError(refusal.code, refusal.msg, refusal.status);
  const order: PayOrder = {
    orderId: `R${Date.now()}${payment.orders.length + 1}`,
    userId,
    target,
    carrots,
    payToken: randomUUID().replace(/-/g, ''),
    settled: false,
    cancelled: false,
  };
  payment.orders.push(order);
  return { order_id: order.orderId, pay_params: payParamsOf(order) };
}

const VENDOR_TARGETS: Readonly<Record<string, number>> = { alipay: 1, wechat: 2, douyin: 10 };

/** The vendor's notice that an order was paid: credits it once; a repeated notice credits nothing. */
export function settle(r: RouteRequest): { credited: boolean } {
  const { payment } = wallet(r);
  const token = r.read.requireText('pay_token');
  const order = payment.orders.find((o) => o.payToken === token);
  if (order === undefined) throw new ServiceError(1001, '订单不存在');
  if (VENDOR_TARGETS[r.read.requireText('vendor')] !== order.target)
    throw new ServiceError(1001, '订单不属于该支付渠道');
  return { credited: creditOrder(r, order) };
}

/**
 * Credits a paid order once and records the recharge; a repeated payment credits nothing, a
 * cancelled order cannot be paid.
 */
export function creditOrder(r: RouteRequest, order: PayOrder): boolean {
  if (order.cancelled) throw new ServiceError(1001, '订单已取消');
  if (order.settled) return false;
  order.settled = true;
  const { balances, records } = wallet(r);
  const balance = (balances[order.userId] ??= { carrots: 0, coins: 0, luck: 0 });
  balance.carrots += order.carrots;
  recordTrade(records, order.userId, { currency: 'coin', bizDesc: '充值', amount: order.carrots }, r.now());
  return true;
}

/**
 * The state of the session user's latest order, as the payment server knows it: the request names
 * no order. A scripted answer comes first; a user without orders has nothing paid.
 */
export function rechargeStatus(r: RouteRequest): Promise<{ status: number }> | { status: number } {
  const { payment } = wallet(r);
  const userId = r.session!.userId;
  if (r.read.requireInt('user_id') !== userId) throw userMismatch();
  // Never answered: the client gives up on its own.
  if (payment.holdStatus) return new Promise(() => undefined);
  const scripted = payment.statusScripts[userId]?.shift();
  if (scripted !== undefined) return { status: scripted };
  const latest = payment.orders.filter((o) => o.userId === userId).at(-1);
  return { status: latest?.settled === true ? 1 : 0 };
}
