/*
 * Exercises the god tab inside a room against canned answers, watching both what is drawn and
 * which lists are requested. A request is noted as type, sub type and period, so "3:1:2" would be
 * the third type, first sub type, last period. Comparing these notes with the mounted list keys
 * shows when a page is reused and when it is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { answerGodRankRequests, type GodRankAnswers } from '@/test/godRankAnswers';

import { RoomGodTab } from './RoomGodTab';

let god: GodRankAnswers;
beforeEach(() => {
  // Fresh answers are installed per case, so request notes and prize changes do not carry over.
  god = answerGodRankRequests(2);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => undefined);
/**
 * Pages off screen have display none, so hidden elements are included explicitly. Cutting the
 * prefix leaves the list state's key, which names period, type and sub type.
 */
const lists = () =>
  screen
    .queryAllByTestId(/^room-god-list-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).slice('room-god-list-'.length));

describe("the room sheet's god tab", () => {
  it('shows the running period without a podium or footer: the prize with the rules, rows from 1, "--"', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    expect(god.listRequests()).toEqual(['1:1:1']);
    expect(screen.getByTestId('room-god-prize-header')).toHaveTextContent('本期礼物：天神座驾');
    expect(screen.getByTestId('room-rank-rule-button-god')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-rank-podium')).toBeNull();
    expect(screen.queryByText('榜单仅展示前20名')).toBeNull();
    expect(screen.getAllByTestId('room-rank-user-row')).toHaveLength(2);
    expect(screen.getByTestId('room-rank-self-bar')).toHaveTextContent(/--/);
    expect(screen.getByTestId('rank-history-toggle')).toHaveTextContent('历史');
  });

  it('keeps the fixed hint at an unscaled size', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    // The size is the bare number 10, not one passed through the design unit scaling.
    const hint = screen.getByTestId('room-god-switch-hint');
    expect([hint.props.children, StyleSheet.flatten(hint.props.style).fontSize]).toEqual(['点击切换', 10]);
  });

  it('flips to the last period with the prize still shown, no podium and the same unranked text', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    fireEvent.press(screen.getByTestId('rank-history-toggle'));
    await settle();
    // The period is part of the page key, so flipping it mounts a new page and asks once more.
    expect(god.listRequests()).toEqual(['1:1:1', '1:1:2']);
    // One key remains: the running period's page was unmounted, not hidden.
    expect(lists()).toEqual(['上期天榜贡献榜']);
    expect(screen.getByTestId('rank-history-toggle')).toHaveTextContent('返回');
    expect(screen.getByTestId('room-god-prize-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('room-rank-podium')).toBeNull();
    expect(screen.getByTestId('room-rank-self-bar')).toHaveTextContent(/--/);
  });

  it('shows no prize header and so no rule icon for an answer without a prize tool', async () => {
    // Changed before rendering, because the page asks for its list as soon as it mounts.
    god.prizes = { tool: null };
    render(<RoomGodTab roomId={2001} />);
    await settle();
    expect(screen.queryByTestId('room-god-prize-header')).toBeNull();
    expect(screen.queryByTestId('room-rank-rule-button-god')).toBeNull();
  });

  it('keeps pages off screen alive and replaces them all on a sub-type switch, keeping the type', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    fireEvent.press(screen.getByTestId('period-switcher-item-2'));
    await settle();
    fireEvent.press(screen.getByTestId('period-switcher-item-0'));
    await settle();
    // Three pages were visited but two requests made: returning to the first type shows its kept
    // page.
    expect(god.listRequests()).toEqual(['1:1:1', '3:1:1']);
    expect(lists()).toEqual(['本期天榜贡献榜', '本期地榜贡献榜']);

    // Forgets the earlier requests so that the check below sees just those caused by the switch.
    god.clear();
    // The button's id carries the sub type now shown, so it is "contribute" before the press and
    // "charm" after it.
    fireEvent.press(screen.getByTestId('room-god-switch-contribute'));
    await settle();
    expect(lists()).toEqual(['本期天榜魅力榜', '本期地榜魅力榜']);
    // Both built pages ask again, the hidden one too; sorting keeps the check independent of their
    // order.
    expect(god.listRequests().sort()).toEqual(['1:2:1', '3:2:1']);
    expect(screen.getByTestId('room-god-switch-charm')).toBeOnTheScreen();
  });

  it('turns pages only through the type switcher: no pager follows swipes', async () => {
    render(<RoomGodTab roomId={2001} />);
    await settle();
    // No horizontal scroller at all would pass as well; what must not appear is one with paging
    // enabled.
    const horizontal = screen.UNSAFE_queryAllByType(ScrollView).filter((s) => s.props.horizontal === true);
    // Only the switcher's own row may scroll sideways; no page view does.
    expect(horizontal.every((s) => s.props.pagingEnabled !== true)).toBe(true);
  });
});
