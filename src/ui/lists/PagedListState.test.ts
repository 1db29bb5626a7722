/*
 * Checks the paging rules of a list without drawing anything: page order, one request at a time,
 * stale answers dropped, recovery from failures, and edits through the controller. The list state
 * is wired to a real `FutureViewState`, so first loads, refreshes and retries run through both.
 * Loaders either answer at once, with `settle` letting the answer land, or hold each request until
 * the test resolves or rejects it, which is how overlapping loads are put in a chosen order.
 */
import { FutureViewState } from '@/ui/status/FutureViewState';
import { Status } from '@/ui/status/Status';

import { ListItemsController } from './ListItemsController';
import { LoadMoreResult, type LoadResult, type PageLoader } from './LoadResult';
import { type PagedListConfig, PagedListState } from './PagedListState';

interface Pending<T> {
  page: number;
  resolve: (result: LoadResult<T>) => void;
  reject: (failure: unknown) => void;
}

/** A page loader whose requests the test answers one by one. */
function pendingLoader<T>() {
  // Requests stay here in call order and are not removed when answered, so `last()` is the newest
  // one and needs at least one call before it.
  const requests: Pending<T>[] = [];
  const load = jest.fn<Promise<LoadResult<T>>, [number]>(
    (page) => new Promise((resolve, reject) => requests.push({ page, resolve, reject })),
  );
  return { load, requests, last: () => requests[requests.length - 1]! };
}

/**
 * Items are consecutive numbers, so an item tells which page it came from: `page(20, 2)` holds 20
 * and 21.
 */
const page = (from: number, count = 3, noMore?: boolean): LoadResult<number> => ({
  data: Array.from({ length: count }, (_, i) => from + i),
  noMore,
});

/**
 * The immediate runs after the promise callbacks already queued, and those they queue in turn, so
 * loaders that answer at once have landed by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The list state wired to its inner loader state, as the view wires them. */
function mountedList(config: PagedListConfig<number>) {
  const frames: (() => void)[] = [];
  // Frame callbacks are collected instead of run, so a test decides when the frame passes.
  const list = new PagedListState<number>(config, (callback) => frames.push(callback));
  const future = new FutureViewState<readonly number[]>({
    loader: list.loadFirstPage,
    onError: list.resetAfterFailure,
    initialData: config.initialItems,
    isNetworkAvailable: () => true,
  });
  // Refreshes go out through this controller and `loadMore` reads its status, so it is bound
  // before the mount starts the first load.
  list.futureController.bind(future as FutureViewState<unknown>);
  list.mount();
  future.mount();
  return { list, future, frames };
}

/**
 * Returns once page 1 has landed; by default the list then holds 1, 2 and 3.
 */
async function listWithFirstPage(loadMoreLoader?: PageLoader<number>, first = page(1)) {
  const wired = mountedList({ loader: () => Promise.resolve(first), loadMoreLoader });
  await settle();
  return wired;
}

describe('PagedListState', () => {
  it('loads page 1 and appends pages 2 and 3, answering success and then noMore', async () => {
    // Page 2 brings 20 and 21; page 3 brings 30 and 31 and is marked as the last.
    const more = jest.fn((n: number) => Promise.resolve(page(n * 10, 2, n === 3)));
    const { list, future } = await listWithFirstPage(more);
    expect(future.status).toBe(Status.normal);
    expect(list.items).toEqual([1, 2, 3]);

    await expect(list.loadMore()).resolves.toBe(LoadMoreResult.success);
    await expect(list.loadMore()).resolves.toBe(LoadMoreResult.noMore);
    expect(more.mock.calls).toEqual([[2], [3]]);
    expect(list.items).toEqual([1, 2, 3, 20, 21, 30, 31]);
    expect(list.page).toBe(3);
    expect(list.busy).toBe(false);
  });

  it('asks no page after a last page, whoever asks', async () => {
    // The first call learns from an empty page 2 that the list has ended; the second is answered
    // from the remembered flag, so page 3 is not requested.
    const more = jest.fn((n: number) => Promise.resolve(page(n * 10, 0, true)));
    const { list } = await listWithFirstPage(more);
    await expect(list.loadMore()).resolves.toBe(LoadMoreResult.noMore);
    await expect(list.loadMore()).resolves.toBe(LoadMoreResult.noMore);
    expect(more.mock.calls).toEqual([[2]]);
  });

  // The emptiness and missing-loader checks come before the no-more check, hence `none` for the
  // first two; the third has items and a loader, and its first page already set the no-more flag.
  it.each<{ name: string; first: LoadResult<number>; withMore: boolean; answer: LoadMoreResult }>([
    { name: 'an empty list', first: page(1, 0), withMore: true, answer: LoadMoreResult.none },
    { name: 'a list without load-more', first: page(1), withMore: false, answer: LoadMoreResult.none },
    { name: 'a last first page', first: page(1, 3, true), withMore: true, answer: LoadMoreResult.noMore },
  ])('answers $answer for $name without a request', async ({ first, withMore, answer }) => {
    const more = jest.fn(() => Promise.resolve(page(10)));
    const { list } = await listWithFirstPage(withMore ? more : undefined, first);
    await expect(list.loadMore()).resolves.toBe(answer);
    expect(more).not.toHaveBeenCalled();
  });

  it('runs one load-more at a time and none during the first load', async () => {
    const first = pendingLoader<number>();
    const more = pendingLoader<number>();
    // The initial item keeps the list from being empty, so the `none` below comes from the running
    // first load and not from the emptiness check.
    const { list } = mountedList({ loader: first.load, loadMoreLoader: more.load, initialItems: [0] });
    await expect(list.loadMore()).resolves.toBe(LoadMoreResult.none);
    first.last().resolve(page(1));
    await settle();

    // Left unawaited on purpose: `loadMore` marks itself running before its first await, so the
    // second call already finds the list busy.
    const running = list.loadMore();
    await expect(list.loadMore()).resolves.toBe(LoadMoreResult.none);
    more.last().resolve(page(10));
    await expect(running).resolves.toBe(LoadMoreResult.success);
    expect(more.load).toHaveBeenCalledTimes(1);
  });

  it('asks for a failed page 3 again', async () => {
    const more = jest.fn<Promise<LoadResult<number>>, [number]>((n) => Promise.resolve(page(n * 10)));
    const { list } = await listWithFirstPage(more);
    await list.loadMore();
    // The failure raises the page from 2 to 3 and steps it back to 2, so the next call asks for
    // page 3 again and no page is skipped.
    more.mockRejectedValueOnce(new Error('timeout'));
    await expect(list.loadMore()).resolves.toBe(LoadMoreResult.fail);
    expect(list.page).toBe(2);
    await expect(list.loadMore()).resolves.toBe(LoadMoreResult.success);
    expect(more.mock.calls).toEqual([[2], [3], [3]]);
    expect(list.items).toEqual([1, 2, 3, 20, 21, 22, 30, 31, 32]);
  });

  // Both endings matter: a late success could append 20 to 22 to the fresh items, and a late
  // failure could step the page from 1 down to 0.
  it.each([
    { name: 'succeeds', land: (p: Pending<number>) => p.resolve(page(20)) },
    { name: 'fails', land: (p: Pending<number>) => p.reject(new Error('late')) },
  ])(
    'reloads page 1 on a refresh during a load-more, and drops that load-more when it $name late',
    async ({ land }) => {
      const first = pendingLoader<number>();
      const more = pendingLoader<number>();
      const { list, future } = mountedList({ loader: first.load, loadMoreLoader: more.load });
      first.last().resolve(page(1));
      await settle();

      const loadingMore = list.loadMore();
      expect(more.last().page).toBe(2);
      // The refresh starts a new generation and requests page 1 at once, although page 2 is still
      // pending.
      const refreshing = list.pullToRefresh();
      expect(first.load.mock.calls).toEqual([[1], [1]]);
      first.last().resolve(page(100));
      await refreshing;
      expect(list.items).toEqual([100, 101, 102]);

      land(more.last());
      await expect(loadingMore).resolves.toBe(LoadMoreResult.none);
      expect(list.items).toEqual([100, 101, 102]);
      expect(list.page).toBe(1);
      expect(future.status).toBe(Status.normal);

      // Paging goes on from the refreshed list, so the next request is page 2 again and not page
      // 3.
      const next = list.loadMore();
      expect(more.last().page).toBe(2);
      more.last().resolve(page(200));
      await expect(next).resolves.toBe(LoadMoreResult.success);
      expect(list.items).toEqual([100, 101, 102, 200, 201, 202]);
    },
  );

  it('sends a refresh during a refresh no second request', async () => {
    const first = pendingLoader<number>();
    const { list } = mountedList({ loader: first.load, initialItems: [0] });
    // Page 1 from the mount is still pending, so neither refresh may reach the loader.
    void list.refresh();
    void list.refresh();
    expect(first.load).toHaveBeenCalledTimes(1);
    first.last().resolve(page(1));
    await settle();
    expect(list.items).toEqual([1, 2, 3]);
  });

  it('empties the list and steps back to page 1 when page 1 fails, then retries it visibly', async () => {
    // The rejected load leaves the first-page flag set until `resetAfterFailure` clears it.
    // Without that, `busy` would stay true and the retry would return the current items without a
    // request.
    const loader = jest.fn<Promise<LoadResult<number>>, [number]>().mockRejectedValueOnce(new Error('down'));
    const { list, future } = mountedList({ loader, initialItems: [7, 8] });
    await settle();
    expect(future.status).toBe(Status.error);
    expect(list.items).toEqual([]);
    expect(list.busy).toBe(false);

    loader.mockResolvedValueOnce(page(1));
    const retry = future.retry();
    expect(future.status).toBe(Status.loading);
    await retry;
    expect(loader.mock.calls).toEqual([[1], [1]]);
    expect(list.items).toEqual([1, 2, 3]);
  });

  it('runs afterFrame after the next frame', async () => {
    const afterFrame = jest.fn();
    const { frames } = await listWithFirstPage(undefined, { ...page(1), afterFrame });
    expect(afterFrame).not.toHaveBeenCalled();
    // The callback was only queued when the items were set; running the collected frames stands
    // for the next frame being drawn.
    frames.forEach((frame) => frame());
    expect(afterFrame).toHaveBeenCalledTimes(1);
  });

  it('awaits onRefreshed after a pull-to-refresh', async () => {
    const order: string[] = [];
    const { list } = mountedList({
      loader: async () => {
        order.push('page 1');
        return page(1);
      },
      onRefreshed: () => {
        order.push('refreshed');
      },
    });
    await settle();
    await list.pullToRefresh();
    // The first entry is the mount's own load, which does not call `onRefreshed`; the pull adds
    // the other two, the callback after its page.
    expect(order).toEqual(['page 1', 'page 1', 'refreshed']);
  });
});

describe('ListItemsController', () => {
  it('edits the bound list', async () => {
    const { list } = await listWithFirstPage();
    const controller = new ListItemsController<number>();
    controller.bind(list);
    // From 1, 2, 3 the insert gives 0, 1, 2, 3, and index 1 then turns from 1 into 10.
    controller.insertFirst(0);
    controller.setItem(1, 10);
    expect(list.items).toEqual([0, 10, 2, 3]);
    controller.removeFirst();
    expect(list.items).toEqual([10, 2, 3]);
    controller.replaceItems([5]);
    expect(list.items).toEqual([5]);
    // One item is left, so index 3 is out of range and throws instead of leaving a gap in the
    // array.
    expect(() => controller.setItem(3, 1)).toThrow(RangeError);
  });

  it('does nothing once the list is gone', async () => {
    const loader = jest.fn(() => Promise.resolve(page(1)));
    // One mock serves as both loaders, so the single call counted below, from the mount, rules out
    // a refresh and a load-more alike.
    const { list } = mountedList({ loader, loadMoreLoader: loader });
    await settle();
    const controller = new ListItemsController<number>();
    controller.bind(list);
    controller.unbind(list);
    await expect(controller.refresh()).resolves.toBeUndefined();
    await expect(controller.loadMore()).resolves.toBe(LoadMoreResult.none);
    controller.insertFirst(9);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(list.items).toEqual([1, 2, 3]);
  });
});
