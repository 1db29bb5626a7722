/*
 * Steps fake timers through the entrance and reads the animated style at chosen moments to check
 * the turn, growth and fade, the single completion call, and that a new render of the parent
 * leaves the running animation alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FlipInView } from './FlipInView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Relies on the rotation coming before the scale in the transform list; `parseFloat` drops the
 * `rad` unit.
 */
function pose() {
  const style = getAnimatedStyle(screen.getByTestId('flip')) as {
    opacity: number;
    transform: [{ rotateY: string }, { scale: number }];
  };
  return {
    opacity: style.opacity,
    angle: parseFloat(style.transform[0].rotateY),
    scale: style.transform[1].scale,
  };
}

describe('FlipInView', () => {
  it('turns, grows and fades in over 600 ms, then reports once', () => {
    const onComplete = jest.fn();
    render(
      <FlipInView testID="flip" onComplete={onComplete}>
        <Text>gift</Text>
      </FlipInView>,
    );
    expect(pose()).toEqual({ opacity: 0, angle: 3.14, scale: 0 });

    // 150 of 600 ms is a progress of 0.25, the end of the first part, where the angle is 2.09 and
    // the scale 0.25.
    act(() => jest.advanceTimersByTime(150));
    const early = pose();
    // Ease-in: a quarter of the way in, the fade is at about 0.32, behind a linear 0.5.
    expect(early.opacity).toBeCloseTo(0.32, 1);
    expect(early.angle).toBeCloseTo(2.09, 1);
    expect(early.scale).toBeCloseTo(0.25, 1);

    act(() => jest.advanceTimersByTime(150));
    const half = pose();
    expect(half.opacity).toBe(1);
    expect(half.angle).toBeCloseTo(1.57, 1);
    expect(half.scale).toBeCloseTo(0.5, 1);
    expect(onComplete).not.toHaveBeenCalled();

    // Goes to 620 ms, a little past the end, so that the last frame and the completion callback
    // have both run.
    act(() => jest.advanceTimersByTime(320));
    expect(pose()).toEqual({ opacity: 1, angle: 0, scale: 1 });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('does not restart when the parent renders it again', () => {
    const view = render(
      <FlipInView testID="flip">
        <Text>a</Text>
      </FlipInView>,
    );
    // At 400 ms the scale is about 0.67. A restart would drop it to 0, and the 300 ms that follow
    // would then bring it only to 0.5 instead of 1.
    act(() => jest.advanceTimersByTime(400));
    const before = pose().scale;
    view.rerender(
      <FlipInView testID="flip">
        <Text>b</Text>
      </FlipInView>,
    );
    expect(pose().scale).toBe(before);
    act(() => jest.advanceTimersByTime(300));
    expect(pose().scale).toBe(1);
  });
});
