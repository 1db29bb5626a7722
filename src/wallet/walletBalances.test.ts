/*
 * Checks how the purse and luck answers of the dev service become wallet balances. Each test sets
 * the service's data or its next answer, then loads with a previous state, which matters only when
 * the luck request fails. The group on the luck value also checks the order of the two requests
 * and what a failure leaves behind.
 */
import { Log } from '@/core/log';
import { withSignedInRoad } from '@/test/road';

import {
  fetchLuckBalance,
  loadWalletBalances,
  LUCK_BALANCE_PATH,
  PURSE_BALANCE_PATH,
} from './walletBalances';
import { emptyWallet } from './walletProvider';

const road = withSignedInRoad(10001);

describe('the balances read from the dev service', () => {
  // The coin balance comes out as text whether the service sent a number or a string. The second
  // value would turn into 100 if it passed through a JavaScript number on the way.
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

describe('the luck value', () => {
  // Keeps just the two balance paths, so other requests on the road cannot disturb the comparison;
  // the list stays in the order the service recorded.
  const balancesAsked = () =>
    road()
      .service.requests.all()
      .filter((r) => r.writtenPath === PURSE_BALANCE_PATH || r.writtenPath === LUCK_BALANCE_PATH)
      .map((r) => `${r.method} ${r.writtenPath}`);

  it('is asked for after the purse, and keeps the integer part of what the service sends', async () => {
    road().service.data.wallet.balances[10001] = { carrots: 30, coins: 100, luck: 12.7 };
    // Drops what was recorded earlier, so the list below holds this load alone.
    road().service.requests.clear();
    await expect(loadWalletBalances(emptyWallet)).resolves.toMatchObject({
      carrotBalance: 30,
      luckValue: 12,
    });
    expect(balancesAsked()).toEqual([`GET ${PURSE_BALANCE_PATH}`, `POST ${LUCK_BALANCE_PATH}`]);
  });

  // A missing field and a null one both read as 0 rather than failing, so an account without a
  // luck value still loads.
  it.each([
    ['an empty answer', {}, 0],
    ['a null value', { current_luck_num: null, can_partake: true }, 0],
    ['a whole number sent with a fraction', { current_luck_num: 12.0 }, 12],
  ])('reads %s', async (_case, data, luck) => {
    road().service.answers.answerWith(LUCK_BALANCE_PATH, data);
    await expect(fetchLuckBalance()).resolves.toBe(luck);
  });

  it('stays as it was when its request fails, the failure logged under the wallet', async () => {
    const errors: string[] = [];
    const tagged = Log.logForTag.bind(Log);
    jest
      .spyOn(Log, 'logForTag')
      .mockImplementation((tag) =>
        tag === 'Wallet'
          ? ({ ...tagged(tag), logError: (text: string) => void errors.push(text) } as never)
          : tagged(tag),
      );
    // The service holds 5 while the state shown holds 9, so the result tells which of the two was
    // used.
    road().service.data.wallet.balances[10001] = { carrots: 40, coins: 100, luck: 5 };
    road().service.answers.fail(LUCK_BALANCE_PATH, 5000, '服务繁忙');
    const shown = { ...emptyWallet, luckValue: 9 };
    // The purse still gives 40: a failed luck request costs neither the purse answer nor the load
    // as a whole.
    await expect(loadWalletBalances(shown)).resolves.toMatchObject({ carrotBalance: 40, luckValue: 9 });
    expect(errors).toEqual([expect.stringMatching(/^fetchLuckBalance error: .*服务繁忙/)]);
    // The next refresh takes the service's value again.
    await expect(loadWalletBalances(shown)).resolves.toMatchObject({ luckValue: 5 });
    jest.restoreAllMocks();
  });
});
