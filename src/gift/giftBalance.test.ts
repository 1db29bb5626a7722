/*
 * Runs checkGiftBalance for a table of price types, prices and unit counts against one fixed
 * wallet. Each row ends in no error or in an error whose message contains the listed text.
 */
import { initialWalletState } from '@/wallet/state/walletState';

import { GiftPriceType } from './enums';
import { checkGiftBalance } from './giftBalance';

/**
 * 3002399751580331 × 3 is 9007199254740993, one more than these carrots. Plain number arithmetic
 * would round it down to the balance and let it pass.
 */
const wallet = {
  ...initialWalletState,
  carrotBalance: 9007199254740992n,
  coinBalance: '99.99999999999999999',
  luckValue: 5,
};

describe('the gift balance check', () => {
  it.each([
    ['carrots past 2^53, one short', GiftPriceType.zixLiang, 3002399751580331, 3, '萝卜不足'],
    ['carrots past 2^53, enough', GiftPriceType.zixLiang, 4503599627370496, 2, null],
    ['coins a fraction short of 100', GiftPriceType.blueDiamond, 50, 2, '金币不足，无法送出'],
    ['coins enough for 99', GiftPriceType.blueDiamond, 33, 3, null],
    ['luck by luck_num', GiftPriceType.luck, 1, 5, null],
    ['luck short', GiftPriceType.luck, 2, 3, '幸运值不足'],
    ['a piece gift is not checked', GiftPriceType.piece, 9999, 9, null],
  ])('%s', (_case, type, price, units, refusal) => {
    // Luck rows carry 0 as zixLiang, so 2 × 3 = 6 is refused against 5 only if luckNum is read.
    const gift = { priceType: type.value, zixLiang: type === GiftPriceType.luck ? 0 : price, luckNum: price };
    const check = () => checkGiftBalance(gift, units, wallet);
    if (refusal === null) expect(check).not.toThrow();
    else expect(check).toThrow(refusal);
  });
});
