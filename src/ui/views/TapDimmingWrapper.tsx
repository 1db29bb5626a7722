import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { SHORT_TRANSITION_MS } from './kitAnimations';

export interface TapDimmingWrapperProps {
  children: ReactNode;
  /** When false, touches neither dim the child nor reach `onTap`. */
  enabled?: boolean;
  onTap?: () => void;
  pressedOpacity?: number;
  releasedOpacity?: number;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Dims its child while a finger is down on it and brings it back when the finger lifts or slides off. */
export function TapDimmingWrapper({
  children,
  enabled = true,
  onTap,
  pressedOpacity = 0.5,
  releasedOpacity = 1,
  durationMs = SHORT_TRANSITION_MS,
  style,
  testID,
}: TapDimmingWrapperProps) {
  const [pressed, setPressed] = useState(false);
  const opacity = useSharedValue(releasedOpacity);

  // A wrapper disabled mid-press hears no release; it goes back to released all the same.
  const dimmed = enabled && pressed;
  useEffect(() => {
    opacity.set(withTiming(dimmed ? pressedOpacity : releasedOpacity, { duration: durationMs }));
  }, [dimmed, pressedOpacity, releasedOpacity, durationMs, opacity]);

  const dim = useAnimatedStyle(() => ({ opacity: opacity.value }));
  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  return (
    <Pressable
      disabled={!enabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      testID={testID}
    >
      <Animated.View style={[style, dim]} testID={testID === undefined ? undefined : `${testID}-content`}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
