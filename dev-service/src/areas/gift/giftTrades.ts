/**
 * What a gift send leaves in the wallets' records: the sender's spend in the gift's currency, and
 * each receiver's favour for a carrot gift, which their favour value grows by too.
 */
import type { DevData } from '../../routes';
import { type RecordCurrency, recordTrade } from '../wallet/records';

/** The record of each price type a purse pays in: carrots, luck, blue diamonds. */
const SPENT_IN: Readonly<Record<number, RecordCurrency>> = { 1: 'coin', 4: 'luck', 5: 'blue' };
const CARROT_PRICE = 1;

/** 1 a private chat's gift, 2 a room's, as the favour records' sources name them. */
export type GiftPlace = '1' | '2';

export interface GiftSend {
  from: number;
  receivers: readonly number[];
  gift: Readonly<Record<string, unknown>>;
  /** Gifts to each receiver. */
  count: number;
  /** From the bag: the purse pays nothing. */
  fromBag: boolean;
  place: GiftPlace;
}

export function recordGiftSend(data: Pick<DevData, 'wallet'>, send: GiftSend, atMs: number): void {
  const priceType = Number(send.gift.price_type ?? 0);
  const price = Number((priceType === 4 ? send.gift.luck_num : send.gift.zix_liang) ?? 0);
  const spentIn = SPENT_IN[priceType];
  const { records, favorExchange } = data.wallet;
  // A gift to the room itself is paid as for one receiver.
  const units = send.count * Math.max(send.receivers.length, 1);
  if (!send.fromBag && spentIn !== undefined && price > 0)
    recordTrade(records, send.from, { currency: spentIn, bizDesc: '送出礼物', amount: -units * price }, atMs);
  if (priceType !== CARROT_PRICE || price <= 0) return;
  const favor = send.count * price;
  for (const to of send.receivers) {
    favorExchange.favor[to] = (favorExchange.favor[to] ?? 0) + favor;
    recordTrade(
      records,
      to,
      { currency: 'favor', bizDesc: '收到礼物', amount: favor, where: send.place },
      atMs,
    );
  }
}
