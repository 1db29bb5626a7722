import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Store } from '@/core/state/store';

import { elasticOut } from './kitAnimations';

export const SHAKE_MS = 400;
/** How far the child swings to each side, in logical pixels. */
export const SHAKE_AMPLITUDE = 10;
/** The swing period of the elastic ease-out that drives the shake. */
export const SHAKE_ELASTIC_PERIOD = 0.4;

const shakeCurve = (t: number) => {
  'worklet';
  return elasticOut(t, SHAKE_ELASTIC_PERIOD);
};

/** The sideways offset at animation value `v`: two full swings, resting at both ends. */
export function shakeOffset(v: number): number {
  'worklet';
  return SHAKE_AMPLITUDE * Math.sin(4 * Math.PI * v);
}

export interface ShakeViewProps {
  /** Raised (set true) by the owner to shake; the view lowers it again at once. */
  trigger: Store<boolean>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shakes its child sideways once per raise of its trigger; a raise during a shake starts it over. */
export function ShakeView({ trigger, children, style, testID }: ShakeViewProps) {
  const value = useSharedValue(0);
  useEffect(
    () =>
      trigger.subscribe((raised) => {
        if (!raised) return;
        value.set(0);
        value.set(withTiming(1, { duration: SHAKE_MS, easing: shakeCurve }));
        trigger.setState(false, true);
      }),
    [trigger, value],
  );
  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: shakeOffset(value.value) }] }));
  return (
    <Animated.View style={[style, shake]} testID={testID}>
      {children}
    </Animated.View>
  );
}
