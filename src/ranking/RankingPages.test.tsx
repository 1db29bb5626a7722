/*
 * Renders the ranking pages and reads the result back by test ID. The god page tests follow which
 * lists stay mounted while tabs, period and sub type change. The own bar test replaces `httpGet`
 * with a request it answers by hand, so it sees the bar both before and after the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as request from '@/net/client/request';

import { GodRankPeriodicalEnum, GodRankType } from './enums';
import { GodRankPage, RoomCharmRankPage } from './RankingPages';
import { RANK_SELF_PATH } from './selfRankBar';

/**
 * Cuts the test ID prefix off, leaving the list keys in render order. `getAllByTestId` throws when
 * nothing matches, so an empty page fails here rather than giving an empty array.
 */
const lists = () =>
  screen
    .getAllByTestId(/^god-rank-list-/)
    .map((node) => String(node.props.testID).slice('god-rank-list-'.length));
const selectedTab = () =>
  ['sky', 'star', 'soil'].filter(
    (name) => screen.getByTestId(`god-rank-tab-${name}`).props.accessibilityState?.selected === true,
  );

describe('the god ranking page', () => {
  it('starts on the requested tab, or the first for an unknown one', () => {
    const view = render(
      <GodRankPage period={GodRankPeriodicalEnum.current} tabId={GodRankType.soil.value} />,
    );
    expect(selectedTab()).toEqual(['soil']);
    view.unmount();
    render(<GodRankPage period={GodRankPeriodicalEnum.current} tabId={42} />);
    expect(selectedTab()).toEqual(['sky']);
  });

  it("builds a tab's list when it is shown, keeps it, and rebuilds for a new period or sub type", () => {
    render(<GodRankPage period={GodRankPeriodicalEnum.current} />);
    expect(lists()).toEqual(['本期天榜贡献榜']);
    const first = screen.getByTestId('god-rank-list-本期天榜贡献榜');
    fireEvent.press(screen.getByTestId('god-rank-tab-star'));
    expect(selectedTab()).toEqual(['star']);
    // Choosing a tab keeps the lists built; only the period or the sub type replaces them.
    expect(lists()).toEqual(['本期天榜贡献榜', '本期星榜贡献榜']);
    expect(screen.getByTestId('god-rank-list-本期天榜贡献榜')).toBe(first);
    fireEvent.press(screen.getByTestId('god-rank-period-last'));
    fireEvent.press(screen.getByTestId('god-rank-sub-charm'));
    // One list is left because the new pages start on the star tab and the sky tab has not been
    // shown since. The sub type press builds on the period press, hence both 上期 and 魅力榜.
    expect(lists()).toEqual(['上期星榜魅力榜']);
    expect(selectedTab()).toEqual(['star']);
  });
});

describe('the own bar under a ranking page', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the place a charm page asks for once it answers', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    const asked = jest
      .spyOn(request, 'httpGet')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    render(<RoomCharmRankPage roomId={2001} />);
    expect(asked.mock.calls.map(([, path, options]) => [path, options?.query])).toEqual([
      [RANK_SELF_PATH, { rank_id: 2, tab_id: 1, list_type: 1 }],
    ]);
    expect(screen.getByTestId('self-rank-bar')).toBeOnTheScreen();
    await act(async () => answer({ rank: '3', nickname: '小鹿', num: '1.2w' }));
    const bar = within(screen.getByTestId('self-rank-bar'));
    expect(bar.getByText('1.2w')).toBeOnTheScreen();
    expect(bar.getByText('魅力值')).toBeOnTheScreen();
    expect(bar.getByText('小鹿')).toBeOnTheScreen();
  });
});
