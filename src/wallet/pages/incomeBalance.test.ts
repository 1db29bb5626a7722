/*
 * Checks how IncomeBalance is fetched from the dev service and decoded from JSON. The first test
 * goes through fetchIncomeBalance as the signed-in user; the table tests call fromJson directly,
 * so they need no request. Together they fix where decoding is lenient, favour alone, and where it
 * throws.
 */
import { withSignedInRoad } from '@/test/road';

import { fetchIncomeBalance, IncomeBalance } from './incomeBalance';
import { parseYearMonth } from './walletDetail';

const road = withSignedInRoad(10001);
beforeEach(() => road().service.reset());

describe('the income balance', () => {
  it('reads the session user’s carrots, favour text and first record month from the service', async () => {
    const balance = await fetchIncomeBalance();
    expect(balance.zixLiang).toBe(30);
    expect(balance.favor).toBe(123456);
    expect(balance.showExButton).toBe(true);
    const first = parseYearMonth(balance.beginYM)!;
    const now = new Date();
    // The expected month is the one before the current one. Date carries the year over, so in
    // January 2025 month -1 gives December 2024.
    expect([first.getFullYear(), first.getMonth()]).toEqual([
      new Date(now.getFullYear(), now.getMonth() - 1, 1).getFullYear(),
      new Date(now.getFullYear(), now.getMonth() - 1, 1).getMonth(),
    ]);
  });

  it.each([
    ['a favour text', { favor: '12.5' }, new IncomeBalance(0, 12.5, false, '')],
    ['a favour of another kind', { favor: true, zix_liang: 7.9 }, new IncomeBalance(7, 0, false, '')],
  ])('decodes %s', (_case, json, expected) => expect(IncomeBalance.fromJson(json)).toEqual(expected));

  // These three keys use strict readers: even '30', which favour would accept as 30, throws for
  // zix_liang.
  it.each([
    ['zix_liang', { zix_liang: '30' }],
    ['show_ex_button', { show_ex_button: 1 }],
    ['begin_y_m', { begin_y_m: 202401 }],
  ])('fails on a %s of the wrong kind', (_key, json) => expect(() => IncomeBalance.fromJson(json)).toThrow());
});
