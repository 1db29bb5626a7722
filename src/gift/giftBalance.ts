/** The one balance check of both gift panels, exact for every amount, and what follows a failed send. */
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

/**
 * Runs a send request; when it fails, `refresh` runs before the failure goes on. A lost answer may
 * have been paid, and a refusal says the balance the panel holds is not the service's: either way
 * the next press must be checked against what the service holds now. A failed refresh is only
 * logged; the send's own failure is what the user sees.
 */
export async function refreshingAfterFailure<T>(
  send: () => Promise<T>,
  refresh: () => Promise<unknown>,
  logError: (message: string, error: unknown) => void,
): Promise<T> {
  try {
    return await send();
  } catch (error) {
    await refresh().catch((failure: unknown) => logError('refresh after a failed send', failure));
    throw error;
  }
}
