import { PhoneRouteArgs } from '@/account/routes';
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { AppTab } from '@/core/model/enums/shared';
import { CustomerChatRouteArgs, SecretaryChatRouteArgs } from '@/im/routes';
import { RelationshipType } from '@/profile/enums';
import { RelationRouteArgs } from '@/profile/routes';
import * as navigation from '@/router/navigation';
import { answerOf } from '@/test/schemeAnswers';
import { WalletRouteArgs } from '@/wallet/routes';
import * as walletRefresh from '@/wallet/walletRefresh';
import { Scheme } from '@/web/schemeResult';

import { commandSchemeHandler, commandSchemeHandlerWith } from './commandScheme';

let opened: unknown[];
/** Records the route a command pushes instead of pushing it. */
function recordPushes(name: string, route: { of: (values: never) => unknown }): void {
  jest.spyOn(route, 'of').mockImplementation((values: never) => {
    opened.push([name, values]);
    return { push: async () => undefined } as never;
  });
}
beforeEach(() => {
  opened = [];
  recordPushes('wallet', WalletRouteArgs);
  recordPushes('relation', RelationRouteArgs);
  recordPushes('revoke', PhoneRouteArgs);
  recordPushes('secretary', SecretaryChatRouteArgs);
  recordPushes('customer', CustomerChatRouteArgs);
  jest.spyOn(walletRefresh, 'showRechargePanel').mockImplementation(async (source) => {
    opened.push(['recharge', source]);
  });
});
afterEach(() => jest.restoreAllMocks());

const withResult = (command: string, result: object) =>
  `quorvel://${command}?result=${encodeURIComponent(JSON.stringify(result))}`;

it.each<[string, string, unknown[]]>([
  ['quorvel://billingdetails', 'resolve', [['wallet', {}]]],
  ['quorvel://enterRechargeView', 'resolve', [['recharge', '小秘书引导']]],
  ['quorvel://billingdetails/', 'mismatch', []],
  ['quorvel://BillingDetails', 'mismatch', []],
  ['quorvel://enteruser', 'mismatch', []],
  ['quorvel://friendCenter', 'resolve', [['relation', { type: RelationshipType.fans }]]],
  [withResult('friendCenter', { tab: 1 }), 'resolve', [['relation', { type: RelationshipType.follow }]]],
  [withResult('friendCenter', { tab: '2' }), 'resolve', [['relation', { type: RelationshipType.friend }]]],
  [withResult('friendCenter', { tab: 5 }), 'resolve', [['relation', { type: RelationshipType.unknown }]]],
  [withResult('friendCenter', { tab: -1 }), 'resolve', [['relation', { type: RelationshipType.unknown }]]],
  ['quorvel://littleSecretary', 'resolve', [['secretary', {}]]],
  ['quorvel://onlineCustomerService', 'resolve', [['customer', {}]]],
  // Handed in by start-up; without them the settings commands are nobody's.
  ['quorvel://mySetting', 'mismatch', []],
])('%s answers %s', (url, answer, actions) => {
  expect(answerOf(commandSchemeHandler, new Scheme(url))).toBe(answer);
  expect(opened).toEqual(actions);
});

it('opens the revocation with the signed-in user’s phone, and an empty one while signed out', async () => {
  expect(answerOf(commandSchemeHandler, new Scheme('quorvel://revokeAccout'))).toBe('resolve');
  jest
    .spyOn(UserHelper, 'currentUser', 'get')
    .mockReturnValue(userInfoFromJson({ user_id: 10001, username: '小鹿', unique_phone: '138****0001' }));
  answerOf(commandSchemeHandler, new Scheme('quorvel://revokeAccout'));
  expect(opened).toEqual([
    ['revoke', { phone: '' }],
    ['revoke', { phone: '138****0001' }],
  ]);
});

it.each(['mySetting', 'accountSecurity', 'notificationsSetting'] as const)(
  'runs the settings command %s that start-up hands in',
  (command) => {
    const settings = {
      mySetting: jest.fn(),
      accountSecurity: jest.fn(),
      notificationsSetting: jest.fn(),
    };
    expect(answerOf(commandSchemeHandlerWith(settings), new Scheme(`quorvel://${command}`))).toBe('resolve');
    expect(
      Object.entries(settings)
        .filter(([, run]) => run.mock.calls.length > 0)
        .map(([name]) => name),
    ).toEqual([command]);
  },
);

it('ends a command that cannot push silently', () => {
  jest.spyOn(SecretaryChatRouteArgs, 'of').mockImplementation(() => {
    throw new Error('context is null');
  });
  expect(answerOf(commandSchemeHandler, new Scheme('quorvel://littleSecretary'))).toBe('resolve');
});

it.each<[string, AppTab | null]>([
  [withResult('selectTabIndex', { idx: '3' }), AppTab.chat],
  [withResult('selectTabIndex', { idx: '4' }), AppTab.mine],
  [withResult('selectTabIndex', { idx: '2' }), AppTab.home],
  ['quorvel://selectTabIndex', AppTab.home],
  // An idx that is not a text fails the command: nothing happens.
  [withResult('selectTabIndex', { idx: 3 }), null],
])('%s returns to the main page and shows the tab %s', (url, tab) => {
  const home = jest.spyOn(navigation, 'goHome').mockImplementation(() => undefined);
  const selected: AppTab[] = [];
  const settings = {
    mySetting: jest.fn(),
    accountSecurity: jest.fn(),
    notificationsSetting: jest.fn(),
    selectMainTab: (shown: AppTab) => void selected.push(shown),
  };
  expect(answerOf(commandSchemeHandlerWith(settings), new Scheme(url))).toBe('resolve');
  expect(selected).toEqual(tab === null ? [] : [tab]);
  expect(home).toHaveBeenCalledTimes(tab === null ? 0 : 1);
});
