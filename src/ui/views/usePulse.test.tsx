/*
 * Samples the animated style of BlinkingDot and PulsingBadge at set moments and compares it with
 * the expected curve. Each row supplies the view, a reader for the style property that pulses and
 * a list of time and value pairs.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BlinkingDot } from './BlinkingDot';
import { PulsingBadge } from './PulsingBadge';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Style = { opacity?: number; transform?: [{ scale: number }] };
const opacity = (s: Style) => s.opacity!;
const scale = (s: Style) => s.transform![0].scale;

describe('pulsing views', () => {
  it.each<[string, ReactElement, (s: Style) => number, [number, number][]]>([
    [
      'the blinking dot fades in and out over 2 s each way',
      <BlinkingDot key="dot" testID="pulse" />,
      opacity,
      [
        [0, 0],
        [1000, 0.5],
        [2000, 1],
        [3000, 0.5],
        [4000, 0],
        [5000, 0.5],
      ],
    ],
    [
      'the badge grows from 18/14 to 21.5/14 and back over 800 ms each way, easing both ends',
      <PulsingBadge key="badge" testID="pulse">
        <Text>3</Text>
      </PulsingBadge>,
      scale,
      [
        [0, 18 / 14],
        // A quarter of the way in time, the ease-in-out curve is well short of a quarter of the way.
        [200, 18 / 14 + 0.129 * (3.5 / 14)],
        [400, 19.75 / 14],
        [800, 21.5 / 14],
        [1600, 18 / 14],
      ],
    ],
  ])('%s', (_, view, read, expected) => {
    render(view);
    let now = 0;
    for (const [at, value] of expected) {
      // Table times count from the first render but the timer takes a step, so the difference is
      // advanced.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      // Pairing the value with its time makes a failure name the moment. Two digits allow an error
      // under 0.005, enough to tell the badge's eased 1.318 at 200 ms from a linear 1.348.
      expect([at, read(getAnimatedStyle(screen.getByTestId('pulse')) as Style)]).toEqual([
        at,
        expect.closeTo(value, 2),
      ]);
    }
  });
});
