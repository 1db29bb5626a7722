/*
 * Exercises the tap rules without a view: which taps run the action, when the busy state changes
 * and how the throttle is measured. Asynchronous work is held open by a deferred promise that the
 * test settles itself. Throttle tests inject a clock that moves only when told to, so the limits
 * can be checked to the millisecond without timers.
 */
import { PureButtonTapper } from './PureButtonTapper';

/**
 * Exposes a promise's resolve and reject. The executor runs synchronously, so both are assigned
 * before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const enabled = { disabled: false, throttleMs: 0 };

/** A tapper on a clock the test moves by hand. */
function clockedTapper() {
  const clock = { now: 0 };
  return {
    tapper: new PureButtonTapper(
      () => {},
      () => clock.now,
    ),
    clock,
  };
}

describe('PureButtonTapper', () => {
  it('is busy while an asynchronous action runs and ignores taps meanwhile', async () => {
    const changes: boolean[] = [];
    const tapper = new PureButtonTapper((busy) => changes.push(busy));
    const work = deferred();
    const action = jest.fn(() => work.promise);

    // Not awaited, because this promise stays pending until the work is resolved below. Busy is
    // already true when tap returns; the second tap is dropped and resolves at once, so awaiting
    // it cannot hang.
    const first = tapper.tap(action, enabled);
    expect(tapper.isBusy).toBe(true);
    await tapper.tap(action, enabled);
    expect(action).toHaveBeenCalledTimes(1);

    work.resolve();
    await first;
    expect(tapper.isBusy).toBe(false);
    expect(changes).toEqual([true, false]);
    await tapper.tap(action, enabled);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (failure: Error) => () => void | Promise<void>]>([
    ['an asynchronous action, after the busy state has ended', (failure) => () => Promise.reject(failure)],
    [
      'a plain action that throws, instead of throwing out of the press',
      (failure) => () => {
        throw failure;
      },
    ],
  ])('passes on the failure of %s', async (_case, failing) => {
    const tapper = new PureButtonTapper(() => {});
    const failure = new Error('boom');
    const result = tapper.tap(failing(failure), enabled);
    // The tapper clears busy before it rethrows, so whoever sees the rejection already finds the
    // button free. The same error object must come through, not a wrapped copy.
    await expect(result).rejects.toBe(failure);
    expect(tapper.isBusy).toBe(false);
  });

  it('never becomes busy for a plain action', async () => {
    const onBusy = jest.fn();
    const tapper = new PureButtonTapper(onBusy);
    const action = jest.fn();
    await tapper.tap(action, enabled);
    await tapper.tap(action, enabled);
    expect(action).toHaveBeenCalledTimes(2);
    expect(onBusy).not.toHaveBeenCalled();
  });

  it('does not run the action of a disabled button', async () => {
    const action = jest.fn();
    await new PureButtonTapper(() => {}).tap(action, { disabled: true, throttleMs: 0 });
    expect(action).not.toHaveBeenCalled();
  });

  it('drops taps within the throttle of the last accepted one', async () => {
    const { tapper, clock } = clockedTapper();
    const action = jest.fn();
    const settings = { disabled: false, throttleMs: 1000 };
    await tapper.tap(action, settings);
    clock.now = 300;
    await tapper.tap(action, settings);
    expect(action).toHaveBeenCalledTimes(1);
    // The limit is inclusive: 300 ms after the first return is too early, while exactly 1000 ms is
    // accepted.
    clock.now = 1000;
    await tapper.tap(action, settings);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number[], number]>([
    // The action works for 400 ms: the throttle starts at its end.
    ['within the throttle of the action’s end', [1300], 1],
    ['once the throttle after the action’s end has passed', [1400], 2],
  ])('counts the throttle from the handler’s return: a tap %s', async (_case, taps, runs) => {
    const { tapper, clock } = clockedTapper();
    // Moving the clock inside the action makes it start at 0 and return at 400. A tap at 1300 is
    // then only 900 ms later and is dropped, though it would pass if counted from the start; 1400
    // gives exactly 1000 and runs.
    const action = jest.fn(() => {
      clock.now += 400;
    });
    const settings = { disabled: false, throttleMs: 1000 };
    await tapper.tap(action, settings);
    for (const at of taps) {
      clock.now = at;
      await tapper.tap(action, settings);
    }
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('starts no throttle with a tap it could not act on', async () => {
    const { tapper, clock } = clockedTapper();
    const action = jest.fn();
    // Both taps are turned away before the throttle is consulted, so no return time is recorded
    // and the tap at 100 ms is the first accepted one.
    await tapper.tap(action, { disabled: true, throttleMs: 1000 });
    await tapper.tap(undefined, { disabled: false, throttleMs: 1000 });
    clock.now = 100;
    await tapper.tap(action, { disabled: false, throttleMs: 1000 });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps the throttle of its first tap', async () => {
    const { tapper, clock } = clockedTapper();
    const action = jest.fn();
    await tapper.tap(action, { disabled: false, throttleMs: 1000 });
    clock.now = 500;
    // The first tap fixed the throttle at 1000 ms. The 0 passed here is ignored, and 500 ms is
    // still too soon.
    await tapper.tap(action, { disabled: false, throttleMs: 0 });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('stops reporting the busy state once disposed', async () => {
    const onBusy = jest.fn();
    const tapper = new PureButtonTapper(onBusy);
    const work = deferred();
    const result = tapper.tap(() => work.promise, enabled);
    tapper.dispose();
    work.resolve();
    await result;
    // Only the start was reported. After dispose the internal flag still clears, but the callback
    // is no longer called.
    expect(onBusy.mock.calls).toEqual([[true]]);
  });
});
