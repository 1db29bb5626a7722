/** The one balance check of both gift panels, exact for every amount. */
import { amountCovers, costOf, type WholeAmount } from '@/core/model/money';
import type { WalletState } from '@/wallet/state/walletState';

import { GiftPriceType } from './enums';

/** What the check reads of a gift: its price type and its prices in that type's currency. */
export interface PricedGift {
  readonly priceType: number;
  readonly zixLiang: number;
  readonly luckNum: number;
}

/**
 * Refuses `units` gifts (count × receivers) that the balances last published cannot pay, with
 * the text the panels show; other price types are not checked.
 */
export function checkGiftBalance(gift: PricedGift, units: WholeAmount, wallet: WalletState): void {
  switch (GiftPriceType.decode(gift.priceType)) {
    case GiftPriceType.blueDiamond:
      if (!amountCovers(wallet.coinBalance, costOf(units, gift.zixLiang)))
        throw new Error('金币不足，无法送出');
      return;
    case GiftPriceType.luck:
      if (!amountCovers(wallet.luckValue, costOf(units, gift.luckNum))) throw new Error('幸运值不足');
      return;
    case GiftPriceType.zixLiang:
      if (!amountCovers(wallet.carrotBalance, costOf(units, gift.zixLiang))) throw new Error('萝卜不足');
      return;
    default:
      return;
  }
}
