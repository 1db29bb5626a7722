/*
 * Drives a real PopInView with a store-backed signal and reads the scale from its animated style
 * while fake timers move the animation along. Each fire reaches the view through subscribe, which
 * resets the scale to zero and starts the timed pop.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createStore } from '@/core/state/store';

import { PopInView } from './PopInView';

/** A store whose every change is a signal. */
class Signal {
  private readonly store = createStore({ count: 0 });
  /**
   * Field initialisers run in order, so the store has to be declared above this line.
   */
  readonly subscribe = this.store.subscribe;

  fire() {
    this.store.setState((s) => ({ count: s.count + 1 }));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scale = () =>
  (getAnimatedStyle(screen.getByTestId('pop')) as { transform: [{ scale: number }] }).transform[0].scale;

describe('PopInView', () => {
  it('stays hidden until its owner signals, then pops past full size and settles, again on each signal', () => {
    const signal = new Signal();
    render(
      <PopInView trigger={signal} testID="pop">
        <Text>+1</Text>
      </PopInView>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(scale()).toBe(0);

    act(() => signal.fire());
    // 80 ms of 400: the elastic curve's first overshoot.
    act(() => jest.advanceTimersByTime(80));
    expect(scale()).toBeCloseTo(1.25, 1);
    act(() => jest.advanceTimersByTime(320));
    expect(scale()).toBe(1);

    // The scale rests at 1 here, so a value below 0.5 proves the second signal restarted from
    // zero.
    act(() => signal.fire());
    act(() => jest.advanceTimersByTime(16));
    expect(scale()).toBeLessThan(0.5);
  });
});
