import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { dw } from '@/ui/screen/designUnits';

import { TimePeriodEnum } from './enums';
import { clanRankEntryFromJson } from './familyRanking';
import {
  CharmHistoryRankingPage,
  ContributionHistoryRankingPage,
  HistoryFamilyRankingPage,
} from './RankingHistoryPages';

const mockLoad = jest.fn();
jest.mock('./familyRanking', () => ({
  ...jest.requireActual<object>('./familyRanking'),
  loadFamilyRankingPage: (...args: unknown[]) => mockLoad(...args),
}));

const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
const page = (Page: typeof CharmHistoryRankingPage) =>
  render(
    <Page args={{}} extra={undefined} navigation={navigation} route={{ key: 'k', name: 'n' } as NavRoute} />,
  );
const widthOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`ranking-tab-label-${index}`).props.style).width;

describe('the ranking history pages', () => {
  it.each([
    ['charm', CharmHistoryRankingPage, ['派对日榜', '派对周榜']],
    ['contribution', ContributionHistoryRankingPage, ['昨日榜', '上周榜']],
  ])('the %s page shows its yesterday and last-week tabs, the shown one wide', (_case, Page, titles) => {
    page(Page);
    expect(
      [0, 1].map((i) => screen.getByTestId(`ranking-tab-label-${i}`).findByType(Text).props.children),
    ).toEqual(titles);
    expect([widthOf(0), widthOf(1)]).toEqual([dw(84), dw(64)]);
    fireEvent.press(screen.getByTestId('ranking-tab-label-1'));
    expect([widthOf(0), widthOf(1)]).toEqual([dw(64), dw(84)]);
  });

  it('the family history page lists the previous period', async () => {
    mockLoad.mockResolvedValue({
      data: [clanRankEntryFromJson({ rank: 1, clan_id: 7001, clan_name: '星河家族' })],
      noMore: true,
    });
    page(HistoryFamilyRankingPage);
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledWith(TimePeriodEnum.isHistory);
    expect(screen.getByText('历史家族榜')).toBeTruthy();
    expect(screen.getByTestId('family-rank-row-1')).toBeTruthy();
    expect(screen.getByText('星河家族')).toBeTruthy();
  });
});
