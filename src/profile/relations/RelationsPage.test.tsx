/*
 * Drives the relations page through its rendered tabs, chips and rows, with the list request, the
 * follow calls and the toast mocked and the remaining list logic real. Most cases go through open,
 * which renders the page on a route without a sent load and waits for the lists to settle. The
 * last case instead pushes the route for real, to check that the page takes over the request made
 * by the push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics } from '@/platform/analytics';
import { RelationshipListType, RelationshipType } from '@/profile/enums';
import { followUser, unfollowUser } from '@/profile/userDescription';
import { rootNavigatorKey, setRouteStarter } from '@/router/navigation';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { installRouteLoads } from '@/router/routeLoads';
import { FakeRoot } from '@/test/fakeNavigator';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { profilePages } from '../pages';
import { RelationRouteArgs } from '../routes';
import { fetchRelationUsers, relationUserFromJson } from './relationList';
import { RelationsPage } from './RelationsPage';

// Jest lifts these mock calls above the imports, so the factories fetch what they need with
// requireActual and cannot lean on the imported names.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 667, 80),
);
// Spreading the real module keeps its titles, labels, filter rule and JSON parsing in play; the
// network request alone is replaced.
jest.mock('./relationList', () => ({
  ...jest.requireActual('./relationList'),
  fetchRelationUsers: jest.fn(),
}));
jest.mock('@/profile/userDescription', () => ({
  ...jest.requireActual('@/profile/userDescription'),
  followUser: jest.fn(),
  unfollowUser: jest.fn(),
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual('@/ui/dialogs/toast'),
  showToast: jest.fn(async () => undefined),
}));

withAppListViews();

const fetch = jest.mocked(fetchRelationUsers);
/**
 * The rows differ where the tests look. 10001 has online_status 0 and gets the dot, while 10003
 * has no status and gets none; with state 3 the button starts as 已关注, and a press on the state 4
 * row follows.
 */
const ROWS = [
  relationUserFromJson({ mid: 10001, name: '小鹿', online_status: 0, state: 3 }),
  relationUserFromJson({ mid: 10003, name: '青禾', state: 4 }),
];

beforeEach(() => {
  // The reset also drops an implementation left by an earlier test, so it has to come before the
  // default one is installed.
  fetch.mockReset();
  // Rows on the first page only: the list stops at the first empty page.
  fetch.mockImplementation(async (page) => (page === 1 ? ROWS : []));
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving userId out opens the viewer's own lists. The route has no params, hence no sent first
 * page, and the page must ask for page 1 itself; flushing the timers lets the answer arrive and
 * the rows be drawn.
 */
async function open(type: RelationshipType, userId?: number) {
  render(
    <RelationsPage
      args={{ type, userId }}
      extra={undefined}
      navigation={{ goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator}
      route={{ key: 'relations-1', name: 'relation' } as NavRoute}
    />,
  );
  await flushTimers();
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected === true);

describe('RelationsPage', () => {
  it.each([
    ['own lists', undefined, ['好友', '关注', '粉丝'], '我的好友', '哼～没人喜欢我'],
    ["another user's", 10002, ['关注', '粉丝'], 'TA的好友', '没人喜欢TA'],
  ])('%s: tabs, title and empty text', async (_case, userId, tabs, title, empty) => {
    // Page 1 has to be empty as well, or the default rows would take the place of the empty text.
    fetch.mockImplementation(async () => []);
    await open(RelationshipType.fans, userId);
    expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toHaveLength(tabs.length);
    for (const label of tabs) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(selectedTab()).toHaveTextContent('粉丝');
    expect(screen.getByText(empty)).toBeTruthy();
    // The last argument is the in-room filter, which is off when a tab opens.
    expect(fetch).toHaveBeenLastCalledWith(1, RelationshipListType.fans, userId, false);
  });

  it('the friend tab has the shortcuts above its chips; the others do not', async () => {
    await open(RelationshipType.friend);
    expect(selectedTab()).toHaveTextContent('好友');
    expect(screen.getByText('雀小秘')).toBeTruthy();
    expect(screen.getByText('黑名单')).toBeTruthy();
    expect(screen.getByText('好友列表')).toBeTruthy();
    fireEvent.press(screen.getByTestId('relations-tab-follow'));
    await flushTimers();
    // The friend tab stays built but hidden; the follow tab shows its chips alone.
    expect(screen.queryByText('雀小秘')).toBeNull();
    expect(screen.getByText('好友列表', { includeHiddenElements: true })).toBeTruthy();
    // Both opened tabs hold a 房间中 chip, but queries skip hidden elements by default, so one match
    // proves that just the follow tab is visible.
    expect(screen.getAllByText('房间中')).toHaveLength(1);
  });

  // The second column lists the filter value of each page 1 request caused by the two taps. 全部 is
  // selected from the start, so neither tap loads; 房间中 changes the filter on the first tap only,
  // giving a single true.
  it.each([
    ['全部', []],
    ['房间中', [true]],
  ])('tapping "%s" twice reloads only on a change', async (chip, reloads) => {
    await open(RelationshipType.follow, 10002);
    // Forgets the requests made on opening, so that what is counted below comes from the taps.
    fetch.mockClear();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId(`relation-chip-${chip}`));
      await flushTimers();
    }
    // A reload may go on to page 2, so only requests for page 1 count as reloads.
    expect(fetch.mock.calls.filter((c) => c[0] === 1).map((c) => c[3])).toEqual(reloads);
    expect(screen.getByTestId(`relation-chip-${chip}`).props.accessibilityState).toEqual({ selected: true });
  });

  it("rows: the online dot only when online; no follow button on another user's lists", async () => {
    await open(RelationshipType.follow, 10002);
    expect(screen.getByTestId('relation-online-10001')).toBeTruthy();
    expect(screen.queryByTestId('relation-online-10003')).toBeNull();
    expect(screen.queryByTestId('relation-follow-10001')).toBeNull();
  });

  it('a row unfollows after the confirm and follows at once, without reloading the list', async () => {
    // Resolving to true plays the user who agrees to the confirm.
    const confirm = jest.spyOn(Dialogs, 'showConfirm').mockResolvedValue(true);
    // The mocked answers give the relation after each call: with fans the button reads 关注, with
    // friend it reads 已关注.
    jest.mocked(unfollowUser).mockResolvedValue(RelationshipType.fans);
    jest.mocked(followUser).mockResolvedValue(RelationshipType.friend);
    await open(RelationshipType.follow);
    fetch.mockClear();
    expect(screen.getByTestId('relation-follow-10001')).toHaveTextContent('已关注');
    await act(async () => fireEvent.press(screen.getByTestId('relation-follow-10001')));
    await flushTimers();
    expect(confirm.mock.calls[0]?.[0]).toMatchObject({ content: '确定不再关注此人？' });
    expect(unfollowUser).toHaveBeenCalledWith(10001);
    expect(screen.getByTestId('relation-follow-10001')).toHaveTextContent('关注');
    await act(async () => fireEvent.press(screen.getByTestId('relation-follow-10003')));
    await flushTimers();
    expect(followUser).toHaveBeenCalledWith(10003);
    // Still the one confirm from the unfollow, so following asked for none.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('relation-follow-10003')).toHaveTextContent('已关注');
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['取消关注成功', '关注成功']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('counts every tab tap by its label, the selected tab too', async () => {
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
    await open(RelationshipType.fans, 10002);
    // The page opens on fans, so the third press lands on a tab that is already selected and must
    // still add an event.
    for (const tab of ['follow', 'fans', 'fans']) fireEvent.press(screen.getByTestId(`relations-tab-${tab}`));
    expect(track.mock.calls).toEqual(
      ['关注', '粉丝', '粉丝'].map((label) => [
        'n_fo_cl',
        { event_key: '关注列表按钮点击', ButtonName1: label },
      ]),
    );
  });

  it('shows the first page its push sent, and asks for itself from the next load on', async () => {
    // A push needs a root navigator to land on and a way to find the loads of a route. Both are
    // set up by hand here and undone in the finally block, since they are shared beyond this test.
    rootNavigatorKey.current = new FakeRoot();
    installRouteLoads((route) => profilePages.find((page) => page.route === route)?.loads);
    try {
      void RelationRouteArgs.of({ type: RelationshipType.follow, userId: 10002 }).push();
      // The request goes out during the push, before any page is rendered. It has three arguments,
      // where the page's own requests carry the filter as a fourth.
      expect(fetch.mock.calls).toEqual([[1, RelationshipListType.follow, 10002]]);
      // The page must be rendered with the very route that was pushed, because the sent load is
      // looked up through that route's params.
      const [pushed] = (rootNavigatorKey.current as FakeRoot).main.slice(-1);
      render(
        <RelationsPage
          args={{ type: RelationshipType.follow, userId: 10002 }}
          extra={undefined}
          navigation={{ goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator}
          route={pushed!}
        />,
      );
      await flushTimers();
      expect(screen.getByTestId('relation-row-10001')).toBeOnTheScreen();
      // The page's own loads go on from page 2; the fans tab asks for its own first page.
      expect(fetch.mock.calls.map(([page, list]) => [page, list])).toEqual([
        [1, RelationshipListType.follow],
        [2, RelationshipListType.follow],
      ]);
      // Fans is not the tab the page opened on, so it is given no sent page to take.
      fireEvent.press(screen.getByTestId('relations-tab-fans'));
      await flushTimers();
      expect(fetch).toHaveBeenCalledWith(1, RelationshipListType.fans, 10002, false);
    } finally {
      setRouteStarter(() => undefined);
      rootNavigatorKey.current = null;
    }
  });
});
