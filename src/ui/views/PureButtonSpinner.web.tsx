import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type PureButtonSpinnerProps, ringOf } from './pureButtonSpinnerProps';

/**
 * The rotating open ring on the browser's own CSS animation, so a button on the first screen does
 * not load the animation library.
 */
export function PureButtonSpinner({ size, color, strokeWidth = 2, testID }: PureButtonSpinnerProps) {
  return (
    <View
      accessibilityRole="progressbar"
      testID={testID}
      style={[ringOf(size, color, strokeWidth), styles.spin]}
    />
  );
}

const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [
      { from: { transform: [{ rotate: '0deg' }] }, to: { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: '800ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as unknown as ViewStyle,
});
