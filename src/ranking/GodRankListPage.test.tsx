/*
 * Drives the god tab and its history page against recorded fake answers. The tests read two
 * things: which list pages exist, through `lists`, and which requests were sent, through `god`.
 * Together these show when a page is kept, when it is replaced, and how the running period differs
 * from the last one. Every render or press needs a `settle` before its result can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { answerGodRankRequests, type GodRankAnswers } from '@/test/godRankAnswers';

import { GodRankPeriodicalEnum } from './enums';
import { GOD_RANK_SELF_PATH } from './godRankList';
import { GodHistoryPage, GodRankTab } from './GodRankListPage';
import { RANK_DATA_INFO_PATH } from './roomLinks';
import { GodRankHistoryRouteArgs } from './routes';

let god: GodRankAnswers;
beforeEach(() => {
  // Built anew for each test, so recorded requests and altered prizes do not carry over.
  god = answerGodRankRequests(4);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Cuts the fixed prefix from each list's testID and leaves its key, such as 本期天榜贡献榜. Results
 * follow the order in the rendered tree, not the order of visits.
 */
const lists = () =>
  screen
    .queryAllByTestId(/^god-rank-list-/)
    .map((node) => String(node.props.testID).slice('god-rank-list-'.length));
const settle = () => act(async () => undefined);

describe("the ranking page's god tab", () => {
  it.each([
    [2, '本期星榜贡献榜'],
    [3, '本期地榜贡献榜'],
    [1, '本期天榜贡献榜'],
    [0, '本期天榜贡献榜'],
    [undefined, '本期天榜贡献榜'],
  ])('opens on the type of sub-index %p', async (index, list) => {
    // The index is matched against a type's value, not its position: 2 opens 星榜, the second tab.
    // Neither 0 nor undefined matches a type, so both open the first.
    render(<GodRankTab period={GodRankPeriodicalEnum.current} initialSubIndex={index} />);
    await settle();
    expect(lists()).toEqual([list]);
  });

  it('keeps a page shown before: coming back to a type asks nothing again', async () => {
    render(<GodRankTab period={GodRankPeriodicalEnum.current} />);
    await settle();
    fireEvent.press(screen.getByTestId('period-switcher-item-1'));
    await settle();
    fireEvent.press(screen.getByTestId('period-switcher-item-0'));
    await settle();
    // The first figure follows the type. Two types were visited and the return to the first added
    // no third entry.
    expect(god.listRequests()).toEqual(['1:1:1', '2:1:1']);
    expect(god.count(GOD_RANK_SELF_PATH)).toBe(2);
    expect(lists()).toEqual(['本期天榜贡献榜', '本期星榜贡献榜']);
  });

  it('replaces every built page and its own bar on a sub-type switch, keeping the type', async () => {
    // Opening on type 2 and then pressing the first item leaves two pages built, while the third
    // type has never been shown.
    render(<GodRankTab period={GodRankPeriodicalEnum.current} initialSubIndex={2} />);
    await settle();
    fireEvent.press(screen.getByTestId('period-switcher-item-0'));
    await settle();
    expect(screen.getByTestId('god-rank-switch-hint')).toHaveTextContent('点击切换魅力榜');
    // Forgets the requests made so far, so the counts below belong to the switch alone.
    god.clear();
    fireEvent.press(screen.getByTestId('god-rank-switch-contribute'));
    await settle();
    // The page that is off screen is replaced as well, and the type never visited still has no
    // page.
    expect(lists()).toEqual(['本期天榜魅力榜', '本期星榜魅力榜']);
    // Sorted because the order in which the two new pages ask does not matter; the second figure
    // has gone from 1 to 2 with the sub type.
    expect(god.listRequests().sort()).toEqual(['1:2:1', '2:2:1']);
    // A new own bar per page, and room links for the charm lists.
    expect(god.count(GOD_RANK_SELF_PATH)).toBe(2);
    expect(god.count(RANK_DATA_INFO_PATH)).toBe(2);
    // The hint names the list that a tap leads to, whereas the button's testID names the one shown
    // now.
    expect(screen.getByTestId('god-rank-switch-hint')).toHaveTextContent('点击切换贡献榜');
    expect(screen.getByTestId('god-rank-switch-charm')).toBeOnTheScreen();
  });

  it('shows the running period with the prize, all rows from 1, the footer and the history button', async () => {
    render(<GodRankTab period={GodRankPeriodicalEnum.current} />);
    await settle();
    expect(screen.getByTestId('god-prize-header')).toHaveTextContent('本期礼物：天神座驾');
    // Without a podium nothing is taken off the top, so the rows begin at rank 1.
    expect(screen.queryByTestId('rank-podium')).toBeNull();
    expect(screen.getByTestId('god-rank-row-1')).toBeOnTheScreen();
    expect(screen.getByText('榜单仅展示前20名')).toBeOnTheScreen();
    expect(screen.getByTestId('god-rank-history-button')).toBeOnTheScreen();
    expect(screen.getByTestId('self-rank-bar')).toHaveTextContent(/--/);
  });

  it('shows no prize header for an answer without a prize tool', async () => {
    // Has to be set before rendering, because the page loads as soon as it mounts.
    god.prizes = {};
    render(<GodRankTab period={GodRankPeriodicalEnum.current} />);
    await settle();
    expect(screen.queryByTestId('god-prize-header')).toBeNull();
  });

  it('pushes the history page, which shows the last period under a podium with the god rules', async () => {
    // The spy has no replacement implementation, so the real `of` still builds the route that the
    // button pushes.
    const push = jest.spyOn(GodRankHistoryRouteArgs, 'of');
    const tab = render(<GodRankTab period={GodRankPeriodicalEnum.current} />);
    await settle();
    fireEvent.press(screen.getByTestId('god-rank-history-button'));
    expect(push).toHaveBeenCalledWith({});
    push.mockRestore();
    tab.unmount();

    render(
      <GodHistoryPage
        args={GodRankHistoryRouteArgs.fromParams({})}
        extra={undefined}
        navigation={{ goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator}
        route={{ key: 'k', name: 'n' } as NavRoute}
      />,
    );
    await settle();
    expect(screen.getByText('上一期榜单')).toBeOnTheScreen();
    expect(screen.getByTestId('rank-rule-button-god')).toBeOnTheScreen();
    expect(lists()).toContain('上期天榜贡献榜');
    expect(screen.getByTestId('rank-podium')).toBeOnTheScreen();
    expect(screen.queryByTestId('god-prize-header')).toBeNull();
    // The podium holds the first three, so rank 4 appears as a row.
    expect(screen.getByTestId('god-rank-row-4')).toBeOnTheScreen();
    expect(screen.getByTestId('self-rank-bar')).toHaveTextContent(/未上榜/);
  });
});
