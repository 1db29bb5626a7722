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
  const errors: string[] = [];
  const tagged = Log.logForTag.bind(Log);
  jest
    .spyOn(Log, 'logForTag')
    .mockImplementation((tag) =>
      tag === 'Wallet'
        ? ({ ...tagged(tag), logError: (text: string) => void errors.push(text) } as never)
        : tagged(tag),
    );
  await expect(refresh()).resolves.toBeUndefined();
  expect(errors).toEqual(['wallet state failed to load']);
});
