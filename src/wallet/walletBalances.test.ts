import { withSignedInRoad } from '@/test/road';

import { loadWalletBalances } from './walletBalances';
import { emptyWallet } from './walletProvider';

const road = withSignedInRoad(10001);

describe('the balances read from the dev service', () => {
  it.each([
    ['a coin balance with a fraction', { carrots: 30, coins: 12.5, luck: 3 }, { coinBalance: '12.5' }],
    [
      'a coin balance sent as text',
      { carrots: 30, coins: '99.99999999999999999', luck: 3 },
      { coinBalance: '99.99999999999999999' },
    ],
  ])('keeps %s exact', async (_case, purse, expected) => {
    road().service.data.wallet.balances[10001] = purse;
    await expect(loadWalletBalances(emptyWallet)).resolves.toMatchObject(expected);
  });
});
