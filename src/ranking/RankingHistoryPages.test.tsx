/*
 * Renders the charm and contribution history pages in turn and checks their two period tabs.
 * Widths serve as the sign of selection: the selected label is 84 design units wide and the other
 * 64, and a press must swap them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { dw } from '@/ui/screen/designUnits';

import { CharmHistoryRankingPage, ContributionHistoryRankingPage } from './RankingHistoryPages';

const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
const page = (Page: typeof CharmHistoryRankingPage) =>
  render(
    <Page args={{}} extra={undefined} navigation={navigation} route={{ key: 'k', name: 'n' } as NavRoute} />,
  );
/**
 * The style may be an array or nested, so it is flattened before the width is read.
 */
const widthOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`ranking-tab-label-${index}`).props.style).width;

describe('the ranking history pages', () => {
  it.each([
    ['charm', CharmHistoryRankingPage, ['派对日榜', '派对周榜']],
    ['contribution', ContributionHistoryRankingPage, ['昨日榜', '上周榜']],
  ])('the %s page shows its yesterday and last-week tabs, the shown one wide', (_case, Page, titles) => {
    page(Page);
    // Reads the text inside each label, which ties the titles to their order as well as their
    // presence.
    expect(
      [0, 1].map((i) => screen.getByTestId(`ranking-tab-label-${i}`).findByType(Text).props.children),
    ).toEqual(titles);
    expect([widthOf(0), widthOf(1)]).toEqual([dw(84), dw(64)]);
    fireEvent.press(screen.getByTestId('ranking-tab-label-1'));
    expect([widthOf(0), widthOf(1)]).toEqual([dw(64), dw(84)]);
  });
});
