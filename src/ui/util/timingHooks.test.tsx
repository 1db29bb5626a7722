/*
 * Runs the countdown text and the timer-based hooks on fake time, where `Date.now()` moves
 * together with the timers. That pairing matters because `useCountdown` works out what is left
 * from the clock at each interval tick instead of counting ticks. Several cases advance well past
 * the expected moment, to show that a finished, cancelled or unmounted timer stays silent.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { takeOverAppStateChanges } from '@/test/appStateChanges';
import { CountdownText } from '@/ui/views/CountdownText';

import { countdownParts, countdownText } from './countdown';
import { useCountdown } from './useCountdown';
import { useDelayedCall } from './useDelayedCall';
import { useMountEffect } from './useMountEffect';
import { useTimeoutHook } from './useTimeoutHook';

beforeEach(() => {
  jest.useFakeTimers();
  // The fake clock has to be installed first, since this sets the time that it reports.
  jest.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * `act` lets React apply the state updates made by the timers before the next expectation reads
 * them.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('countdown text', () => {
  it.each([
    [3725, true, '1:2:5'],
    [3725, false, '2:5'],
    [90_000, true, '1:0:0'],
    [59, true, '0:0:59'],
  ])('%s s with hours %s reads %s', (seconds, showHours, text) => {
    // 3725 s is 1 h 2 min 5 s, printed without zero padding. Hiding the hours drops them rather
    // than turning them into 62 minutes, and 90,000 s, which is 25 h, shows only the 1 hour past
    // the full day.
    render(<CountdownText data={{ seconds, label: '后结束' }} showHours={showHours} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('后结束')).toBeOnTheScreen();
  });

  it.each([
    [1499, 1],
    [1500, 2],
    [500, 1],
    [499, 0],
  ])('rounds %s ms to %s s', (ms, seconds) => {
    expect(countdownParts(ms).totalSeconds).toBe(seconds);
  });

  it('splits past a day into the hours of the day', () => {
    // 90,061 s is 86,400 + 3600 + 60 + 1, so one of each unit, while `totalHours` still includes
    // the day: 24 + 1.
    expect(countdownParts(90_061_000)).toMatchObject({
      days: 1,
      hoursOfDay: 1,
      totalHours: 25,
      minutesOfHour: 1,
    });
    expect(countdownText(countdownParts(90_061_000), true)).toBe('1:1:1');
  });

  it('shows nothing for 0 seconds and still finishes one interval later', () => {
    const onFinish = jest.fn();
    render(<CountdownText data={{ seconds: 0, label: '后结束' }} showHours onFinish={onFinish} />);
    expect(screen.queryByText('后结束')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
    // Zero is noticed by the interval's tick, not during the render, so the finish comes 1000 ms
    // later even though nothing was left from the start.
    tick(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('useCountdown', () => {
  it('ticks down and finishes once, without restarting on a rebuild with the same input', () => {
    const onFinish = jest.fn();
    const { result, rerender } = renderHook(
      (props: { durationMs: number }) => useCountdown({ durationMs: props.durationMs, onFinish }),
      { initialProps: { durationMs: 60_000 } },
    );
    tick(20_000);
    // The end is memoised on the duration, so it stays 60 s after the first build and 40 s are
    // left. Were it taken anew here, the count would be back at 60.
    rerender({ durationMs: 60_000 });
    expect(result.current[1].totalSeconds).toBe(40);
    tick(40_000);
    // Five more periods would each call `onFinish` again if the interval were not cleared on
    // reaching 0.
    tick(5000);
    expect(result.current[0]).toBe(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reports 0 and never finishes without an end', () => {
    const onFinish = jest.fn();
    // With neither a duration nor an end time the end is null, and the effect arms no interval.
    const { result } = renderHook(() => useCountdown({ onFinish }));
    tick(5000);
    expect(result.current[0]).toBe(0);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('useDelayedCall', () => {
  it('cancels the pending call when the delay changes and arms the new one', () => {
    const callback = jest.fn();
    const { rerender, unmount } = renderHook(
      (props: { delay: number | null }) => useDelayedCall(props.delay, callback),
      {
        initialProps: { delay: 1000 as number | null },
      },
    );
    tick(900);
    // The first timer had 100 ms to go. The new delay counts from this rerender, so the call is
    // due 2000 ms from here, and the 1900 ms step passes the old deadline without a call.
    rerender({ delay: 2000 });
    tick(1900);
    expect(callback).not.toHaveBeenCalled();
    tick(100);
    expect(callback).toHaveBeenCalledTimes(1);
    rerender({ delay: null });
    tick(10_000);
    expect(callback).toHaveBeenCalledTimes(1);
    rerender({ delay: 500 });
    unmount();
    tick(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('hands out the cancel of the pending call', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useDelayedCall(1000, callback));
    // `result.current` is the reference the hook returns, and its own `current` is the function
    // that clears the timer.
    act(() => result.current.current?.());
    tick(2000);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useMountEffect', () => {
  it('runs once, after the first render only', () => {
    const callback = jest.fn();
    const { rerender } = renderHook(() => useMountEffect(callback));
    rerender({});
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useTimeoutHook', () => {
  let appGoes: (status: AppStateStatus) => void;
  beforeEach(() => {
    // Installed before a test renders the hook, so that statuses sent through `appGoes` reach the
    // listener it adds.
    appGoes = takeOverAppStateChanges();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [4900, false],
    [5000, true],
  ])('a pause of %s ms before the resume times out: %s', (pauseMs, timesOut) => {
    const onTimeout = jest.fn();
    const onForeground = jest.fn();
    const { result } = renderHook(() => useTimeoutHook({ onTimeout, onForeground }));
    appGoes('background');
    tick(pauseMs);
    expect(result.current.timedOut).toBe(timesOut);
    appGoes('active');
    expect(result.current.timedOut).toBe(false);
    // In the 4900 ms case the timeout was 100 ms away at the resume, so this wait would set it off
    // if returning had not cancelled it.
    tick(10_000);
    expect(onTimeout).toHaveBeenCalledTimes(timesOut ? 1 : 0);
    expect(onForeground).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the view goes', () => {
    const onTimeout = jest.fn();
    const { unmount } = renderHook(() => useTimeoutHook({ onTimeout }));
    appGoes('background');
    unmount();
    // Longer than the 5000 ms limit, so a timer left running by the unmount would show up here.
    tick(6000);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
