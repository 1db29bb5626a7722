/*
 * Renders the tab and its level list over mocked schedule and gift fetches, then checks what is
 * asked for, shown and marked. Fake timers are on in every test, so timed work moves only when
 * settle() advances the clock. renderTab returns the schedule's controller, through which a test
 * can reload the wall under a mounted tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cacheImage } from '@/media/cacheImage';
import { ListItemsController } from '@/ui/lists';
import { FutureViewController } from '@/ui/status/FutureViewState';

import { fetchGiftWallGifts, fetchGiftWallSchedule, type GiftWallEntry } from './giftWallApi';
import { GiftWallTab } from './GiftWallTab';
import { GiftWallLevelList } from './GiftWallViews';

jest.mock('@/media/cacheImage', () => ({ cacheImage: jest.fn(async () => true) }));
// Only the two fetches are replaced; the module's other exports stay real.
jest.mock('./giftWallApi', () => ({
  ...jest.requireActual<object>('./giftWallApi'),
  fetchGiftWallSchedule: jest.fn(),
  fetchGiftWallGifts: jest.fn(),
}));

const scheduleMock = jest.mocked(fetchGiftWallSchedule);
const giftsMock = jest.mocked(fetchGiftWallGifts);

/**
 * qType counts from 1 while tabs count from 0, so the tab at index 7 stands for qType 8.
 */
const reports = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ qType: i + 1, total: 2, unlock: 1, qTypeName: `等级${i + 1}` }));

function renderTab(levels: number) {
  scheduleMock.mockResolvedValue({
    ruleUrl: '',
    total: 2 * levels,
    unlock: levels,
    qReports: reports(levels),
  });
  const schedule = new FutureViewController();
  render(
    <GiftWallTab
      userId={20001}
      pagedListController={schedule}
      listController={new ListItemsController<GiftWallEntry>()}
    />,
  );
  return schedule;
}

const tab = (index: number) => screen.getByTestId(`gift-wall-level-tab-${index}`);

beforeEach(() => {
  jest.useFakeTimers();
  scheduleMock.mockReset();
  giftsMock.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promises resolve between timers, and its 500 ms outlast the tab's 250 ms
 * fade-in.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

it('shows only the empty view for a wall without levels', async () => {
  renderTab(0);
  await settle();
  expect(screen.getByText('什么都没有呢～')).toBeTruthy();
  expect(screen.queryByTestId('gift-wall-level-tabs')).toBeNull();
  expect(giftsMock).not.toHaveBeenCalled();
});

it('lists the first level unmarked on grey until its first page, then marks it; a reload keeps the level', async () => {
  // Holds the first page back, so that the state between the schedule and that page can be seen.
  // The mock fills it in when the fetch is called, so releasing before the first settle would do
  // nothing.
  let release: (entries: GiftWallEntry[]) => void = () => undefined;
  giftsMock.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  const schedule = renderTab(8);
  await settle();
  expect(giftsMock).toHaveBeenLastCalledWith(1, 1, 20001);
  expect(screen.getByTestId('gift-wall-content')).toHaveStyle({ backgroundColor: '#FAFAFA' });

  // Set before the release, as the first page's cells may ask for another page at once.
  giftsMock.mockResolvedValue([]);
  release([{ isUnlock: true, giftInfo: null }]);
  await settle();
  expect(screen.getByTestId('gift-wall-content')).toHaveStyle({ backgroundColor: '#FFF1F3' });
  expect(tab(0)).toBeSelected();

  fireEvent.press(screen.getByTestId('gift-wall-level-tab-7'));
  await settle();
  expect(giftsMock).toHaveBeenLastCalledWith(1, 8, 20001);
  // Index 7 has the same grey as a wall with nothing marked, so the colour proves nothing alone
  // and the tabs are checked too.
  expect(screen.getByTestId('gift-wall-content')).toHaveStyle({ backgroundColor: '#FAFAFA' });
  expect(tab(7)).toBeSelected();
  expect(tab(0)).not.toBeSelected();

  await act(() => schedule.reload());
  await settle();
  expect(scheduleMock).toHaveBeenCalledTimes(2);
  expect(tab(7)).toBeSelected();
  expect(tab(0)).not.toBeSelected();
});

it('reloads the level list from page 1 only for another user or level', async () => {
  giftsMock.mockResolvedValue([]);
  const controller = new ListItemsController<GiftWallEntry>();
  const list = (qType: number, userId: number, title: string) => (
    <GiftWallLevelList
      qType={qType}
      userId={userId}
      header={<Text>{title}</Text>}
      afterLoad={() => undefined}
      listController={controller}
    />
  );
  const view = render(list(1, 20001, 'a'));
  await settle();
  expect(giftsMock.mock.calls).toEqual([[1, 1, 20001]]);
  // Only the header differs here, which leaves the list's key as it was.
  view.rerender(list(1, 20001, 'b'));
  await settle();
  expect(giftsMock).toHaveBeenCalledTimes(1);
  view.rerender(list(1, 20002, 'b'));
  await settle();
  view.rerender(list(2, 20002, 'b'));
  await settle();
  expect(giftsMock.mock.calls.slice(1)).toEqual([
    [1, 1, 20002],
    [1, 2, 20002],
  ]);
});

it('fetches the star celebrations into the image cache once when the wall starts', async () => {
  const cached = jest.mocked(cacheImage);
  // Earlier tests mounted the tab as well; this drops their calls but keeps the mocked result.
  cached.mockClear();
  renderTab(1);
  await settle();
  const urls = cached.mock.calls.map(([url]) => url);
  expect(urls).toHaveLength(22);
  expect(urls[0]).toMatch(/\/app\/gift-wall\/up-star-quality-ani-1\.webp$/);
  expect(new Set(urls).size).toBe(22);
});
