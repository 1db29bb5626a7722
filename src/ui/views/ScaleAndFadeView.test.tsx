/*
 * Plays a ScaleAndFadeView on fake timers and reads its animated style at the start, halfway and
 * past the end, with a parent render in between that must not restart it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ScaleAndFadeView } from './ScaleAndFadeView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function look() {
  const style = getAnimatedStyle(screen.getByTestId('gift')) as {
    opacity: number;
    transform: [{ scale: number }];
  };
  return { opacity: style.opacity, scale: style.transform[0].scale };
}

describe('ScaleAndFadeView', () => {
  it('drives both tweens on one clock and reports once at the end', () => {
    const onComplete = jest.fn();
    // Each call makes new tween objects, as a parent render does.
    const gift = () => (
      <ScaleAndFadeView
        durationMs={500}
        scale={{ from: 2, to: 1 }}
        opacity={{ from: 0, to: 1 }}
        onComplete={onComplete}
        testID="gift"
      >
        <Text>gift</Text>
      </ScaleAndFadeView>
    );
    const view = render(gift());
    expect(look()).toEqual({ opacity: 0, scale: 2 });

    act(() => jest.advanceTimersByTime(250));
    // After 250 of 500 ms progress is near 0.5, so opacity is 0 + 0.5 and scale is 2 - 0.5 = 1.5.
    expect(look().opacity).toBeCloseTo(0.5, 1);
    expect(look().scale).toBeCloseTo(1.5, 1);
    // A parent render on the way does not replay it.
    view.rerender(gift());
    expect(onComplete).not.toHaveBeenCalled();

    // 550 ms in total passes the end; had the rerender restarted the play, only 300 of 500 ms
    // would have run.
    act(() => jest.advanceTimersByTime(300));
    expect(look()).toEqual({ opacity: 1, scale: 1 });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
