import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  type EasingFunction,
  type EasingFunctionFactory,
  interpolate,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { usePlayOnce } from './usePlayOnce';

/** A value that moves from `from` to `to` while the animation runs. */
export interface Tween {
  from: number;
  to: number;
}

export interface ScaleAndFadeViewProps {
  durationMs: number;
  scale: Tween;
  opacity: Tween;
  easing?: EasingFunction | EasingFunctionFactory;
  onComplete?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays its scale and fade once when it appears, both on one clock, then reports that it ended. */
export function ScaleAndFadeView({
  durationMs,
  scale,
  opacity,
  easing,
  onComplete,
  children,
  style,
  testID,
}: ScaleAndFadeViewProps) {
  const progress = usePlayOnce(durationMs, onComplete, easing);

  const { from: scaleFrom, to: scaleTo } = scale;
  const { from: opacityFrom, to: opacityTo } = opacity;
  const look = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1], [opacityFrom, opacityTo]),
    transform: [{ scale: interpolate(progress.value, [0, 1], [scaleFrom, scaleTo]) }],
  }));

  return (
    <Animated.View style={[style, look]} testID={testID}>
      {children}
    </Animated.View>
  );
}
