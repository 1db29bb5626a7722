/*
 * Drives the heat ranking through its rendered output: the countdown line by itself, then the
 * running tab and the history page. Only the list request is replaced; the JSON parsing and the
 * countdown stay real, so a canned answer takes the same path into the views as a fetched one.
 * Timers and the clock are faked for each test, so time moves only through tick, while settle lets
 * a resolved answer reach the screen. A test therefore queues its answer, renders, settles, and
 * only then reads or ticks.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { HeatRankSubEnum } from './enums';
import { heatRankListFromJson } from './heatRankList';
import { HeatCountdown } from './heatRankList';
import { HeatHistoryPage, HeatRankTab } from './HeatRankTab';
import { HeatCountdownLine } from './views/HeatCountdownLine';

/**
 * Room i gets id 3101 + i and heat 90 - i, so answer(600, 4) holds rooms 3101 to 3104 with heats
 * 90, 89, 88 and 87.
 */
const answer = (expireTime: number, rooms: number) =>
  heatRankListFromJson({
    expire_time: expireTime,
    countdown_desc: '后本小时榜结算',
    list: Array.from({ length: rooms }, (_, i) => ({
      room_id: 3101 + i,
      room_title: `房间${i + 1}`,
      heat_desc: `${90 - i}`,
    })),
  });

const mockFetch = jest.fn();
jest.mock('./heatRankList', () => ({
  ...jest.requireActual<object>('./heatRankList'),
  // Jest hoists the mock above the constant, so mockFetch is read inside a function, at call time,
  // rather than while the factory runs. Its mock prefix is what lets the factory refer to it.
  fetchHeatRankList: (period: unknown) => mockFetch(period),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 1, 12, 0, 0));
  // A reset also drops resolved values left queued by an earlier test, which clearing the calls
  // alone would keep.
  mockFetch.mockReset();
});
afterEach(() => jest.useRealTimers());

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The empty async act flushes pending promise callbacks and the state updates they cause without
 * moving the fake clock.
 */
const settle = () => act(async () => undefined);

describe('HeatCountdownLine', () => {
  const line = (leftTime: number, showHours: boolean, onFinished = jest.fn()) =>
    render(
      <HeatCountdownLine
        countdown={HeatCountdown.create({ left_time: leftTime, count_down_desc: '后结算' })}
        showHours={showHours}
        onFinished={onFinished}
      />,
    );

  // 3725 s is 1 h 2 min 5 s; without hours it reads 2:5, so the hour is dropped and not folded
  // into 62 minutes. 90,061 s is 25 h 1 min 1 s and reads 1:1:1, so hours start again after a full
  // day. Parts are not padded with zeros.
  it.each([
    [3725, true, '1:2:5'],
    [3725, false, '2:5'],
    [90_061, true, '1:1:1'],
    [59, false, '0:59'],
  ])('%s s with hours %s reads %s', (seconds, showHours, text) => {
    line(seconds, showHours);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('后结算')).toBeOnTheScreen();
  });

  it('draws nothing and never finishes at 0', () => {
    const onFinished = jest.fn();
    line(0, true, onFinished);
    expect(screen.queryByTestId('heat-countdown-line')).toBeNull();
    tick(5000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('runs its action once, at the tick that finds no time left', () => {
    const onFinished = jest.fn();
    line(2, false, onFinished);
    tick(1000);
    expect(screen.getByText('0:1')).toBeOnTheScreen();
    // This stops at 1999 ms of a 2 s countdown; the next millisecond brings the second tick, which
    // is the one that finishes.
    tick(999);
    expect(onFinished).not.toHaveBeenCalled();
    tick(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('HeatRankTab', () => {
  // Sub-index 2 picks the day, while a missing or unknown one such as 7 falls back to the hour.
  // Comparing the whole call list also proves that the unselected period is not requested.
  it.each([
    [undefined, HeatRankSubEnum.hour],
    [2, HeatRankSubEnum.day],
    [7, HeatRankSubEnum.hour],
  ])('opens on sub-index %s with its period', async (subIndex, period) => {
    mockFetch.mockResolvedValue(answer(600, 4));
    render(<HeatRankTab initialSubIndex={subIndex} />);
    await settle();
    expect(mockFetch.mock.calls).toEqual([[period]]);
    expect(screen.getByTestId(`heat-list-${period.name}`)).toBeOnTheScreen();
  });

  it('fills the podium, lists from the fourth room, and keeps vacant places vacant', async () => {
    mockFetch.mockResolvedValue(answer(600, 4));
    render(<HeatRankTab />);
    await settle();
    expect(screen.getByText('房间4')).toBeOnTheScreen();
    // 89 is the heat of the second room, 90 - 1.
    expect(screen.getByText('距上一名89')).toBeOnTheScreen();
    expect(screen.getByText('榜单仅展示前10名')).toBeOnTheScreen();
    mockFetch.mockResolvedValue(answer(600, 2));
    // The screen object follows the latest render, so the queries below see the two-room tree,
    // where the third podium place has no room to fill it.
    render(<HeatRankTab />);
    await settle();
    expect(screen.getAllByText('荣耀虚位以待').length).toBeGreaterThan(0);
  });

  it('reloads the list once when its countdown ends and counts down the new period', async () => {
    // The first load gets 2 s and each later one 3000 s, which reads 50:0. A further reload would
    // succeed unnoticed, so the call count is what guards against it.
    mockFetch.mockResolvedValueOnce(answer(2, 4)).mockResolvedValue(answer(3000, 5));
    render(<HeatRankTab />);
    await settle();
    expect(screen.getByText('0:2')).toBeOnTheScreen();
    tick(1000);
    expect(mockFetch).toHaveBeenCalledTimes(1);
    tick(1000);
    await settle();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('50:0')).toBeOnTheScreen();
    expect(screen.getByText('房间5')).toBeOnTheScreen();
    tick(5000);
    await settle();
    expect(mockFetch).toHaveBeenCalledTimes(2);
  });
});

describe('HeatHistoryPage', () => {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;

  it('opens on the last hour with its art and no countdown, though the answer names seconds', async () => {
    mockFetch.mockResolvedValue(answer(600, 4));
    render(
      <HeatHistoryPage
        args={{}}
        extra={undefined}
        navigation={navigation}
        route={{ key: 'k', name: 'n' } as NavRoute}
      />,
    );
    await settle();
    expect(mockFetch.mock.calls).toEqual([[HeatRankSubEnum.lastHour]]);
    expect(screen.getByText('历史热度榜')).toBeOnTheScreen();
    expect(screen.getByTestId('heat-last-hour-art')).toBeOnTheScreen();
    expect(screen.queryByTestId('heat-history-gap')).toBeNull();
    expect(screen.queryByTestId('heat-countdown-line')).toBeNull();
    expect(screen.queryByTestId('heat-history-button')).toBeNull();
  });
});
