import * as walletRefresh from '@/wallet/walletRefresh';
import { WalletRouteArgs } from '@/wallet/routes';
import { Scheme } from '@/web/schemeResult';

import { commandSchemeHandler } from './commandScheme';

let opened: unknown[];
beforeEach(() => {
  opened = [];
  jest.spyOn(WalletRouteArgs, 'of').mockImplementation((values) => {
    opened.push(['wallet', values]);
    return { push: async () => undefined } as unknown as ReturnType<typeof WalletRouteArgs.of>;
  });
  jest.spyOn(walletRefresh, 'showRechargePanel').mockImplementation(async (source) => {
    opened.push(['recharge', source]);
  });
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, string, unknown[]]>([
  ['quorvel://billingdetails', 'resolve', [['wallet', {}]]],
  ['quorvel://enterRechargeView', 'resolve', [['recharge', '小秘书引导']]],
  ['quorvel://billingdetails/', 'mismatch', []],
  ['quorvel://BillingDetails', 'mismatch', []],
  ['quorvel://enteruser', 'mismatch', []],
])('%s answers %s', (url, answer, actions) => {
  expect(commandSchemeHandler(new Scheme(url))).toBe(answer);
  expect(opened).toEqual(actions);
});
