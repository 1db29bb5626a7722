/*
 * Renders `PagedListView` with loaders the tests control, then drives it through scrolls, pulls,
 * presses and controller calls. Tests check two things: which page numbers reach the loaders, and
 * what stands on the screen. They share one rhythm: render, flush the timers so page 1 settles,
 * act on the list, flush again, then look. Timers move only when a test advances them, so a
 * promise that waits on one must not be awaited before the clock has been moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { ApiException, ErrorType } from '@/net/client/apiException';
import { firePull, flushTimers, withAppListViews } from '@/test/listViews';

import { ListItemsController } from './ListItemsController';
import { LoadMoreTrigger } from './LoadMoreTrigger';
import { LoadMoreTriggerHandle } from './LoadMoreTriggerState';
import type { LoadResult, PageLoader } from './LoadResult';
import { PagedListView, type PagedListViewProps } from './PagedListView';

// A 900-high window with rows 100 high, so a page of 20 rows reaches past the screen.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(400, 900, 100),
);

const ROWS = 20;
const rows = (prefix: string, noMore?: boolean): LoadResult<string> => ({
  data: Array.from({ length: ROWS }, (_, i) => `${prefix}-${i}`),
  noMore,
});

/**
 * One loader call still waiting for its answer, with the two functions that settle it.
 */
interface Pending {
  page: number;
  resolve: (result: LoadResult<string>) => void;
  reject: (failure: unknown) => void;
}

/**
 * Every call stays open until the test settles it, so answers can arrive in any order, even after
 * a refresh has replaced the list. `last()` assumes that at least one request has been made.
 */
function pendingLoader() {
  const requests: Pending[] = [];
  const load = jest.fn<Promise<LoadResult<string>>, [number]>(
    (page) => new Promise((resolve, reject) => requests.push({ page, resolve, reject })),
  );
  return { load, requests, last: () => requests[requests.length - 1]! };
}

const list = () => screen.getByTestId('list');

/** Scrolls so that row `index` (of `count` rows) is at the bottom of the window. */
async function scrollToRow(index: number, count: number) {
  // Row 19 gives 20 * 100 - 900 = 1100, the end of a 20-row list. Row 8 gives exactly 0, the top,
  // and smaller indexes are held at 0 instead of going negative.
  const y = Math.max(0, (index + 1) * 100 - 900);
  await act(async () => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: count * 100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
  await flushTimers();
}

/** Drags the list down by `distance` from its top and lets go. */
const pullDown = (distance: number) => firePull('paged-list-pull', distance);

/** A pull past the header's trigger offset; settles once the header has closed again. */
async function pullToRefresh() {
  pullDown(120);
  // Long enough for the load, the header's hold on its finished state and its closing.
  await act(() => jest.advanceTimersByTimeAsync(1500));
}

/**
 * The turning sequence is looked for first, so it wins if both are drawn. A lone frame means the
 * header is open without a refresh running, as in a pull that is too short.
 */
const headerPhase = () =>
  screen.queryByTestId('refresh-header-sequence')
    ? 'turning'
    : screen.queryByTestId('refresh-header-frame')
      ? 'frame'
      : 'closed';

/**
 * The builder keeps one identity, so the memoised rows are not built again on each render. Each
 * item is its own key, so the strings within one list must differ; that is why every page of
 * `rows` gets its own prefix.
 */
function TestList(props: Omit<PagedListViewProps<string>, 'itemBuilder' | 'keyOf'>) {
  const itemBuilder = useCallback((_index: number, item: string) => <Text>{item}</Text>, []);
  return <PagedListView testID="list" itemBuilder={itemBuilder} keyOf={(item) => item} {...props} />;
}

describe('PagedListView', () => {
  withAppListViews();

  it('shows page 1, appends page 2 near the end and page 3 after it', async () => {
    const loader = jest.fn(() => Promise.resolve(rows('a')));
    // `noMore` is false for page 2 and true for page 3, so the third page closes the list.
    const more: PageLoader<string> = jest.fn((page: number) => Promise.resolve(rows(`p${page}`, page === 3)));
    render(<TestList loader={loader} loadMoreLoader={more} />);
    await flushTimers();
    expect(screen.getByText('a-0')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledWith(1);

    await scrollToRow(ROWS - 1, ROWS);
    expect(more).toHaveBeenLastCalledWith(2);
    await scrollToRow(2 * ROWS - 1, 2 * ROWS);
    expect(screen.getByText('p2-19')).toBeOnTheScreen();
    expect(more).toHaveBeenLastCalledWith(3);

    await scrollToRow(3 * ROWS - 1, 3 * ROWS);
    expect(screen.getByText('p3-19')).toBeOnTheScreen();
    expect(screen.getByTestId('load-more-no-more')).toBeOnTheScreen();
    // Reaching the end of page 3 asked for nothing more: the calls are still just pages 2 and 3.
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('shows the failure footer and asks for the same page again', async () => {
    const more = pendingLoader();
    render(<TestList loader={() => Promise.resolve(rows('a'))} loadMoreLoader={more.load} />);
    await flushTimers();
    await scrollToRow(ROWS - 1, ROWS);
    expect(screen.getByTestId('load-more-spinner')).toBeOnTheScreen();
    more.last().reject(new Error('timeout'));
    await flushTimers();
    expect(screen.getByText('出错了 ~ 上拉重试')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('出错了 ~ 上拉重试'));
    await flushTimers();
    // A failed load does not move the page number on, so the retry asks for page 2 again and not
    // page 3.
    expect(more.requests.map((r) => r.page)).toEqual([2, 2]);
  });

  it('reloads page 1 on pull-to-refresh, holding the indicator for its finished state', async () => {
    const loader = jest.fn<Promise<LoadResult<string>>, [number]>().mockResolvedValueOnce(rows('old'));
    render(<TestList loader={loader} />);
    await flushTimers();
    // The second answer is queued only now, so the first load cannot use it up.
    loader.mockResolvedValueOnce(rows('new'));
    pullDown(120);
    expect(headerPhase()).toBe('turning');
    await flushTimers();
    expect(screen.getByText('new-0')).toBeOnTheScreen();
    // A refresh keeps the list drawn; the full loading view belongs to the first load.
    expect(screen.queryByTestId('status-loading')).not.toBeOnTheScreen();
    // These two steps bound the hold: the header is still turning 990 ms after the rows have
    // landed, and closed 500 ms later.
    await act(() => jest.advanceTimersByTimeAsync(990));
    expect(headerPhase()).toBe('turning');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(headerPhase()).toBe('closed');
    expect(loader.mock.calls).toEqual([[1], [1]]);
  });

  it.each`
    pull   | reloads
    ${74}  | ${false}
    ${75}  | ${true}
    ${200} | ${true}
  `('reloads page 1 after a pull of $pull: $reloads', async ({ pull, reloads }) => {
    // 74 and 75 sit on either side of the trigger offset. The shorter pull opens the header and
    // lets it close without a load, leaving the single call of the first page.
    const loader = jest.fn(() => Promise.resolve(rows('a')));
    render(<TestList loader={loader} />);
    await flushTimers();
    pullDown(pull);
    expect(headerPhase()).toBe(reloads ? 'turning' : 'frame');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(loader).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(headerPhase()).toBe('closed');
  });

  it('opens the header for a controller refresh and keeps it open until onRefreshed ends', async () => {
    const controller = new ListItemsController<string>();
    const loader = jest.fn(() => Promise.resolve(rows('a')));
    let refreshed!: () => void;
    // `refreshed` gets its value only when the list calls `onRefreshed`, so it can be called only
    // once the refresh has got that far.
    const onRefreshed = jest.fn(() => new Promise<void>((resolve) => (refreshed = resolve)));
    render(<TestList loader={loader} listController={controller} onRefreshed={onRefreshed} />);
    await flushTimers();
    let done!: Promise<void>;
    // The block body keeps the promise from `act`, which would otherwise wait for a refresh that
    // cannot end before `refreshed()` is called.
    act(() => {
      done = controller.refreshWithHeader();
    });
    expect(headerPhase()).toBe('turning');
    await flushTimers();
    // A second ask while the header shows does not reload again.
    await act(() => controller.refreshWithHeader());
    // Twice the time in which an ordinary pull closes, so only the open `onRefreshed` promise can
    // be holding the header.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(headerPhase()).toBe('turning');
    expect(loader).toHaveBeenCalledTimes(2);

    refreshed();
    // The clock moves before `done` is awaited, because the header's closing runs on these timers.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    await done;
    expect(headerPhase()).toBe('closed');
    // One call for two loads: the first load does not report itself as a refresh.
    expect(onRefreshed).toHaveBeenCalledTimes(1);
  });

  it('really reloads page 1 when pulled during a load-more, and drops the late page', async () => {
    const first = pendingLoader();
    const more = pendingLoader();
    render(<TestList loader={first.load} loadMoreLoader={more.load} />);
    first.last().resolve(rows('old'));
    await flushTimers();
    await scrollToRow(ROWS - 1, ROWS);
    expect(more.last().page).toBe(2);

    // The pull takes hold only once the list is back at its top.
    pullDown(120);
    // The list stands at offset 1100 here, so the pull is ignored and page 1 is not asked for
    // again.
    expect(first.requests.map((r) => r.page)).toEqual([1]);
    await scrollToRow(8, ROWS);
    pullDown(120);
    expect(first.requests.map((r) => r.page)).toEqual([1, 1]);
    first.last().resolve(rows('new'));
    await flushTimers();
    await scrollToRow(ROWS - 1, ROWS);
    expect(screen.getByText('new-19')).toBeOnTheScreen();

    // Back at the end of the fresh page, the list asks for page 2 again: the only page 2 that counts.
    expect(more.requests.map((r) => r.page)).toEqual([2, 2]);
    // The request from before the refresh is answered first, so its rows would take the place of
    // page 2 if they were accepted.
    more.requests[0]!.resolve(rows('late'));
    await flushTimers();
    more.requests[1]!.resolve(rows('fresh'));
    await flushTimers();
    await scrollToRow(2 * ROWS - 1, 2 * ROWS);
    expect(screen.getByText('fresh-19')).toBeOnTheScreen();
    expect(screen.queryByText(/^late-/)).not.toBeOnTheScreen();
  });

  it('shows the empty view for an empty first page and can still be pulled to refresh', async () => {
    // The empty page answers the first load and the filled one the pull. The empty view is drawn
    // inside the list, so the pull gesture still covers it.
    const loader = jest
      .fn<Promise<LoadResult<string>>, [number]>()
      .mockResolvedValueOnce({ data: [] })
      .mockResolvedValueOnce(rows('a'));
    render(<TestList loader={loader} emptyText="还没有动态" />);
    await flushTimers();
    expect(screen.getByText('还没有动态')).toBeOnTheScreen();
    await pullToRefresh();
    expect(screen.getByText('a-0')).toBeOnTheScreen();
  });

  it('shows the no-network view for a failed first page and reloads page 1 from its retry', async () => {
    const loader = jest
      .fn<Promise<LoadResult<string>>, [number]>()
      .mockRejectedValueOnce(new ApiException(-999, '网络不给力', ErrorType.network))
      .mockResolvedValueOnce(rows('a'));
    render(<TestList loader={loader} loadMoreLoader={jest.fn()} />);
    await flushTimers();
    expect(screen.getByText('Oops…网络失联了～')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('刷新看看'));
    await flushTimers();
    expect(screen.getByText('a-0')).toBeOnTheScreen();
    expect(loader.mock.calls).toEqual([[1], [1]]);
  });

  it.each([
    { name: 'without a load-more loader', first: rows('a'), withMore: false },
    { name: 'after a last first page', first: rows('a', true), withMore: true },
  ])('asks for nothing at the end $name', async ({ first, withMore }) => {
    // The list can have no next page in two ways: no loader for it, or a first page marked
    // `noMore`. This mock would record a request in the second case.
    const more = jest.fn(() => Promise.resolve(rows('b')));
    render(<TestList loader={() => Promise.resolve(first)} loadMoreLoader={withMore ? more : undefined} />);
    await flushTimers();
    await scrollToRow(ROWS - 1, ROWS);
    expect(more).not.toHaveBeenCalled();
    expect(screen.queryByTestId('load-more-spinner')).not.toBeOnTheScreen();
  });

  it("runs a refresh's after-frame action once, after the next frame", async () => {
    // What the action finds drawn when it runs: the refreshed rows must be on the screen by then.
    const drawnAtAction: boolean[] = [];
    const afterFrame = jest.fn(() => void drawnAtAction.push(screen.queryByText('new-0') !== null));
    const loader = jest.fn<Promise<LoadResult<string>>, [number]>().mockResolvedValueOnce(rows('old'));
    render(<TestList loader={loader} />);
    await flushTimers();
    loader.mockResolvedValueOnce({ ...rows('new'), afterFrame });
    pullDown(120);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(drawnAtAction).toEqual([true]);
    // No answer with an action is queued for this refresh, so a count still at 1 shows that the
    // earlier action was not kept and run again.
    await pullToRefresh();
    expect(afterFrame).toHaveBeenCalledTimes(1);
  });

  it('appends a loaded page after the shown items and shows them all at once', async () => {
    const controller = new ListItemsController<string>();
    const more = pendingLoader();
    const seen: (readonly string[])[] = [];
    render(
      <TestList
        loader={() => Promise.resolve({ data: ['a', 'b'] })}
        loadMoreLoader={more.load}
        listController={controller}
        customLayout={(items) => {
          // Records the items of every drawing. The lengths may go from 2 to 4, but a 3 would mean
          // that half of the page was drawn.
          seen.push(items);
          return <Text testID="custom">{items.join(',')}</Text>;
        }}
      />,
    );
    await flushTimers();
    // Not awaited yet: the load ends only once the request it has just made is answered on the
    // next line.
    const load = act(() => controller.loadMore());
    more.last().resolve({ data: ['c', 'd'] });
    await load;
    expect(screen.getByTestId('custom')).toHaveTextContent('a,b,c,d');
    // The page lands in one update: no drawing shows part of it.
    expect(seen.map((items) => items.length).filter((n) => n > 2 && n < 4)).toEqual([]);
    expect(controller.items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('puts the footer in its failed state and ends its loading when a load-more fails', async () => {
    const more = pendingLoader();
    render(<TestList loader={() => Promise.resolve(rows('a'))} loadMoreLoader={more.load} />);
    await flushTimers();
    await scrollToRow(ROWS - 1, ROWS);
    expect(screen.getByTestId('load-more-spinner')).toBeOnTheScreen();
    more.last().reject(new ApiException(-1, '网络错误', ErrorType.network));
    await flushTimers();
    expect(screen.getByText('出错了 ~ 上拉重试')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-more-spinner')).not.toBeOnTheScreen();
    // Even a network error leaves the loaded rows in place; the full no-network view is for a
    // failed first page.
    expect(screen.getByText('a-19')).toBeOnTheScreen();
  });

  it('lets a custom layout load more through its controller and trigger, without a refresh header', async () => {
    const controller = new ListItemsController<string>();
    const handle = new LoadMoreTriggerHandle();
    const more = jest.fn<Promise<LoadResult<string>>, [number]>().mockRejectedValueOnce(new Error('x'));
    render(
      <TestList
        loader={() => Promise.resolve({ data: ['a'] })}
        loadMoreLoader={more}
        listController={controller}
        customLayout={(items) => (
          <View testID="custom">
            {items.map((item) => (
              <Text key={item}>{item}</Text>
            ))}
            <LoadMoreTrigger loadMore={() => controller.loadMore()} handle={handle} />
          </View>
        )}
      />,
    );
    await flushTimers();
    expect(screen.queryByTestId('list')).not.toBeOnTheScreen();

    // The trigger goes through `controller.loadMore()`, whose first answer is a failure, so the
    // trigger shows its own retry text.
    await act(() => handle.trigger());
    expect(screen.getByText('出错了')).toBeOnTheScreen();
    more.mockResolvedValueOnce({ data: ['b'], noMore: true });
    fireEvent.press(screen.getByText('出错了'));
    await flushTimers();
    expect(screen.getByText('b')).toBeOnTheScreen();
    // Page 2 came with `noMore`, so this trigger makes no request and the calls stay at the failed
    // one and its retry.
    await act(() => handle.trigger());
    expect(more.mock.calls).toEqual([[2], [2]]);
  });
});
