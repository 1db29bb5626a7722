/*
 * Checks the timing of the tab view demo under fake timers: how long a refresh lasts on each tab,
 * and what a load-more tab answers for each page. The expected waits come from the demo's own
 * constants, so changing a constant moves the tests with it.
 */
import {
  LOAD_MORE_DEMO_MS,
  LoadMoreDemoTabState,
  LoadMoreDemoTrigger,
  TAB_VIEW_DEMO_REFRESH_MS,
  tabViewDemoRefresh,
} from './tabViewDemo';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Steps the clock by 100 ms and returns the time at which the refresh ended, or null if it has not
 * by 3 s. The microtask turn before each check lets a promise that is already resolved count as 0
 * ms.
 */
async function endsAfter(selectedIndex: number): Promise<number | null> {
  let ended = false;
  void tabViewDemoRefresh(selectedIndex).then(() => (ended = true));
  for (let ms = 0; ms <= 3000; ms += 100) {
    await Promise.resolve();
    if (ended) return ms;
    await jest.advanceTimersByTimeAsync(100);
  }
  return null;
}

describe('the tab view demo refresh', () => {
  it.each([
    ['the first tab after 2 s', 0, TAB_VIEW_DEMO_REFRESH_MS],
    ['the second tab at once', 1, 0],
  ])('ends on %s', async (_case, index, ms) => {
    expect(await endsAfter(index)).toBe(ms);
  });
});

describe('a load-more tab’s pages', () => {
  it.each([
    [1, { data: 'Item 1 - 0', count: 10, noMore: false }],
    [2, { data: 'Item 2 - 0', count: 10, noMore: false }],
    [3, { data: 'Item 3 - 0', count: 10, noMore: false }],
    [4, new Error('Error')],
  ])('answer page %d after 2 s, running the second callback on page 2 only', async (page, expected) => {
    const onSecondPage = jest.fn();
    const tab = new LoadMoreDemoTabState('Tab0', new LoadMoreDemoTrigger(onSecondPage));
    let answer: unknown;
    // Success and failure both land in `answer`, so page 4's rejection is handled and can be
    // compared like a result.
    void tab.loadPage(page).then(
      (result) => (answer = { data: result.data[0], count: result.data.length, noMore: result.noMore }),
      (error: unknown) => (answer = error),
    );
    // loadPage runs synchronously up to its wait, so the page 2 callback has already been called
    // before the clock moves.
    expect(onSecondPage).toHaveBeenCalledTimes(page === 2 ? 1 : 0);
    await jest.advanceTimersByTimeAsync(LOAD_MORE_DEMO_MS - 1);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(expected);
  });
});
