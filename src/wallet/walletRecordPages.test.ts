/*
 * Checks that a record page asked for under an old filter never reaches the list, and which row
 * counts as the last. Fake timers stand for the network, so a test can change the filter while a
 * request is halfway. The first test puts the guard under a real paged list and follows it through
 * to the reload; the second calls the guarded loader directly.
 */
import { PagedListState } from '@/ui/lists/PagedListState';

import {
  guardWalletRecordLoader,
  isLastWalletRecordRow,
  WalletRecordFilterGeneration,
} from './walletRecordPages';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NETWORK_MS = 500;

/** Records of the filter current when asked, answered after the network's time (or failing then). */
function recordPages(filter: { name: string }, failing = () => false) {
  const asked: string[] = [];
  const load = (page: number) => {
    // Read when the page is asked for, so a late answer still carries the old filter's name;
    // `failing` is read when the answer is due.
    const name = filter.name;
    asked.push(`${name} ${page}`);
    return new Promise<{ data: string[] }>((resolve, reject) =>
      setTimeout(
        () =>
          failing()
            ? reject(new Error('网络异常'))
            : resolve({ data: [`${name}-${page}a`, `${name}-${page}b`] }),
        NETWORK_MS,
      ),
    );
  };
  return { load, asked };
}

async function settle(ms: number) {
  // The async form also lets promise callbacks run between timers, which the loader's `await`
  // needs to move on.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the wallet record page guard', () => {
  it.each([
    ['a late page', false],
    ['a late failure', true],
  ])('drops %s of the old filter and reloads from page 1', async (_case, fails) => {
    const filter = { name: '全部' };
    let failing = false;
    const { load, asked } = recordPages(filter, () => failing);
    const generation = new WalletRecordFilterGeneration();
    // After-frame callbacks are held here, so the test decides when the frame ends.
    const frames: (() => void)[] = [];
    const refresh = jest.fn(() => void list.loadFirstPage());
    const guarded = guardWalletRecordLoader(load, { generation, refresh, isShown: () => true });
    const list: PagedListState<string> = new PagedListState(
      { loader: guarded, loadMoreLoader: guarded },
      (callback) => frames.push(callback),
    );

    const first = list.loadFirstPage();
    await settle(NETWORK_MS);
    await first;
    // Page 2 is asked for at 500 ms, the filter changes at 750 ms and the answer comes at 1000 ms,
    // so the guard sees a generation of 1 where it remembered 0.
    const more = list.loadMore();
    await settle(NETWORK_MS / 2);
    filter.name = '收入';
    generation.bump();
    failing = fails;
    await settle(NETWORK_MS / 2);
    await more;
    // The dropped page adds no rows and shows no error, and the reload waits for the frame.
    expect(list.items).toEqual(['全部-1a', '全部-1b']);
    expect(refresh).not.toHaveBeenCalled();

    failing = false;
    frames.shift()!();
    await settle(NETWORK_MS);
    expect(asked).toEqual(['全部 1', '全部 2', '收入 1']);
    expect(list.items).toEqual(['收入-1a', '收入-1b']);
  });

  it('passes a current page or failure through, and reloads nothing once the page is gone', async () => {
    const filter = { name: '全部' };
    let failing = true;
    const { load } = recordPages(filter, () => failing);
    const generation = new WalletRecordFilterGeneration();
    const refresh = jest.fn();
    let shown = true;
    const guarded = guardWalletRecordLoader(load, { generation, refresh, isShown: () => shown });
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes.
    const failed = expect(guarded(1)).rejects.toThrow('网络异常');
    await settle(NETWORK_MS);
    await failed;
    failing = false;
    const late = guarded(2);
    generation.bump();
    shown = false;
    await settle(NETWORK_MS);
    const result = await late;
    expect(result.data).toEqual([]);
    // `isShown` is read when the callback runs, not when the page was asked for, so a page closed
    // in between starts no reload.
    result.afterFrame?.();
    expect(refresh).not.toHaveBeenCalled();
  });
});

// For 9 of 10, 9 + 1 equals the count. An empty list has no last row: 0 + 1 is not 0.
it.each<[number, number, boolean]>([
  [9, 10, true],
  [8, 10, false],
  [0, 0, false],
])('the row at %p of %p items is the last: %p', (index, count, last) => {
  expect(isLastWalletRecordRow(index, count)).toBe(last);
});
