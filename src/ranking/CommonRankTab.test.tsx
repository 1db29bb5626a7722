/*
 * Renders the charm and contribution tabs and their history pages against a replaced `httpGet`,
 * and checks both what is on screen and what was asked for. The replacement logs each path and
 * query in `asked`, picks an answer by path and passes it through the caller's own reader. `asked`
 * and `links` are set anew before each test, and a test that wants a failing links request swaps
 * `links` before it renders. Since loading is asynchronous, the tests flush timers after a render
 * or a press before they look at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiException, ErrorType } from '@/net/client/apiException';
import * as request from '@/net/client/request';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { firePull, flushTimers, withAppListViews } from '@/test/listViews';

import { COMMON_RANK_LIST_PATH } from './commonRankList';
import { CharmRankingTab, ContributionRankingTab } from './CommonRankTab';
import { CharmRankHistoryPage, ContributionRankHistoryPage } from './RankingHistoryPages';
import { RANK_DATA_INFO_PATH } from './roomLinks';
import { CharmRankHistoryRouteArgs, ContributionRankHistoryRouteArgs } from './routes';
import { RANK_SELF_PATH } from './selfRankBar';

// Tests have no native layout, so the list's measuring module is replaced by one with fixed
// numbers. The factory loads its helper through `jest.requireActual` because Jest hoists this call
// above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 900, 80),
);

/**
 * The row carries no rank, so the ranks seen in the tests come from its position in the answer.
 */
const row = (id: number) => ({ id, nickname: `用户${id}`, avatar: '', num: `${id}`, decorates: null });
/** Ten rows, of which the fourth to the tenth go to the list, and a list of 50 places. */
const LIST = {
  list: Array.from({ length: 10 }, (_, i) => row(41001 + i)),
  where: 'w',
  link_type: 1,
  list_num: 50,
};

type Query = Record<string, unknown>;
let asked: [string, Query][];
/** The room links answer: the second place is live, unless a test makes it fail. */
let links: () => unknown;

beforeEach(() => {
  asked = [];
  links = () => [{ data_id: 41002, link: 'quorvel://enterChatroom?result=%7B%7D', room_show: 1 }];
  // Spying on the module object reaches the calls made by the components' own modules. The cast
  // gets the simplified signature past the generic one.
  jest.spyOn(request, 'httpGet').mockImplementation((async (
    _client: unknown,
    path: string,
    call: { query?: Query; fromJson?: (data: unknown) => unknown } = {},
  ) => {
    asked.push([path, call.query ?? {}]);
    // Any path other than the list's and the own bar's gets the links answer. `links` is called at
    // request time, and since this function is async, a throw inside it becomes a rejected
    // request.
    const data =
      path === COMMON_RANK_LIST_PATH
        ? LIST
        : path === RANK_SELF_PATH
          ? { rank: '7', nickname: '小鹿', avatar: '', num: '4210' }
          : links();
    // Running the caller's `fromJson` puts the app's readers under test along with the views.
    return call.fromJson ? call.fromJson(data) : data;
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

const requests = (path: string) => asked.filter(([p]) => p === path).map(([, query]) => query);
/**
 * Pairs of `tab_id` and `offset`: 1 is the day and 2 the week; offset 0 is the running period and
 * -1 the previous one.
 */
const listTabs = () => requests(COMMON_RANK_LIST_PATH).map((q) => [q.tab_id, q.offset]);

describe('the contribution and charm tabs', () => {
  withAppListViews();

  // The columns are the case, the tab, the requested sub index, the expected `tab_id` and the
  // selected label. Only 2 opens the week here; 0, 3 and undefined land on the day.
  it.each<[string, typeof CharmRankingTab, number | undefined, number, string]>([
    ['charm, asked for 2, opens its week', CharmRankingTab, 2, 2, '派对周榜'],
    ['contribution, asked for 2, opens its week', ContributionRankingTab, 2, 2, '周榜'],
    ['charm, asked for nothing, opens its day', CharmRankingTab, undefined, 1, '派对日榜'],
    ['contribution, asked for 0, opens its day', ContributionRankingTab, 0, 1, '日榜'],
    ['charm, asked for 3, opens its day', CharmRankingTab, 3, 1, '派对日榜'],
  ])('%s', async (_case, Tab, subIndex, tabId, label) => {
    render(<Tab initialSubIndex={subIndex} />);
    await flushTimers();
    // Exactly one list request also shows that the period not on screen is not loaded ahead.
    expect(listTabs()).toEqual([[tabId, 0]]);
    const selected = screen
      .getAllByRole('tab')
      .filter((node) => node.props.accessibilityState?.selected === true);
    // `/./` matches any non-empty text, so this reads the tab's single label; `getByText` would
    // throw if a tab held two.
    expect(selected.map((node) => within(node).getByText(/./).props.children)).toEqual([label]);
  });

  it('shows the podium, the rows from the fourth place and the footer of a period', async () => {
    render(<ContributionRankingTab />);
    await flushTimers();
    const podium = within(screen.getByTestId('rank-podium'));
    for (const name of ['用户41001', '用户41002', '用户41003'])
      expect(podium.getByText(name)).toBeOnTheScreen();
    // The test ids carry ranks, not user ids: ranks 1 to 3 belong to the podium, which leaves 4 to
    // 10.
    expect(screen.getAllByTestId(/^common-rank-row-/).map((node) => node.props.testID)).toEqual(
      [4, 5, 6, 7, 8, 9, 10].map((rank) => `common-rank-row-${rank}`),
    );
    // The 50 comes from `list_num`, not from the ten rows that were sent.
    expect(screen.getByTestId('common-rank-footer')).toHaveTextContent('榜单仅展示前50名');
    // The links step follows the list with every listed user, the podium's too.
    expect(requests(RANK_DATA_INFO_PATH).map((q) => q.data_ids)).toEqual([
      LIST.list.map((r) => r.id).join(','),
    ]);
  });

  it.each([
    ['marks the live user of the links answer', true],
    ['keeps podium and rows when the links request fails, with no unhandled rejection', false],
  ])('%s', async (_case, answers) => {
    // Collects rejections nobody handled, because such an error would not by itself show up in the
    // rendered tree.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      if (!answers)
        links = () => {
          throw new ApiException(5001, '服务繁忙', ErrorType.business);
        };
      render(<CharmRankingTab />);
      await flushTimers();
      // The links request starts only after the list has answered, so a second flush gives its
      // result or rejection time to settle.
      await flushTimers();
      expect(requests(RANK_DATA_INFO_PATH)).toHaveLength(1);
      // The links answer names user 41002, who is second, so the animation belongs in place 2, and
      // only when the request succeeds.
      expect(within(screen.getByTestId('podium-place-2')).queryByTestId('rank-mic-animation') !== null).toBe(
        answers,
      );
      expect(within(screen.getByTestId('rank-podium')).getByText('用户41001')).toBeOnTheScreen();
      expect(screen.getAllByTestId(/^common-rank-row-/)).toHaveLength(7);
      expect(unhandled).toEqual([]);
    } finally {
      // Removed in `finally`, so that a failed expectation does not leave the listener on the
      // process for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('loads the own bar once: a pull reloads the list, not the bar', async () => {
    render(<CharmRankingTab />);
    await flushTimers();
    expect(within(screen.getByTestId('self-rank-bar')).getByText('4210')).toBeOnTheScreen();
    expect(requests(RANK_SELF_PATH)).toEqual([{ rank_id: 2, tab_id: 1, list_type: 1 }]);

    firePull('paged-list-pull', 120);
    // The clock moves inside `act`, so that the state updates brought about by the pull are
    // applied before the checks.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(listTabs()).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(requests(RANK_SELF_PATH)).toHaveLength(1);
  });

  it('keeps a period once shown: back on the day asks for nothing again', async () => {
    render(<CharmRankingTab />);
    await flushTimers();
    // Kept for the identity check at the end of the test: a list that was unmounted and built
    // again would be another node, even with the same test id.
    const day = screen.getByTestId('common-rank-list-charmDay');
    fireEvent.press(screen.getByTestId('period-switcher-item-1'));
    await flushTimers();
    fireEvent.press(screen.getByTestId('period-switcher-item-0'));
    await flushTimers();

    expect(listTabs()).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // Each period has its own bar with its own request; going back to the day adds no third one.
    expect(requests(RANK_SELF_PATH).map((q) => q.tab_id)).toEqual([1, 2]);
    expect(screen.getByTestId('common-rank-list-charmDay')).toBe(day);
  });

  it.each([
    ['charm', CharmRankingTab, CharmRankHistoryRouteArgs],
    ['contribution', ContributionRankingTab, ContributionRankHistoryRouteArgs],
  ] as const)('the %s history button opens its history page', async (key, Tab, route) => {
    const push = jest.fn(async () => undefined);
    // `of` is looked up at the time of the press, so the spy catches it and no real navigation
    // takes place.
    const of = jest.spyOn(route, 'of').mockReturnValue({ push } as never);
    render(<Tab />);
    await flushTimers();
    fireEvent.press(screen.getByTestId(`common-rank-history-${key}`));
    expect(of).toHaveBeenCalledWith({});
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the charm and contribution history pages', () => {
  withAppListViews();
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;

  it.each([
    ['历史魅力榜', CharmRankHistoryPage, ['派对日榜', '派对周榜']],
    ['历史贡献榜', ContributionRankHistoryPage, ['昨日榜', '上周榜']],
  ] as const)(
    '%s opens on the previous day, with no rule icon, history button or own bar',
    async (title, Page, labels) => {
      render(
        <Page
          args={{}}
          extra={undefined}
          navigation={navigation}
          route={{ key: 'k', name: 'n' } as NavRoute}
        />,
      );
      await flushTimers();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getAllByRole('tab').map((node) => within(node).getByText(/./).props.children)).toEqual(
        labels,
      );
      expect(screen.getByTestId('period-switcher-item-0').props.accessibilityState?.selected).toBe(true);
      // Offset -1 asks for the previous day, where the ranking tabs ask with 0.
      expect(listTabs()).toEqual([[1, -1]]);
      expect(screen.getAllByTestId(/^common-rank-row-/)).toHaveLength(7);

      fireEvent.press(screen.getByTestId('period-switcher-item-1'));
      await flushTimers();
      expect(listTabs()).toEqual([
        [1, -1],
        [2, -1],
      ]);
      // Checked after both periods have been shown, so neither of them may bring these parts in.
      expect(screen.queryByTestId(/^rank-rule-button-/)).toBeNull();
      expect(screen.queryByTestId(/^common-rank-history-/)).toBeNull();
      expect(screen.queryByTestId('self-rank-bar')).toBeNull();
      // The own bar's request must not be sent either; a bar that was merely hidden would fail
      // here.
      expect(requests(RANK_SELF_PATH)).toEqual([]);
    },
  );
});
