/*
 * Exercises the tab view demo through its gestures and timers: pulling to refresh, paging at the
 * end of a list, retrying a failed page, switching tabs and unmounting. Time is moved by hand, so
 * each load or refresh is started first and then given its duration. What was asked of the loader
 * is read from the demo's log messages, and what arrived from the item texts on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Log } from '@/core/log';
import { firePull, withAppListViews } from '@/test/listViews';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { TabController } from '@/ui/views/tabController';

import { LOAD_MORE_DEMO_MS } from './tabViewDemo';
import TabViewDemoPage from './TabViewDemoPage';

withAppListViews();
// Puts the spied prototype methods back, so the replaced dispose and unbind do not reach other
// tests.
afterEach(() => jest.restoreAllMocks());

const refreshing = () => screen.queryByTestId('refresh-header-sequence') !== null;
/**
 * The async form also lets promise callbacks run between timers, which loads that resolve after a
 * delay depend on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Scrolls a tab's list to its end, where its footer comes into sight. */
const scrollToEnd = (tab: string) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId(`demo-tab-view-${tab}-scroll`), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        layoutMeasurement: { width: 375, height: 400 },
        contentSize: { width: 375, height: 5400 },
      },
    }),
  );
/**
 * The last item text in tree order, or undefined while no items are drawn. Items read "Item page -
 * index", so "Item 2 - 9" is the tenth item of page 2.
 */
const lastItem = () => screen.queryAllByText(/^Item \d+ - \d$/).at(-1)?.props.children as string | undefined;

describe('the tab view demo', () => {
  it('holds the refresh indicator 2 s on Tab0', async () => {
    render(<TabViewDemoPage />);
    firePull('demo-tab-view-Tab0-pull', 120);
    // Just short of the 2 s hold, so the indicator must still be there. The next step brings the
    // total to 3.5 s, leaving 1.5 s for it to close.
    await advance(1900);
    expect(refreshing()).toBe(true);
    await advance(1600);
    expect(refreshing()).toBe(false);
  });

  it('ends the refresh at once on Tab1', async () => {
    render(<TabViewDemoPage />);
    fireEvent.press(screen.getByTestId('demo-tab-view-tab-1'));
    firePull('demo-tab-view-Tab1-pull', 120);
    expect(refreshing()).toBe(true);
    // The same 1.5 s for closing as on Tab0, but with no hold before it.
    await advance(1500);
    expect(refreshing()).toBe(false);
  });

  it('loads pages 2 and 3 at the end of a tab, then fails page 4 and asks it again on every retry', async () => {
    // Set up before rendering so that the request for page 1 is caught as well.
    const asked = jest.spyOn(Log.logForTag('TabViewDemo'), 'logInfo');
    render(<TabViewDemoPage />);
    // The first page loads without any scrolling.
    await advance(LOAD_MORE_DEMO_MS);
    expect(lastItem()).toBe('Item 1 - 9');
    for (const page of [2, 3]) {
      await scrollToEnd('Tab0');
      expect(screen.getByTestId('load-more-spinner')).toBeOnTheScreen();
      await advance(LOAD_MORE_DEMO_MS);
      expect(lastItem()).toBe(`Item ${page} - 9`);
    }
    for (let attempt = 0; attempt < 2; attempt++) {
      // Page 4 is first asked for by reaching the end, then by tapping the error footer; both
      // attempts must end in the error again.
      if (attempt === 0) await scrollToEnd('Tab0');
      else fireEvent.press(screen.getByText('出错了'));
      await advance(LOAD_MORE_DEMO_MS);
      expect(screen.getByText('出错了')).toBeOnTheScreen();
      // A failed footer waits for its tap: scrolling on asks nothing.
      await scrollToEnd('Tab0');
      // Gives a request wrongly started by the scroll the time to finish, so it could not slip
      // past unnoticed; the list of asked pages below would hold an extra entry.
      await advance(LOAD_MORE_DEMO_MS);
    }
    // The two failed attempts added no items.
    expect(lastItem()).toBe('Item 3 - 9');
    expect(asked.mock.calls.map(([message]) => message)).toEqual([
      'LoadMore page: 1',
      'LoadMore page: 2',
      'LoadMore page: 3',
      'LoadMore page: 4',
      'LoadMore page: 4',
    ]);
  });

  it('keeps each tab’s own list across tab switches', async () => {
    render(<TabViewDemoPage />);
    await advance(LOAD_MORE_DEMO_MS);
    await scrollToEnd('Tab0');
    await advance(LOAD_MORE_DEMO_MS);
    press('demo-tab-view-tab-1');
    await advance(LOAD_MORE_DEMO_MS);
    const tab1 = screen.getByTestId('demo-tab-view-Tab1-items');
    // One match comes from each tab, which shows that Tab0's list is still mounted while Tab1 is
    // in front.
    expect(screen.getAllByText('Item 1 - 0')).toHaveLength(2);
    press('demo-tab-view-tab-0');
    await advance(LOAD_MORE_DEMO_MS);
    expect(screen.getByText('Item 2 - 9')).toBeOnTheScreen();
    // Compares identity: the same element must still be there, so a list that was rebuilt with
    // equal content would fail.
    expect(screen.getByTestId('demo-tab-view-Tab1-items')).toBe(tab1);
    expect(screen.getAllByText('Item 1 - 0')).toHaveLength(2);
  });

  it('disposes its tab controller before its lists let go of their controllers', async () => {
    const order: string[] = [];
    // The replacements do nothing but note their turn, so the test sees the order of the calls and
    // not their effects. They must be in place before the page is unmounted.
    jest.spyOn(TabController.prototype, 'dispose').mockImplementation(() => void order.push('tabs'));
    jest.spyOn(ListItemsController.prototype, 'unbind').mockImplementation(() => void order.push('list'));
    const { unmount } = render(<TabViewDemoPage />);
    await advance(LOAD_MORE_DEMO_MS);
    unmount();
    // A single list entry is expected, as Tab0 is the sole tab opened here.
    expect(order).toEqual(['tabs', 'list']);
  });
});
