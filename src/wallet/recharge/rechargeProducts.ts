/** The recharge panel's products with the custom amount's limits, and the payment platforms. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  readBool,
  readObjects,
  readText,
  readTextOrNull,
  requireNumber,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { PaymentPlatformEnum } from '../enums';

export const RECHARGE_PRODUCTS_PATH = '/services/v1/purse/rclist3';
export const PAYMENT_PLATFORMS_PATH = '/services/v1/purse/paymentplatforms';

export interface RechargeProduct {
  /** Handed to the payment as the recharge id. */
  readonly rId: number;
  /** The carrots it gives, shown large on the tile. */
  readonly zixLiang: string | null;
  /** The price label under the amount. */
  readonly cash: string | null;
  /** The platform's own product id; carried, not shown. */
  readonly ptId: string;
}
export const RechargeProductRecord = defineRecord<RechargeProduct>('RechargeProduct', (p) => ({
  r_id: p.rId,
  zix_liang: p.zixLiang,
  cash: p.cash,
  pt_id: p.ptId,
}));

export function rechargeProductFromJson(json: JsonMap): RecordOf<RechargeProduct> {
  return RechargeProductRecord.create({
    rId: requireNumber(json, 'r_id'),
    zixLiang: readTextOrNull(json, 'zix_liang'),
    cash: readTextOrNull(json, 'cash'),
    ptId: readText(json, 'pt_id'),
  });
}

export interface RechargeProductList {
  /** The smallest and largest custom amounts, in whole yuan. */
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly items: readonly RechargeProduct[];
}
export const RechargeProductListRecord = defineRecord<RechargeProductList>('RechargeProductList', (l) => ({
  min_amount: l.minAmount,
  max_amount: l.maxAmount,
  items: l.items,
}));

export function rechargeProductListFromJson(json: JsonMap): RecordOf<RechargeProductList> {
  return RechargeProductListRecord.create({
    minAmount: json.min_amount == null ? 1 : asInt(json.min_amount, 1),
    maxAmount: json.max_amount == null ? 99999 : asInt(json.max_amount, 99999),
    items: Object.freeze(readObjects(json, 'items', rechargeProductFromJson)),
  });
}

export interface PaymentPlatform {
  readonly platform: PaymentPlatformEnum;
  readonly name: string;
  /** The service's default choice. */
  readonly selected: boolean;
  /** A promotion shown as a badge on the tile. */
  readonly bubbleText: string | null;
}
export const PaymentPlatformRecord = defineRecord<PaymentPlatform>('PaymentPlatform', (p) => ({
  platform: p.platform.value,
  name: p.name,
  selected: p.selected,
  bubble_text: p.bubbleText,
}));

export function paymentPlatformFromJson(json: JsonMap): RecordOf<PaymentPlatform> {
  return PaymentPlatformRecord.create({
    platform: PaymentPlatformEnum.decode(json.platform),
    name: readText(json, 'name'),
    selected: readBool(json, 'selected'),
    bubbleText: readTextOrNull(json, 'bubble_text'),
  });
}

export function fetchRechargeProducts(): Promise<RecordOf<RechargeProductList>> {
  return httpPost(ApiClients.main, RECHARGE_PRODUCTS_PATH, {
    data: { pf: '2' },
    fromJson: (data) => rechargeProductListFromJson(asJsonMap(data) ?? {}),
  });
}

/** An answer whose data is not a list reads as no platforms. */
export function fetchPaymentPlatforms(): Promise<readonly RecordOf<PaymentPlatform>[]> {
  return httpPost(ApiClients.main, PAYMENT_PLATFORMS_PATH, {
    data: { source: 1 },
    fromJson: (data) =>
      Array.isArray(data) ? readObjects({ list: data }, 'list', paymentPlatformFromJson) : [],
  });
}
