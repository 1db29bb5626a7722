import type { ReactNode } from 'react';
import Animated, { Easing, interpolate, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { usePlayOnce } from './usePlayOnce';

export const FLIP_IN_DURATION_MS = 600;

// The entrance in four parts (25 %, 25 %, 30 %, 20 %), linear within each.
const STEPS = [0, 0.25, 0.5, 0.8, 1];
const ANGLES = [3.14, 2.09, 1.57, 0.79, 0];
const SCALES = [0, 0.25, 0.5, 0.8, 1];
const easeIn = Easing.bezierFn(0.42, 0, 1, 1);

export interface FlipInViewProps {
  children: ReactNode;
  durationMs?: number;
  onComplete?: () => void;
  testID?: string;
}

function useFlipStyle(progress: SharedValue<number>) {
  return useAnimatedStyle(() => {
    const t = progress.value;
    return {
      opacity: t < 0.5 ? easeIn(t / 0.5) : 1,
      transform: [
        { rotateY: `${interpolate(t, STEPS, ANGLES)}rad` },
        { scale: interpolate(t, STEPS, SCALES) },
      ],
    };
  });
}

/**
 * Shows its child with a one-time entrance: it turns from its back to its front about the vertical
 * axis while it grows from nothing and fades in, then reports that it has finished.
 */
export function FlipInView({
  children,
  durationMs = FLIP_IN_DURATION_MS,
  onComplete,
  testID,
}: FlipInViewProps) {
  const progress = usePlayOnce(durationMs, onComplete);
  const style = useFlipStyle(progress);

  return (
    <Animated.View style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
