/*
 * Samples the opacity of the view at fixed times under fake timers and compares the whole curve,
 * after checking that the view is placed absolutely at the given position.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { FadeInHoldFadeOutView } from './FadeInHoldFadeOutView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadeInHoldFadeOutView', () => {
  it('fades in over the first 320 ms, holds, and fades out over the last 320 ms, at its place', () => {
    render(
      <FadeInHoldFadeOutView left={40} top={90} testID="fade">
        <Text>x2</Text>
      </FadeInHoldFadeOutView>,
    );
    const view = screen.getByTestId('fade');
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ position: 'absolute', left: 40, top: 90 });

    const seen: [number, number][] = [];
    let now = 0;
    // The 1600 ms run has its corners at one fifth (320) and four fifths (1280). 160 and 1440 are
    // the middles of the two fades, and 2000 shows that it stays hidden afterwards.
    for (const at of [0, 160, 320, 800, 1280, 1440, 1600, 2000]) {
      // Timers advance by a step, not to a time, hence the difference.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      seen.push([at, Math.round((getAnimatedStyle(view) as { opacity: number }).opacity * 100) / 100]);
    }
    expect(seen).toEqual([
      [0, 0],
      [160, 0.5],
      [320, 1],
      [800, 1],
      [1280, 1],
      [1440, 0.5],
      [1600, 0],
      [2000, 0],
    ]);
  });
});
