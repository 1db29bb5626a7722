/*
 * Draws a round dot whose opacity follows a shared value, either the caller's or a pulse of its
 * own. `BlinkingDot` only picks between the two, and both end in the same `Dot`.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { dw } from '@/ui/screen/designUnits';

import { usePulse } from './usePulse';

export const BLINKING_DOT_SIZE = 8;
export const BLINKING_DOT_COLOR = '#FF9ACF';

export interface BlinkingDotProps {
  /** Drives the dot's opacity; without one the dot pulses slowly on its own. */
  opacity?: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Dot({ opacity, style, testID }: BlinkingDotProps & { opacity: SharedValue<number> }) {
  // Placed last in the style list, so an opacity in the caller's `style` cannot override the
  // blink.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const size = dw(BLINKING_DOT_SIZE);
  return (
    <Animated.View
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }, style, fade]}
      testID={testID}
    />
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: `usePulse` runs only for
 * dots that were given no opacity.
 */
function PulsingDot(props: BlinkingDotProps) {
  const opacity = usePulse();
  return <Dot {...props} opacity={opacity} />;
}

/** A small pink dot that blinks, as on a live item. */
export function BlinkingDot(props: BlinkingDotProps) {
  const { opacity } = props;
  return opacity === undefined ? <PulsingDot {...props} /> : <Dot {...props} opacity={opacity} />;
}

const styles = StyleSheet.create({
  dot: { backgroundColor: BLINKING_DOT_COLOR },
});
