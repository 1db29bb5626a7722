/*
 * Runs the banner, its model and its slide panel together under fake timers, following one notice
 * from the first frame to its dismissal. Each test must let a frame and the slide in pass before
 * the countdown starts, because the model's interval begins when the panel reports its arrival.
 * The endings covered are the countdown, a press inside the content and a sweep.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CountdownBanner } from './CountdownBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function banner() {
  const onDismissed = jest.fn();
  const seen: number[] = [];
  render(
    <CountdownBanner
      width={300}
      height={80}
      seconds={5}
      onDismissed={onDismissed}
      content={(remaining, dismiss) => {
        // `content` runs on every render, so a value is kept only when it differs from the last
        // one.
        if (seen[seen.length - 1] !== remaining) seen.push(remaining);
        return (
          <Pressable onPress={dismiss}>
            <Text>{`还剩 ${remaining} 秒`}</Text>
          </Pressable>
        );
      }}
    />,
  );
  return { onDismissed, seen };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CountdownBanner', () => {
  it('slides in, counts 5 to 1, and about 5 s after arriving slides out and reports once', () => {
    const { onDismissed, seen } = banner();
    // `shown` turns true in an animation frame, so the slide cannot begin before one has passed.
    advance(20); // the first frame
    advance(300); // the slide in
    expect(seen).toEqual([5]);
    // A separate `act` for each second lets every value render before the next tick replaces it.
    for (let second = 0; second < 4; second++) advance(1000);
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(onDismissed).not.toHaveBeenCalled();
    // The fifth tick finds 1 left, so it starts the slide out instead of counting to 0.
    advance(1000); // the last tick
    advance(300); // the slide out
    expect(onDismissed).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('dismissed by its content: reports once, after the slide out', () => {
    const { onDismissed, seen } = banner();
    advance(20);
    advance(300 + 1000);
    fireEvent.press(screen.getByText('还剩 4 秒'));
    advance(0);
    advance(100);
    expect(onDismissed).not.toHaveBeenCalled();
    advance(300);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(seen).toEqual([5, 4]);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  // With a top inset of 0 the limit is 80 / 3, about 26.7: 60 towards the top passes it, 20 does
  // not, and 40 downwards counts as -40.
  it.each([
    [-60, 1],
    [-20, 0],
    [40, 0],
  ])('swept by %d against a third of its 80 high box: reported %i time(s)', (sweep, reports) => {
    const { onDismissed } = banner();
    advance(20);
    advance(300);
    fireGestureHandler(getByGestureTestId('slide-panel-sweep'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: sweep / 2 },
      { state: State.END, translationY: sweep },
    ]);
    advance(200);
    expect(onDismissed).toHaveBeenCalledTimes(reports);
  });
});
