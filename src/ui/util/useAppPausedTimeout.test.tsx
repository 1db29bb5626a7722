/*
 * Plays app status changes into the hook through a stub of `AppState.addEventListener` that keeps
 * the handler, with fake time standing in for the pause. The hook passes each status to its
 * `AppPausedTimer` and then to the callbacks, and the function it returns reads that timer's flag.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { PAUSED_LONG_MS } from '@/net/util/AppPausedTimer';

import { type AppPausedTimeoutCallbacks, useAppPausedTimeout } from './useAppPausedTimeout';

describe('useAppPausedTimeout', () => {
  let listener: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    listener = undefined;
    // `remove` is shared by the tests, and hooks unmounted after an earlier one would otherwise
    // add to the single call expected below.
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      listener = handler;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const goTo = (status: AppStateStatus, thenWaitMs = 0) =>
    act(() => {
      listener?.(status);
      jest.advanceTimersByTime(thenWaitMs);
    });

  it("reports a long pause to the latest callback and clears the flag on the app's return", () => {
    const first = jest.fn();
    const latest = jest.fn();
    const onResumed = jest.fn();
    const { result, rerender } = renderHook(
      (props: AppPausedTimeoutCallbacks) => useAppPausedTimeout(props),
      {
        initialProps: { onPausedLong: first },
      },
    );
    // The timer was created with `first`. The effect that follows each render replaces its
    // callback, so the swap works without a new subscription.
    rerender({ onPausedLong: latest, onResumed });

    goTo('background', PAUSED_LONG_MS);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(result.current()).toBe(true);

    goTo('active');
    expect(onResumed).toHaveBeenCalledTimes(1);
    expect(result.current()).toBe(false);
  });

  it('does not mark the pause as long without an onPausedLong callback', () => {
    const { result } = renderHook(() => useAppPausedTimeout({}));
    goTo('background', PAUSED_LONG_MS);
    // The full wait has passed, yet the flag stays false: the timer marks a pause as long only
    // when it holds a callback.
    expect(result.current()).toBe(false);
  });

  it('stops following the lifecycle and cancels the timer when the view goes', () => {
    const onPausedLong = jest.fn();
    const { unmount } = renderHook(() => useAppPausedTimeout({ onPausedLong }));
    goTo('background', 1000);
    unmount();
    // With the 1000 ms already spent in the background, this goes past the deadline, so a timer
    // that survived the unmount would fire.
    jest.advanceTimersByTime(PAUSED_LONG_MS);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(onPausedLong).not.toHaveBeenCalled();
  });
});
