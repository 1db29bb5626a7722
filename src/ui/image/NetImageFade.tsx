import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { NET_IMAGE_FADE_MS, type NetImageFadeProps } from './netImageFadeProps';

/** The loaded picture's box, fading in on the animation library's timing. */
export function NetImageFade({ fadeIn, fades, style, testID, children }: NetImageFadeProps) {
  const opacity = useSharedValue(fadeIn ? 0 : 1);
  useEffect(() => () => cancelAnimation(opacity), [opacity]);
  useEffect(() => {
    if (fades === 0) return;
    opacity.set(0);
    opacity.set(withTiming(1, { duration: NET_IMAGE_FADE_MS }));
  }, [opacity, fades]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[style, fade]} testID={testID}>
      {children}
    </Animated.View>
  );
}
