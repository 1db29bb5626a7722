import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const FADE_IN_HOLD_FADE_OUT_MS = 1600;

// In for the first fifth, held for three fifths, out for the last fifth.
const STEPS = [0, 0.2, 0.8, 1];
const OPACITIES = [0, 1, 1, 0];

export interface FadeInHoldFadeOutViewProps {
  /** Position in the parent, already scaled. */
  left: number;
  top: number;
  children: ReactNode;
  testID?: string;
}

/** Shows its child once: it fades in, stays a while and fades out again. */
export function FadeInHoldFadeOutView({ left, top, children, testID }: FadeInHoldFadeOutViewProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: FADE_IN_HOLD_FADE_OUT_MS, easing: Easing.linear }));
  }, [progress]);
  const fade = useAnimatedStyle(() => ({ opacity: interpolate(progress.value, STEPS, OPACITIES) }));
  return (
    <Animated.View style={[styles.placed, { left, top }, fade]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
});
