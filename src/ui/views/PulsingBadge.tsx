/*
 * Wraps its child in an animated view whose scale follows the shared pulse value. A pulse of 0
 * gives the starting scale and 1 the largest; halfway, 0.5 gives 19.75/14, about 1.41.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { PULSING_BADGE_MS, PULSING_BADGE_SCALE_FROM, PULSING_BADGE_SCALE_TO } from './kitAnimations';
import { usePulse } from './usePulse';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface PulsingBadgeProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Breathes its child in and out, growing it from 18/14 to 21.5/14 of its size and back. */
export function PulsingBadge({ children, style, testID }: PulsingBadgeProps) {
  const pulse = usePulse(PULSING_BADGE_MS, easeInOut);
  const grow = useAnimatedStyle(() => ({
    transform: [
      { scale: interpolate(pulse.value, [0, 1], [PULSING_BADGE_SCALE_FROM, PULSING_BADGE_SCALE_TO]) },
    ],
  }));
  // The animated style comes last, so its transform replaces one passed in through style.
  return (
    <Animated.View style={[style, grow]} testID={testID}>
      {children}
    </Animated.View>
  );
}
