import { act, render } from '@testing-library/react-native';

import { rankListWithOwnerFromJson } from './confession';
import { ConfessionRankingPage } from './ConfessionRankingPage';
import { LoveSubTypeEnum } from './enums';

const pair = (place: number, a: string, b: string) => ({
  rank: place,
  rank_desc: `${place}`,
  confession_num_desc: `${place * 100}`,
  user_a: { user_name: a },
  user_b: { user_name: b },
});

const mockFetchList = jest.fn(async (period: LoveSubTypeEnum) =>
  rankListWithOwnerFromJson(
    period === LoveSubTypeEnum.today
      ? { owner: pair(2, '小鹿', '青禾'), list: [pair(1, '星野', '木木'), pair(2, '小鹿', '青禾')] }
      : { list: [pair(1, '阿树', '岚岚')] },
  ),
);
jest.mock('./confession', () => ({
  ...jest.requireActual('./confession'),
  fetchConfessionList: (period: LoveSubTypeEnum) => mockFetchList(period),
}));

beforeEach(() => mockFetchList.mockClear());

describe('the confession ranking page', () => {
  it.each<[string, number | undefined, LoveSubTypeEnum, boolean]>([
    ['no period asked for opens today, with the own pair in the bar', undefined, LoveSubTypeEnum.today, true],
    ['an unknown period opens today', 7, LoveSubTypeEnum.today, true],
    [
      'period 2 opens yesterday, where the user has no pair and so no bar',
      2,
      LoveSubTypeEnum.yesterday,
      false,
    ],
  ])('%s', async (_, subIndex, period, bar) => {
    const view = render(<ConfessionRankingPage initialSubIndex={subIndex} />);
    await act(async () => undefined);
    expect(mockFetchList).toHaveBeenCalledWith(period);
    expect(view.getByTestId(`confession-period-${period.name}`).props.accessibilityState?.selected).toBe(
      true,
    );
    expect(view.queryByTestId('confession-own-entry') !== null).toBe(bar);
    if (bar) expect(view.getAllByText('小鹿 & 青禾')).toHaveLength(2);
  });
});
