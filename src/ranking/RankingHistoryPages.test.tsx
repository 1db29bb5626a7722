import { act, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { TimePeriodEnum } from './enums';
import { clanRankEntryFromJson } from './familyRanking';
import { HistoryFamilyRankingPage } from './RankingHistoryPages';

const mockLoad = jest.fn();
jest.mock('./familyRanking', () => ({
  ...jest.requireActual<object>('./familyRanking'),
  loadFamilyRankingPage: (...args: unknown[]) => mockLoad(...args),
}));

const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
const page = (Page: typeof HistoryFamilyRankingPage) =>
  render(
    <Page args={{}} extra={undefined} navigation={navigation} route={{ key: 'k', name: 'n' } as NavRoute} />,
  );

describe('the ranking history pages', () => {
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
