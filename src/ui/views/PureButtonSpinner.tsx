import Animated from 'react-native-reanimated';

import { type PureButtonSpinnerProps, ringOf } from './pureButtonSpinnerProps';

export type { PureButtonSpinnerProps } from './pureButtonSpinnerProps';

const spin = { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } };

/**
 * A circular activity indicator drawn as a rotating open ring, so its size and stroke are exact on
 * every platform (the system indicator has fixed sizes on iOS). A CSS animation keeps it off the
 * JavaScript timers.
 */
export function PureButtonSpinner({ size, color, strokeWidth = 2, testID }: PureButtonSpinnerProps) {
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID={testID}
      style={[
        ringOf(size, color, strokeWidth),
        {
          animationName: spin,
          animationDuration: '800ms',
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        },
      ]}
    />
  );
}
