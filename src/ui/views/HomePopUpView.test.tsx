/*
 * Tests the pop-up's growth and its delayed action on fake timers. The timing test moves the clock
 * in steps that add up to exactly 1000 ms, checking the scale at 150 and 300 ms and the action on
 * either side of its due time. The other test unmounts halfway through the delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { HomePopUpView } from './HomePopUpView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the scale from reanimated's current animated style, since the animation changes a shared
 * value and not the rendered props.
 */
const scale = () =>
  (getAnimatedStyle(screen.getByTestId('popup')) as { transform: [{ scale: number }] }).transform[0].scale;

function popUp(onDelayedAction: () => void) {
  return render(
    <HomePopUpView onDelayedAction={onDelayedAction} testID="popup">
      <Text>sign in today</Text>
    </HomePopUpView>,
  );
}

describe('HomePopUpView', () => {
  it('grows in over 300 ms, slowly at first, and runs its action 1000 ms after it appeared', () => {
    const action = jest.fn();
    popUp(action);
    act(() => jest.advanceTimersByTime(150));
    // Ease-in: half the time gives well under half the size.
    expect(scale()).toBeCloseTo(0.32, 1);
    act(() => jest.advanceTimersByTime(150));
    expect(scale()).toBe(1);

    // 150 + 150 + 699 is 999 ms, one short of the delay; the next single millisecond makes it due.
    act(() => jest.advanceTimersByTime(699));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does not run its action once it is gone', () => {
    const action = jest.fn();
    const view = popUp(action);
    // At 500 ms the timer is still pending, so the unmount has something to clear. The further
    // 1000 ms run well past the time it would have fired.
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
  });
});
