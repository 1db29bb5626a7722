import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { elasticOut, POP_IN_ELASTIC_PERIOD, POP_IN_MS } from './kitAnimations';

const popCurve = (t: number) => {
  'worklet';
  return elasticOut(t, POP_IN_ELASTIC_PERIOD);
};

/** Anything that tells its listeners when something happened, such as a store. */
export interface PopInTrigger {
  subscribe(listener: () => void): () => void;
}

export interface PopInViewProps {
  /** Every time it fires, the child pops in again from nothing. */
  trigger: PopInTrigger;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows its child with a springy pop each time its owner signals; hidden until the first signal. */
export function PopInView({ trigger, children, style, testID }: PopInViewProps) {
  const value = useSharedValue(0);
  useEffect(
    () =>
      trigger.subscribe(() => {
        value.set(0);
        value.set(withTiming(1, { duration: POP_IN_MS, easing: popCurve }));
      }),
    [trigger, value],
  );
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: value.value }] }));
  return (
    <Animated.View style={[style, pop]} testID={testID}>
      {children}
    </Animated.View>
  );
}
