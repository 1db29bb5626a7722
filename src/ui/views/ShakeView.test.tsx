/*
 * Raises a ShakeView's trigger store and samples the sideways offset on fake timers, covering one
 * full shake and a shake restarted midway. Each test gets its own store from setup, and store
 * changes run inside act because the view reacts to them through its subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createStore } from '@/core/state/store';

import { ShakeView } from './ShakeView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const offset = () =>
  (getAnimatedStyle(screen.getByTestId('shake')) as { transform: [{ translateX: number }] }).transform[0]
    .translateX;

function setup() {
  const trigger = createStore(false);
  render(
    <ShakeView trigger={trigger} testID="shake">
      <Text>1234</Text>
    </ShakeView>,
  );
  return trigger;
}

describe('ShakeView', () => {
  it('shakes sideways once per raise within 400 ms and lowers the trigger', () => {
    const trigger = setup();
    // A value that is not raised starts no shake, so the offset stays at rest.
    act(() => trigger.setState(false));
    act(() => jest.advanceTimersByTime(100));
    expect(offset()).toBe(0);

    act(() => trigger.setState(true));
    // The view lowers the trigger inside its subscriber, so it already reads false here.
    expect(trigger.getState()).toBe(false);
    const seen: number[] = [];
    // Twenty samples, 20 ms apart, span the whole 400 ms.
    for (let t = 0; t < 400; t += 20) {
      act(() => jest.advanceTimersByTime(20));
      seen.push(offset());
    }
    expect(Math.max(...seen)).toBeGreaterThan(3);
    expect(Math.min(...seen)).toBeLessThan(-3);
    // The offset is 10 times a sine, so even an overshooting curve cannot take it past 10.
    expect(Math.max(...seen.map(Math.abs))).toBeLessThanOrEqual(10.5);
    expect(offset()).toBeCloseTo(0, 5);
  });

  it('starts over from rest when raised again during a shake', () => {
    const trigger = setup();
    act(() => trigger.setState(true));
    act(() => jest.advanceTimersByTime(300));
    act(() => trigger.setState(true));
    // 400 ms after the first raise it would rest; the second one keeps it swinging till 700.
    act(() => jest.advanceTimersByTime(100));
    expect(Math.abs(offset())).toBeGreaterThan(5);
    act(() => jest.advanceTimersByTime(300));
    expect(offset()).toBeCloseTo(0, 5);
  });
});
