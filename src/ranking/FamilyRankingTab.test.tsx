/*
 * Checks the family ranking as a tab with a running countdown and as a history page without one.
 * Only `loadFamilyRanking` is faked, while the rows of each answer pass through the real parser
 * and splitter. Time is faked too, so a test alternates `tick`, which moves the countdown, with
 * `settle`, which lets a finished load reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { TimePeriodEnum } from './enums';
import { clanRankListFromJson, type FamilyRankingLoad, splitClanRows } from './familyRanking';
import { FamilyHistoryPage, FamilyRankingTab } from './FamilyRankingTab';

/**
 * Ranks count from 1 and clan ids from 7001 in the order of the names, so the second name becomes
 * rank "2" with id 7002.
 */
const load = (secondsToSettle: number, names: readonly string[]): FamilyRankingLoad => ({
  ...splitClanRows(
    clanRankListFromJson({
      list: names.map((clan_name, i) => ({ rank: String(i + 1), clan_id: 7001 + i, clan_name })),
    }).list,
  ),
  secondsToSettle,
});

const mockLoad = jest.fn();
jest.mock('./familyRanking', () => ({
  ...jest.requireActual<object>('./familyRanking'),
  // The arrow looks `mockLoad` up at call time, because this factory can run before that constant
  // has been assigned.
  loadFamilyRanking: (period: unknown) => mockLoad(period),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
  // A reset also removes queued answers and implementations, so every test has to set its own
  // answer before rendering.
  mockLoad.mockReset();
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const settle = () => act(async () => undefined);
const FOUR = ['月光部落', '星河家族', '青禾书院', '晚风小筑'];

describe('FamilyRankingTab', () => {
  it('shows the running period with its countdown, its ranks and its history button', async () => {
    mockLoad.mockResolvedValue(load(3600, FOUR));
    render(<FamilyRankingTab />);
    await settle();
    expect(mockLoad.mock.calls).toEqual([[TimePeriodEnum.isNow]]);
    // 3600 seconds are one hour, no minutes and no seconds; the zero minutes are left out of the
    // text.
    expect(screen.getByText('1时0秒')).toBeOnTheScreen();
    expect(screen.getByTestId('family-history-button')).toBeOnTheScreen();
    expect(screen.getByText('晚风小筑')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
  });

  it('shows no countdown when the answer names no time left', async () => {
    mockLoad.mockResolvedValue(load(0, FOUR));
    render(<FamilyRankingTab />);
    await settle();
    expect(screen.queryByTestId('settlement-countdown')).toBeNull();
  });

  it('reads "结算中" at zero and reloads 3 s later, then counts the new period down', async () => {
    // The first load gets 2 seconds and four families; any later one gets 90 seconds and a fifth
    // family, which makes the reload visible.
    mockLoad.mockResolvedValueOnce(load(2, FOUR)).mockResolvedValue(load(90, [...FOUR, '鹿鸣山庄']));
    render(<FamilyRankingTab />);
    await settle();
    tick(2000);
    expect(screen.getByText('结算中')).toBeOnTheScreen();
    // Zero was reached at 2000 ms. After another 2999 ms there is still one load, and the next
    // millisecond completes the 3 s wait.
    tick(2999);
    await settle();
    expect(mockLoad).toHaveBeenCalledTimes(1);
    tick(1);
    await settle();
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1分30秒')).toBeOnTheScreen();
    expect(screen.getByText('鹿鸣山庄')).toBeOnTheScreen();
  });
});

describe('FamilyHistoryPage', () => {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;

  it('lists the previous period without a history button or a countdown, whatever the answer says', async () => {
    // Even seconds in the load start no countdown on the history page.
    mockLoad.mockResolvedValue(load(3600, ['星河家族', '晚风小筑']));
    render(
      <FamilyHistoryPage
        args={{}}
        extra={undefined}
        navigation={navigation}
        route={{ key: 'k', name: 'n' } as NavRoute}
      />,
    );
    await settle();
    expect(mockLoad.mock.calls).toEqual([[TimePeriodEnum.isHistory]]);
    expect(screen.getByText('历史家族榜')).toBeOnTheScreen();
    expect(screen.getByText('晚风小筑')).toBeOnTheScreen();
    // Two families cannot fill three podium places, so the placeholder text has to appear at least
    // once.
    expect(screen.getAllByText('荣耀虚位以待').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('family-history-button')).toBeNull();
    expect(screen.queryByTestId('settlement-countdown')).toBeNull();
  });
});
