import { TAB_VIEW_DEMO_REFRESH_MS, tabViewDemoRefresh } from './tabViewDemo';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
