import { Log } from '@/core/log';

import { refreshFirstRechargeStatus, refreshWalletBalances } from './walletRefresh';

// The wallet's state arrives as its own file in the browser: a fetch that fails must not turn the
// refreshes, which callers fire and forget, into failures.
jest.mock('./state/walletProvider', () => {
  throw new Error('chunk failed to load');
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the balances', () => refreshWalletBalances()],
  ['the first-recharge status', () => refreshFirstRechargeStatus()],
])('logs a failed load of the wallet state when refreshing %s, and does not fail', async (_case, refresh) => {
  const logError = jest.fn();
  jest.spyOn(Log, 'logForTag').mockReturnValue({ logError } as never);
  await expect(refresh()).resolves.toBeUndefined();
  expect(Log.logForTag).toHaveBeenCalledWith('Wallet');
  expect(logError).toHaveBeenCalledWith('wallet state failed to load', expect.any(Error));
});
