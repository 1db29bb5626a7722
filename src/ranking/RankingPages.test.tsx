import { fireEvent, render, screen } from '@testing-library/react-native';

import { GodRankPeriodicalEnum, GodRankType } from './enums';
import { GodRankPage } from './RankingPages';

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

  it('holds one list per tab, all rebuilt for a new period or sub type', () => {
    render(<GodRankPage period={GodRankPeriodicalEnum.current} />);
    expect(lists()).toEqual(['本期天榜贡献榜', '本期星榜贡献榜', '本期地榜贡献榜']);
    const first = screen.getByTestId('god-rank-list-本期天榜贡献榜');
    fireEvent.press(screen.getByTestId('god-rank-tab-star'));
    expect(selectedTab()).toEqual(['star']);
    // Choosing a tab keeps the lists; only the period or the sub type replaces them.
    expect(screen.getByTestId('god-rank-list-本期天榜贡献榜')).toBe(first);
    fireEvent.press(screen.getByTestId('god-rank-period-last'));
    fireEvent.press(screen.getByTestId('god-rank-sub-charm'));
    expect(lists()).toEqual(['上期天榜魅力榜', '上期星榜魅力榜', '上期地榜魅力榜']);
    expect(selectedTab()).toEqual(['star']);
  });
});
