/*
 * Shows each ticking hook through a minimal component and checks both the text and the number of
 * fake timers left. The elapsed label takes its clock as a function, so a test can move the time
 * it shows apart from the timer that refreshes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCountdownSeconds, useElapsedLabel } from './useTickingLabels';

function Countdown({ from }: { from: number }) {
  return <Text>{useCountdownSeconds(from)}</Text>;
}

function Elapsed({ start, now }: { start: number; now: () => number }) {
  return <Text>{useElapsedLabel(start, now)}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ticking labels', () => {
  it('counts down to 0 and stops its timer there', () => {
    render(<Countdown from={2} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0')).toBeOnTheScreen();
    // The view is still mounted here, so it is reaching 0 that ended the timer, not the cleanup of
    // an unmount.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a countdown from 1 ends on its first tick', () => {
    render(<Countdown from={1} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows the clock every second and stops with the view', () => {
    let now = 10_000;
    const clock = () => now;
    const view = render(<Elapsed start={5_000} now={clock} />);
    expect(screen.getByText('00:05')).toBeOnTheScreen();
    // The clock jumps by 60 s while the timers advance by only 1 s. The label must read 70,000 -
    // 5000 = 65,000 ms, so 01:05; counting ticks would give 00:06.
    now = 70_000;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:05')).toBeOnTheScreen();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
