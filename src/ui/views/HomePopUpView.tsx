import { type ReactNode, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { HOME_POP_UP_ACTION_DELAY_MS, HOME_POP_UP_MS } from './kitAnimations';

const easeIn = Easing.bezier(0.42, 0, 1, 1);

export interface HomePopUpViewProps {
  children: ReactNode;
  /** Runs once, a second after the pop-up appeared, unless it is gone by then. */
  onDelayedAction?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pop-up of the home page: it grows in as it appears and, a second later, runs its action. */
export function HomePopUpView({ children, onDelayedAction, style, testID }: HomePopUpViewProps) {
  const value = useSharedValue(0);
  const action = useRef(onDelayedAction);
  useEffect(() => {
    action.current = onDelayedAction;
  });

  useEffect(() => {
    value.set(withTiming(1, { duration: HOME_POP_UP_MS, easing: easeIn }));
    const timer = setTimeout(() => action.current?.(), HOME_POP_UP_ACTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [value]);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: value.value }] }));
  return (
    <Animated.View style={[style, grow]} testID={testID}>
      {children}
    </Animated.View>
  );
}
