/*
 * Runs command links through the handler and checks its answer together with the side effects:
 * pages pushed on the recording root, recharge panels asked for and tabs selected. A handler built
 * with `settings` knows the settings commands as well, while the plain `commandSchemeHandler`
 * lacks them and has no main tabs to reach. The recorders are emptied before each test because the
 * stubs write to them while a command runs.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { AppTab } from '@/core/model/enums/shared';
import {
  AccountSettingsRouteArgs,
  NotificationSettingsRouteArgs,
  SettingsRouteArgs,
} from '@/settings/routes';
import { withRecordingRoot } from '@/test/recordingRoot';
import { answerOf } from '@/test/schemeAnswers';
import * as walletRefresh from '@/wallet/walletRefresh';

import { commandSchemeHandler, commandSchemeHandlerWith, type SettingsCommands } from './commandScheme';

const recording = withRecordingRoot();
let recharges: string[];
let selected: AppTab[];
/** What start-up hands in, with main tabs that note each tab they are asked to show. */
let settings: SettingsCommands;
let tabsRead: number[];
beforeEach(() => {
  recharges = [];
  selected = [];
  tabsRead = [];
  // The stub is async because the command calls `catch` on what the panel returns.
  jest.spyOn(walletRefresh, 'showRechargePanel').mockImplementation(async (source) => {
    recharges.push(source);
  });
  settings = {
    mySetting: () => SettingsRouteArgs.of({}).push(),
    accountSecurity: () => AccountSettingsRouteArgs.of({}).push(),
    notificationsSetting: () => NotificationSettingsRouteArgs.of({}).push(),
    mainTabs: () => {
      // How many root actions had run when the tabs were read.
      tabsRead.push(recording.root().actions.length);
      // `void` drops the new length that `push` returns, as `selectTab` returns nothing.
      return { selectTab: (tab) => void selected.push(tab) };
    },
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * The JSON is percent-encoded so that its quotes and braces survive as a query value.
 */
const withResult = (command: string, result: object) =>
  `quorvel://${command}?result=${encodeURIComponent(JSON.stringify(result))}`;

describe('the commands that open a page', () => {
  // A `friendCenter` link without a tab reads as 0, which is fans; the text '2' becomes the number
  // 2, friend. Codes outside the list, such as 5 or -1, still open the page, with type unknown.
  it.each<[string, string, string[]]>([
    ['quorvel://friendCenter', 'resolve', ['/mine/relationship/relation?type=fans']],
    [withResult('friendCenter', { tab: 1 }), 'resolve', ['/mine/relationship/relation?type=follow']],
    [withResult('friendCenter', { tab: '2' }), 'resolve', ['/mine/relationship/relation?type=friend']],
    [withResult('friendCenter', { tab: 5 }), 'resolve', ['/mine/relationship/relation?type=unknown']],
    [withResult('friendCenter', { tab: -1 }), 'resolve', ['/mine/relationship/relation?type=unknown']],
    ['quorvel://revokeAccout', 'resolve', ['/settings/revoke_account?phone=']],
    ['quorvel://billingdetails', 'resolve', ['/mine/wallet']],
    ['quorvel://mySetting', 'resolve', ['/settings']],
    ['quorvel://littleSecretary', 'resolve', ['/chat/secretary']],
    ['quorvel://onlineCustomerService', 'resolve', ['/customer/chat']],
    ['quorvel://accountSecurity', 'resolve', ['/settings/account']],
    ['quorvel://notificationsSetting', 'resolve', ['/settings/notification']],
    // Another scheme word names the same command.
    ['other://billingdetails', 'resolve', ['/mine/wallet']],
    ['quorvel://billingdetails/', 'mismatch', []],
    ['quorvel://BillingDetails', 'mismatch', []],
    ['quorvel://mysetting', 'mismatch', []],
    ['quorvel://enteruser', 'mismatch', []],
  ])('%s answers %s and opens %j', (url, answer, locations) => {
    expect(answerOf(commandSchemeHandlerWith(settings), url)).toBe(answer);
    // On a mismatch no action has run, so the list of pages is empty.
    expect(recording.locations()).toEqual(locations);
    expect(recharges).toEqual([]);
  });

  it('opens the revocation with the signed-in user’s phone', () => {
    // The getter is replaced after the handler was built at import, which works because the
    // command reads the current user only when it runs.
    jest
      .spyOn(UserHelper, 'currentUser', 'get')
      .mockReturnValue(userInfoFromJson({ user_id: 10001, username: '小鹿', unique_phone: '138****0001' }));
    answerOf(commandSchemeHandler, 'quorvel://revokeAccout');
    // Each `*` of the masked number is encoded as %2A in the page's query.
    expect(recording.locations()).toEqual(['/settings/revoke_account?phone=138%2A%2A%2A%2A0001']);
  });

  it.each([
    'quorvel://friendCenter',
    'quorvel://revokeAccout',
    'quorvel://billingdetails',
    'quorvel://mySetting',
    'quorvel://littleSecretary',
    'quorvel://onlineCustomerService',
    'quorvel://accountSecurity',
    'quorvel://notificationsSetting',
  ])('%s fails "context is null" with no root navigator, and opens nothing', (url) => {
    // One mock stands for all three settings commands, so a single check below shows that none was
    // started.
    const run = jest.fn();
    recording.unmount();
    const handler = commandSchemeHandlerWith({
      mySetting: run,
      accountSecurity: run,
      notificationsSetting: run,
    });
    // The context is asked for before the push and outside its promise. The error is therefore
    // thrown straight to the caller, while a rejected push would be swallowed.
    expect(() => answerOf(handler, url)).toThrow('context is null');
    expect(run).not.toHaveBeenCalled();
    expect(recording.root().actions).toEqual([]);
  });

  it('leaves the settings commands to nobody until start-up hands them in', () => {
    // Without settings these entries are filtered out of the command table, so the link counts as
    // unmatched and does not fail.
    expect(answerOf(commandSchemeHandler, 'quorvel://mySetting')).toBe('mismatch');
  });
});

describe('the recharge command', () => {
  // The panel command does not ask for a context, so it gives the same result with and without a
  // navigator.
  it.each([true, false])(
    'opens the panel for the secretary’s entry (root navigator mounted: %s)',
    (mounted) => {
      if (!mounted) recording.unmount();
      expect(answerOf(commandSchemeHandler, 'quorvel://enterRechargeView')).toBe('resolve');
      expect(recharges).toEqual(['小秘书引导']);
      expect(recording.locations()).toEqual([]);
    },
  );
});

describe('the tab command', () => {
  // `idx` is compared as text with each tab's value, so '3' is the chat tab. A link without `idx`
  // falls back to home.
  it.each<[string, AppTab]>([
    [withResult('selectTabIndex', { idx: '3' }), AppTab.chat],
    [withResult('selectTabIndex', { idx: '4' }), AppTab.mine],
    [withResult('selectTabIndex', { idx: '1' }), AppTab.ent],
    [withResult('selectTabIndex', { idx: '2' }), AppTab.home],
    ['quorvel://selectTabIndex', AppTab.home],
  ])('%s reads the tabs, returns to the main page, then shows %s', (url, tab) => {
    // An extra page on the main stack gives the return to the main page something to pop.
    recording.root().main = [...recording.root().main, { key: 'p1', name: 'wallet' }];
    expect(answerOf(commandSchemeHandlerWith(settings), url)).toBe('resolve');
    // One entry means the tabs were read once, and its 0 that no navigation had happened by then.
    // Reading them after the pops could miss the page they are reached through.
    expect(tabsRead).toEqual([0]);
    expect(recording.root().actions.map((a) => [a.type, a.target])).toEqual([
      ['POP_TO_TOP', 'main-stack'],
      ['JUMP_TO', 'shell'],
    ]);
    expect(selected).toEqual([tab]);
  });

  it('shows the tab with no root navigator, popping nothing', () => {
    // Going home finds nothing to pop here, yet the tab is still selected through the access that
    // was handed in.
    recording.unmount();
    expect(answerOf(commandSchemeHandlerWith(settings), withResult('selectTabIndex', { idx: '3' }))).toBe(
      'resolve',
    );
    expect(selected).toEqual([AppTab.chat]);
    expect(recording.root().actions).toEqual([]);
  });

  it('fails for an idx that is not a text, and nothing happens', () => {
    // The number 3 is refused although the text '3' names a tab. The `idx` is read before the pops
    // and the tab switch, so the error leaves both undone.
    expect(() =>
      answerOf(commandSchemeHandlerWith(settings), withResult('selectTabIndex', { idx: 3 })),
    ).toThrow(TypeError);
    expect(selected).toEqual([]);
    expect(recording.root().actions).toEqual([]);
  });
});
