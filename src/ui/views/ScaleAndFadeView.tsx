import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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
  easing = Easing.linear,
  onComplete,
  children,
  style,
  testID,
}: ScaleAndFadeViewProps) {
  const progress = useSharedValue(0);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    const report = () => completed.current?.();
    progress.set(
      withTiming(1, { duration: durationMs, easing }, (finished) => {
        if (finished) scheduleOnRN(report);
      }),
    );
    // Once per mount: later props do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);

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
