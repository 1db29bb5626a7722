/*
 * Drives whenIdle with fake timers and a hand-made idle API. The fake only records requests, so a
 * test decides itself when an idle moment comes; tests that skip idleRuntime() exercise the
 * fallback for runtimes without one.
 */
import { whenIdle } from './index';

type IdleScope = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const scope = globalThis as IdleScope;
const WAIT = { afterMs: 1500, timeoutMs: 3000 };

/** A runtime that hands out idle moments when the test says so. */
function idleRuntime() {
  const asked: { run: () => void; timeout: number | undefined }[] = [];
  const cancelled: number[] = [];
  // push returns the new length, which doubles as the handle: the first request gets 1.
  scope.requestIdleCallback = (run, options) => asked.push({ run, timeout: options?.timeout });
  scope.cancelIdleCallback = (handle) => cancelled.push(handle);
  return { asked, cancelled };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this, the fake would leak into the next test and the fallback would no longer be
  // reached.
  delete scope.requestIdleCallback;
  delete scope.cancelIdleCallback;
  jest.useRealTimers();
});

describe('work kept for an idle moment', () => {
  it('asks for the idle moment only once the wait has passed, and runs in it, once', () => {
    const { asked } = idleRuntime();
    const run = jest.fn();
    whenIdle(run, WAIT);
    // One millisecond short of the 1500 ms wait, so nothing may have been asked for yet.
    jest.advanceTimersByTime(1499);
    expect(asked).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(asked.map((a) => a.timeout)).toEqual([3000]);
    expect(run).not.toHaveBeenCalled();
    asked[0]!.run();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs right after the wait where the runtime knows no idle moments', () => {
    const run = jest.fn();
    whenIdle(run, WAIT);
    jest.advanceTimersByTime(1499);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // Cancelling at 1000 ms clears the timer, so no idle request is made. At 2000 ms the request
  // from 1500 ms is pending, and it must be cancelled through its handle.
  it.each([
    ['during the wait', 1000, 0],
    ['while waiting for the idle moment', 2000, 1],
  ])('never runs once cancelled %s', (_when, cancelAt, idleCancels) => {
    const { asked, cancelled } = idleRuntime();
    const run = jest.fn();
    const cancel = whenIdle(run, WAIT);
    jest.advanceTimersByTime(cancelAt);
    cancel();
    jest.advanceTimersByTime(10_000);
    expect(asked).toHaveLength(idleCancels);
    expect(cancelled).toHaveLength(idleCancels);
  });
});
