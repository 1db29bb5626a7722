import { UserHelper } from '@/account/userHelper';
import { requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { type CancelToken, httpPost } from '@/net/client/request';

import type { PaymentPlatformEnum } from '../enums';
import { PaymentTypeInfo, RechargeOrder, RechargeQueryResult } from './paymentModels';

export const PAYMENT_TYPE_PATH = '/services/v1/purse/paymenttype';
export const RECHARGE_ORDER_PATH = '/services/v1/purse/recharge';

/** What to buy: a product wins over a free amount. */
export interface Purchase {
  /** Whole yuan. */
  readonly amount?: number;
  readonly rechargeId?: number;
}

const whatOf = ({ amount, rechargeId }: Purchase, amountAs: (n: number) => number | string) =>
  rechargeId !== undefined ? { recharge_id: rechargeId } : { amount: amountAs(amount ?? 0) };

/** The channel the server picks; the amount goes as a number. */
export function fetchPaymentType(
  purchase: Purchase,
  platform: PaymentPlatformEnum,
  cancelToken?: CancelToken,
): Promise<PaymentTypeInfo> {
  return httpPost(ApiClients.main, PAYMENT_TYPE_PATH, {
    data: { source: 1, platform: platform.value, ...whatOf(purchase, (n) => n) },
    fromJson: (data) => PaymentTypeInfo.fromJson(requireJsonMap(data, 'payment type')),
    cancelToken,
  });
}

/** One order request, sent once and never tried again: an order may be paid only once. The amount goes as decimal text. */
export function createRechargeOrder(
  purchase: Purchase,
  paymentType: number,
  rechargePage: string,
  cancelToken?: CancelToken,
): Promise<RechargeOrder> {
  return httpPost(ApiClients.main, RECHARGE_ORDER_PATH, {
    data: {
      payment_type: paymentType,
      mid: UserHelper.userId,
      recharge_page: rechargePage,
      ...whatOf(purchase, (n) => String(n)),
    },
    fromJson: (data) => RechargeOrder.fromJson(requireJsonMap(data, 'recharge order')),
    cancelToken,
    attempts: 1,
  });
}

export const RECHARGE_STATUS_PATH = '/services/v1/purse/rechargestatus';

/** The state of the signed-in user's latest recharge: the server knows which, so no order is named. */
export function fetchRechargeStatus(cancelToken: CancelToken): Promise<RechargeQueryResult> {
  return httpPost(ApiClients.main, RECHARGE_STATUS_PATH, {
    data: { user_id: UserHelper.userId },
    fromJson: (data) => RechargeQueryResult.fromJson(requireJsonMap(data, 'recharge status')),
    cancelToken,
    attempts: 1,
  });
}
