/*
 * Renders the mine tab against a stubbed loader and cache and checks what reaches the screen, the
 * routes, the clipboard and the service targets. The fixture goes through the real JSON
 * converters, so a test covers parsing as well as drawing. Three mutable values, the current tab,
 * the tab broadcast and the sign-in flag, stand behind the page's visibility sources and are set
 * again or reused per test. A page test prepares its answers, mounts the page, then moves time and
 * tab together under fake timers. The last tests draw the count cells alone, without providers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserHelper } from '@/account/userHelper';
import { userInfoOf } from '@/account/userInfo';
import { AppTab } from '@/core/model/enums/shared';
import { Broadcast } from '@/core/storage/changeStream';
import { clipboard } from '@/platform/clipboard';
import { pictureMaterialPerId } from '@/test/decorations';
import { showToast } from '@/ui/dialogs/toast';
import { installPageVisibilitySources } from '@/ui/util/pageVisibility';
import { RechargeSourceEnum } from '@/wallet/enums';
import { refreshFirstRechargeStatus } from '@/wallet/walletRefresh';
import { openScheme } from '@/web/scheme';

import {
  fetchMineScreen,
  loadCachedMineScreen,
  mineScreenInfoFromJson,
  mineScreenInfoToJson,
} from '../mineScreen';
import { BestFriendRouteArgs, UserCenterRoute, VisitorRouteArgs } from '../routes';
import { MineCountCell, MinePage, MineVisitorCell } from './MinePage';
import { installNewVisitCountSource } from './newVisitCount';

// Every worn badge is a picture.
pictureMaterialPerId();

// Jest hoists these factories above the imports, so the page gets the stubs too. Only the load and
// the cache read are replaced; the JSON converters stay real because the fixture and the override
// cases run through them.
jest.mock('../mineScreen', () => ({
  ...jest.requireActual<object>('../mineScreen'),
  fetchMineScreen: jest.fn(),
  loadCachedMineScreen: jest.fn(() => null),
}));
jest.mock('@/wallet/walletRefresh', () => ({ refreshFirstRechargeStatus: jest.fn(async () => undefined) }));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn(async () => undefined) }));

/**
 * A full answer for one user. The position in the service list becomes the index in the test IDs:
 * 1 is 等级 and 2 is 实名认证, so reordering the entries breaks the tests that press or inspect them.
 * The visit total is a parameter because the 来访 test needs a second answer that differs only
 * there.
 */
const answer = (name: string, visits = 97) =>
  mineScreenInfoFromJson({
    userinfo: {
      user_id: 10001,
      zixhao: '810001',
      username: name,
      avatar: '/files/avatars/10001.png',
      follow_count: 12,
      vermicelli_count: 48,
      user_relation_count: '3',
      guard_num: 1,
      visit_count_num: visits,
      nobility: [],
    },
    wallet: {
      title: '我的钱包',
      target: 'quorvel://wallet',
      items: [
        {
          title: '我的萝卜',
          type: 'zixliang',
          unit: '萝卜',
          money: 1280,
          target: 'quorvel://billingdetails',
        },
      ],
    },
    service: [
      { name: '我的钱包', icon: '/files/profile/svc-wallet.png', target: 'quorvel://wallet' },
      { name: '等级', icon: '/files/profile/svc-level.png', target: 'quorvel://level' },
      { name: '实名认证', target: 'quorvel://realName', show_red_point: 1, status: 2 },
      // The flags' other spellings mark nothing.
      { name: '装扮中心', target: 'quorvel://decorate', show_red_point: true, status: 1 },
    ],
  });

const load = jest.mocked(fetchMineScreen);
const cached = jest.mocked(loadCachedMineScreen);
/**
 * The broadcast announces a tab change while the variable answers the question of which tab is
 * current. The page uses both, so they have to move together, which switchTo takes care of.
 */
const tabs = new Broadcast<AppTab>();
let tab: AppTab = AppTab.mine;
let signedIn = true;

// The clock is faked before the page mounts, so the 3 s reload interval is measured in time that
// the tests advance themselves.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') });
  // The reset drops recorded calls and also any implementation a previous test left, such as the
  // pending promise of the failure test, so the default answer has to be set again after it.
  load.mockReset();
  load.mockResolvedValue(answer('小鹿'));
  cached.mockReset();
  cached.mockReturnValue(null);
  tab = AppTab.mine;
  signedIn = true;
  // The getter reads the variable on each access, so a test can sign the user out after the page
  // has mounted.
  jest.spyOn(UserHelper, 'isSignedIn', 'get').mockImplementation(() => signedIn);
  // Without a current tab the page would count as shown at once; with this source it asks the
  // variable and then listens to the broadcast. No room is minimized, and the stop function of
  // that listener does nothing.
  installPageVisibilitySources({
    currentTab: () => tab,
    listenMainTabChange: (callback) => tabs.listen(callback),
    roomMinimized: () => null,
    listenRoomMinimized: () => () => undefined,
  });
});
afterEach(() => {
  installPageVisibilitySources(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * SafeAreaProvider holds its children back until it knows the insets, and nothing measures them
 * here, so they are given. The header needs the NavigationContainer for useNavigation.
 */
async function shown() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <MinePage />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The page starts its load from an effect and the answer arrives in a promise; this empty async
  // act lets both settle before a test looks at the screen.
  await act(async () => undefined);
}

/**
 * The time passes first, so the event falls at the end of the wait. The variable changes before
 * the broadcast, so a listener that asks for the current tab during the event already gets the new
 * one.
 */
async function switchTo(next: AppTab, afterSeconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(afterSeconds * 1000);
    tab = next;
    tabs.publish(next);
  });
}

describe('the mine page', () => {
  it('lays out the header with its counts in order, the wallet card and the service grid, and refreshes the wallet entry', async () => {
    await shown();
    expect(screen.getByTestId('mine-name').props.children).toBe('小鹿');
    expect(screen.getByTestId('mine-number').props.children).toBe('ID:810001');
    // Reads a cell's texts in drawing order, the value and then its label. The value is a number
    // child, hence the String call: 12 and 关注 join to "12 关注". A new-visit badge would appear
    // between the two, so this also shows that none is drawn.
    const counts = ['follow', 'fans', 'bestFriend', 'guard', 'visitor'].map((target) =>
      within(screen.getByTestId(`mine-count-${target}`))
        .getAllByText(/.+/)
        .map((t) => String(t.props.children))
        .join(' '),
    );
    expect(counts).toEqual(['12 关注', '48 粉丝', '3 挚友', '1 守护', '97 来访']);
    expect(within(screen.getByTestId('mine-wallet-entry-carrot')).getByText('1280萝卜')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine-service-1'));
    expect(openScheme).toHaveBeenCalledWith('quorvel://level');
    expect(refreshFirstRechargeStatus).toHaveBeenCalledWith(RechargeSourceEnum.wallet);
  });

  // Seconds add up from the mount. In the second case the tab is left at 4, shown at 8, left at 9
  // and shown at 10: the show at 8 reloads, the one at 10 comes too soon. In the third the leave
  // at 4 was itself delivered, so the show at 6 is only 2 s after an event and is dropped.
  it.each([
    // [case, signed in, tab changes as (tab, seconds after the previous), loads after the first]
    [
      'shown again after 3 s',
      true,
      [
        [AppTab.home, 4],
        [AppTab.mine, 4],
      ],
      1,
    ],
    [
      'shown twice within 3 s',
      true,
      [
        [AppTab.home, 4],
        [AppTab.mine, 4],
        [AppTab.home, 1],
        [AppTab.mine, 1],
      ],
      1,
    ],
    [
      'back within 3 s of the delivered leave',
      true,
      [
        [AppTab.home, 4],
        [AppTab.mine, 2],
      ],
      0,
    ],
    [
      'shown without a token',
      false,
      [
        [AppTab.home, 4],
        [AppTab.mine, 4],
      ],
      0,
    ],
  ] as const)(
    'reloads on a visibility event when %s as often as its rule allows',
    async (_c, token, changes, loads) => {
      await shown();
      // Signed out only after the first load, which does not ask for a token; the later visibility
      // events do.
      signedIn = token;
      for (const [next, seconds] of changes) await switchTo(next, seconds);
      // The 1 is the load the mount itself causes.
      expect(load).toHaveBeenCalledTimes(1 + loads);
    },
  );

  it('keeps the shown answer while a reload runs and replaces it when the new one arrives', async () => {
    await shown();
    load.mockResolvedValue(answer('阿树'));
    await switchTo(AppTab.home, 4);
    await switchTo(AppTab.mine, 4);
    expect(screen.getByTestId('mine-name').props.children).toBe('阿树');
  });

  it('loads only once its tab is first shown, as the tab pages are mounted before that', async () => {
    // Set before mounting, because the page asks for the current tab in its first effect. Finding
    // another tab, it subscribes and draws no loading view until 我的 tab is announced.
    tab = AppTab.home;
    await shown();
    expect(load).not.toHaveBeenCalled();
    await switchTo(AppTab.mine, 1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mine-name').props.children).toBe('小鹿');
  });

  it('reloads on a pull even within the 3 s interval', async () => {
    await shown();
    load.mockResolvedValue(answer('阿树'));
    await act(async () => {
      // There is no native pull gesture here, so the handler is taken from the scroll view's
      // refreshControl. It calls the controller directly and bypasses the visibility interval; no
      // time has passed since the first load.
      screen.getByTestId('mine-scroll').props.refreshControl.props.onRefresh();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mine-name').props.children).toBe('阿树');
  });

  it.each([
    ['with a cached copy it stays on screen', true, '缓存'],
    ['without one the failure shows', false, null],
  ])('starts from the cache and a failed load: %s', async (_case, withCopy, name) => {
    // Has to precede the mount: the page reads the cache once, when its state is created.
    if (withCopy) cached.mockReturnValue(answer('缓存'));
    let fail: (failure: unknown) => void = () => undefined;
    // Keeps the load pending and hands its reject function out, so the screen can be checked both
    // before and after the failure.
    load.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await shown();
    expect(screen.queryByTestId('mine-name')?.props.children ?? null).toBe(name);
    await act(async () => fail(new Error('down')));
    expect(screen.queryByTestId('mine-name')?.props.children ?? null).toBe(name);
    // The scroll view is built from an answer, so without a copy it is absent and the failure view
    // takes its place.
    expect(screen.queryByTestId('mine-scroll') !== null).toBe(withCopy);
  });

  it.each([
    ['no roles and no signed-in user', undefined, null, { isAnchorHost: false, userId: 0 }],
    ['an anchor host signed in', { is_anchor_host: 1 }, 10001, { isAnchorHost: true, userId: 10001 }],
  ])('opens the best friends with %s', async (_case, roles, signedInId, args) => {
    // The fixture has no roles, so it is turned back into JSON, given them and parsed again.
    load.mockResolvedValue(
      mineScreenInfoFromJson({ ...mineScreenInfoToJson(answer('小鹿')), roles: roles ?? null }),
    );
    // The answer's own user_id stays 10001 in both cases. The first case therefore proves the
    // source of the id: with nobody signed in the route gets 0, not 10001.
    jest
      .spyOn(UserHelper, 'currentUser', 'get')
      .mockReturnValue(signedInId === null ? null : userInfoOf({ userId: signedInId }));
    const opened: unknown[] = [];
    jest.spyOn(BestFriendRouteArgs, 'of').mockImplementation((given) => {
      opened.push(given);
      // The header only calls push on what the route gives back, so nothing navigates.
      return { push: async () => undefined } as never;
    });
    await shown();
    fireEvent.press(screen.getByTestId('mine-count-bestFriend'));
    expect(opened).toEqual([args]);
  });

  it('copies only the user number from the ID line, and opens the own centre from the rest of the row', async () => {
    const opened: unknown[] = [];
    jest.spyOn(UserCenterRoute, 'of').mockImplementation((args) => {
      opened.push(args);
      return { push: async () => undefined } as never;
    });
    await shown();
    // Copying is asynchronous and the toast follows it, so the press is awaited before either is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mine-number-line'));
    });
    await expect(clipboard.getText()).resolves.toBe('810001');
    expect(showToast).toHaveBeenCalledWith('ID已复制');
    expect(opened).toEqual([]);
    // The avatar has no handler of its own; the press climbs to the profile row around it. The
    // number line is nested in the same row but handles its press itself, which is why nothing was
    // opened above.
    fireEvent.press(screen.getByTestId('mine-avatar'));
    expect(opened).toEqual([{ userId: 10001, source: '个人主页顶部' }]);
  });

  it('follows the new-visit pushes on 来访, takes a new answer’s count, and clears the badge when tapped', async () => {
    const pushes = new Broadcast<unknown>();
    // Counts open subscriptions, up on listening and down on stopping, so that 0 after the unmount
    // proves the cell let go of its source.
    let listening = 0;
    installNewVisitCountSource((listener) => {
      const stop = pushes.listen(listener);
      listening += 1;
      return () => {
        listening -= 1;
        stop();
      };
    });
    const opened: unknown[] = [];
    jest.spyOn(VisitorRouteArgs, 'of').mockImplementation((args) => {
      opened.push(args);
      return { push: async () => undefined } as never;
    });
    // The texts come as total, badge and label; without new visits the middle one is missing, not
    // empty.
    const visitor = () =>
      within(screen.getByTestId('mine-count-visitor'))
        .getAllByText(/.+/)
        .map((t) => String(t.props.children));
    try {
      await shown();
      // 150 new visits are capped to "99+", while the total of 120 is shown in full.
      await act(async () => pushes.publish({ new_visit_count: 150, visit_total: 120 }));
      expect(visitor()).toEqual(['120', '99+', '来访']);
      load.mockResolvedValue(answer('小鹿', 121));
      await act(async () => {
        screen.getByTestId('mine-scroll').props.refreshControl.props.onRefresh();
      });
      // The new answer carries only a total, so 121 replaces the pushed 120 and the badge
      // survives.
      expect(visitor()).toEqual(['121', '99+', '来访']);
      fireEvent.press(screen.getByTestId('mine-count-visitor'));
      expect(opened).toEqual([{}]);
      expect(visitor()).toEqual(['121', '来访']);
      screen.unmount();
      expect(listening).toBe(0);
    } finally {
      // In a finally block, so a failed expectation does not leave this source installed for the
      // next test.
      installNewVisitCountSource(null);
    }
  });

  it('shows a message’s counts on 来访 and ignores one missing a key; a header draw with another total takes it and keeps the badge', async () => {
    const pushes = new Broadcast<unknown>();
    installNewVisitCountSource((listener) => pushes.listen(listener));
    const taps: string[] = [];
    // The header as it draws the entry: a new element, and so new props, on every draw.
    const header = (total: number) => (
      <MineVisitorCell count={total} onTap={() => taps.push('open')} testID="visitor" />
    );
    const entry = () =>
      within(screen.getByTestId('visitor'))
        .getAllByText(/.+/)
        .map((t) => String(t.props.children));
    const publish = (body: unknown) => act(async () => pushes.publish(body));
    try {
      render(header(9));
      expect(entry()).toEqual(['9', '来访']);
      await publish({ visit_total: 12, new_visit_count: 3 });
      expect(entry()).toEqual(['12', '3+', '来访']);
      // Three incomplete bodies in a row: one without the new count, one without the total, one
      // with a null count. None may change half of the pair, so the cell stays at 12 and 3.
      await publish({ visit_total: 40 });
      await publish({ new_visit_count: 7 });
      await publish({ visit_total: 40, new_visit_count: null });
      expect(entry()).toEqual(['12', '3+', '来访']);
      await publish({ visit_total: 15, new_visit_count: 3 });
      expect(entry()).toEqual(['15', '3+', '来访']);
      // The header draws again with the total it had: that total shows, the badge stays.
      screen.rerender(header(9));
      expect(entry()).toEqual(['9', '3+', '来访']);
      screen.rerender(header(12));
      expect(entry()).toEqual(['12', '3+', '来访']);
      fireEvent.press(screen.getByTestId('visitor'));
      expect(taps).toEqual(['open']);
      expect(entry()).toEqual(['12', '来访']);
      // Its own redraws are no header draws: a pushed total stays.
      await publish({ visit_total: 13, new_visit_count: 1 });
      expect(entry()).toEqual(['13', '1+', '来访']);
    } finally {
      installNewVisitCountSource(null);
    }
  });

  // In the first row title_icon_id becomes nobleIcon and icon_id becomes levelIcon, in the order
  // of icon_id_sort, while the unknown "what" is skipped. The colour gains an opaque alpha:
  // #FF9ACF reads back as #FF9ACFFF.
  it.each<[string, Record<string, unknown>, string[], { light: boolean; colour: string | undefined }]>([
    [
      'worn decorations: the badges in the order named, the light and the colour',
      {
        decorates: { icon_id: 5304, title_icon_id: 5310, lights_id: 5306, name_colors: ['#FF9ACF'] },
        icon_id_sort: ['title_icon_id', 'what', 'icon_id'],
      },
      ['nobleIcon', 'levelIcon'],
      { light: true, colour: '#FF9ACFFF' },
    ],
    [
      'a badge worn but not named in the order is left out',
      { decorates: { icon_id: 5304, title_icon_id: 5310 }, icon_id_sort: ['icon_id'] },
      ['levelIcon'],
      { light: false, colour: undefined },
    ],
    ['no decorations', { icon_id_sort: ['icon_id'] }, [], { light: false, colour: undefined }],
  ])('draws the header name row with %s', async (_case, userinfo, badges, { light, colour }) => {
    const json = mineScreenInfoToJson(answer('小鹿'));
    load.mockResolvedValue(
      mineScreenInfoFromJson({ ...json, userinfo: { ...(json.userinfo as object), ...userinfo } }),
    );
    await shown();
    // "user-badge-" is 11 characters long, so cutting there leaves the badge kind:
    // "user-badge-nobleIcon" gives "nobleIcon".
    expect(
      screen.queryAllByTestId(/^user-badge-[a-zA-Z]+Icon$/).map((v) => String(v.props.testID).slice(11)),
    ).toEqual(badges);
    expect(screen.queryByTestId('mine-name-light') !== null).toBe(light);
    // The style may be nested, so it is flattened first. Without a worn colour the name keeps the
    // style sheet's #2E3033.
    expect(StyleSheet.flatten(screen.getByTestId('mine-name').props.style).color).toBe(colour ?? '#2E3033');
    // The arrow belongs to the row that opens the centre.
    expect(within(screen.getByTestId('mine-profile')).getByTestId('mine-forward')).toBeTruthy();
  });

  it('marks a service with a red dot for show_red_point 1 and "已认证" for status 2, and nothing else', async () => {
    await shown();
    // A pair holds the red dot first and the verified mark second.
    const marks = [0, 1, 2, 3].map((i) => [
      screen.queryByTestId(`mine-service-${i}-red-point`) !== null,
      screen.queryByTestId(`mine-service-${i}-verified`) !== null,
    ]);
    expect(marks).toEqual([
      [false, false],
      [false, false],
      [true, true],
      [false, false],
    ]);
    expect(within(screen.getByTestId('mine-service-2-verified')).getByText('已认证')).toBeTruthy();
  });
});

describe('a count cell', () => {
  // 99 is the last count shown as it is; 150 meets the cap and reads the same. At 0 the badge is
  // not drawn at all.
  it.each([
    [0, null],
    [5, '5+'],
    [99, '99+'],
    [150, '99+'],
  ])('with %i new shows the badge %p', (newCount, badge) => {
    render(<MineCountCell label="来访" count={97} newCount={newCount} onTap={() => undefined} />);
    const shownBadge = screen.queryByTestId('mine-count-badge');
    expect(shownBadge === null ? null : within(shownBadge).getByText(/\+$/).props.children).toBe(badge);
  });

  // The 来访 cell relies on this order: the header's action runs first, then the new visits are
  // cleared.
  it('runs its tap and then its extra tap', () => {
    const order: string[] = [];
    render(
      <MineCountCell
        label="来访"
        count={97}
        newCount={3}
        onTap={() => order.push('tap')}
        onExtraTap={() => order.push('extra')}
        testID="cell"
      />,
    );
    fireEvent.press(screen.getByTestId('cell'));
    expect(order).toEqual(['tap', 'extra']);
  });
});
