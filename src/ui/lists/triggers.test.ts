/*
 * Checks the three pieces of state behind loading more items: when scrolling near the end asks for
 * more, and when the footer and the trigger accept or turn away another load. Frames and load
 * promises are held by the tests and released by hand, so each case decides what happens before
 * and after an answer.
 */
import { LoadMoreFooterState } from './LoadMoreFooterState';
import { LoadMoreTriggerState } from './LoadMoreTriggerState';
import { LoadMoreResult } from './LoadResult';
import { NearEndTrigger } from './NearEndTrigger';

describe('NearEndTrigger', () => {
  // Each pair of rows pins a border: of 20 items, threshold 1 first asks at index 16 and threshold
  // 2 at index 12.
  it.each([
    [15, 1, false],
    [16, 1, true],
    [19, 1, true],
    [11, 2, false],
    [12, 2, true],
  ])('index %d of 20 with threshold %d asks for more: %s', (index, threshold, asks) => {
    const frames: (() => void)[] = [];
    const onNearEnd = jest.fn();
    new NearEndTrigger(onNearEnd, (frame) => frames.push(frame)).check(index, 20, { threshold });
    frames.forEach((frame) => frame());
    expect(onNearEnd).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('asks once per frame', () => {
    const frames: (() => void)[] = [];
    const onNearEnd = jest.fn();
    const trigger = new NearEndTrigger(onNearEnd, (frame) => frames.push(frame));
    trigger.check(16, 20);
    // Both checks come before the frame runs, so together they ask once; index 18 asks again in
    // the next frame, which makes two. `splice(0)` empties the queue, so no callback runs twice.
    trigger.check(17, 20);
    frames.splice(0).forEach((frame) => frame());
    trigger.check(18, 20);
    frames.splice(0).forEach((frame) => frame());
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });
});

describe('LoadMoreFooterState', () => {
  it('keeps its no-more state until a reset', async () => {
    const footer = new LoadMoreFooterState();
    const load = jest.fn(() => Promise.resolve(LoadMoreResult.noMore));
    await footer.trigger(load);
    await footer.trigger(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(footer.store.getState()).toMatchObject({ noMore: true, result: LoadMoreResult.noMore });
    footer.reset();
    await footer.trigger(load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again after a failure, and forgets an answer that lands after a reset', async () => {
    const footer = new LoadMoreFooterState();
    await footer.trigger(() => Promise.reject(new Error('x')));
    expect(footer.store.getState().result).toBe(LoadMoreResult.fail);

    // Assigned inside the promise's executor, so it can be called only once the footer has called
    // the load function.
    let land!: (result: LoadMoreResult) => void;
    const running = footer.trigger(() => new Promise((resolve) => (land = resolve)));
    expect(footer.store.getState().loading).toBe(true);
    footer.reset();
    // The late noMore must not stick: it belongs to the list before the reset and would otherwise
    // block loading for the new one.
    land(LoadMoreResult.noMore);
    await running;
    expect(footer.store.getState()).toEqual({ loading: false, result: LoadMoreResult.none, noMore: false });
  });
});

describe('LoadMoreTriggerState', () => {
  it('stops after a failure until retried, and after noMore until reset', async () => {
    const trigger = new LoadMoreTriggerState();
    // Only the first call rejects. The load after it must not reach the mock, which is why the
    // count stays at 1.
    const loadMore = jest.fn().mockRejectedValueOnce(new Error('x'));
    await trigger.load(loadMore);
    expect(trigger.store.getState()).toEqual({ result: LoadMoreResult.fail, busy: false });
    await trigger.load(loadMore);
    expect(loadMore).toHaveBeenCalledTimes(1);

    loadMore.mockResolvedValue(LoadMoreResult.noMore);
    // The retry is the second call and ends in noMore, so the load after it is turned away and the
    // count stays at 2.
    await trigger.retry(loadMore);
    await trigger.load(loadMore);
    expect(loadMore).toHaveBeenCalledTimes(2);
    trigger.reset();
    await trigger.load(loadMore);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('counts a missing answer as none and ignores loads while busy', async () => {
    const trigger = new LoadMoreTriggerState();
    let finish!: () => void;
    const loadMore = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const running = trigger.load(loadMore);
    expect(trigger.store.getState().busy).toBe(true);
    // Returns although the first load is still pending. A second call of the mock would overwrite
    // `finish` and leave `running` waiting forever.
    await trigger.load(loadMore);
    finish();
    await running;
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(trigger.store.getState()).toEqual({ result: LoadMoreResult.none, busy: false });
  });
});
