import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { NET_IMAGE_FADE_MS, type NetImageFadeProps } from './netImageFadeProps';

/**
 * The picture's box: as it is while the picture is not in, then fading in on the animation
 * library's timing. A touch on the phones stays with the responder that took it, so the box may
 * be a new one once the picture is in.
 */
export function NetImageFade({ shown, style, testID, children, ...fade }: NetImageFadeProps) {
  if (!shown) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <FadingBox {...fade} style={style} testID={testID}>
      {children}
    </FadingBox>
  );
}

function FadingBox({ fadeIn, fades, style, testID, children }: Omit<NetImageFadeProps, 'shown'>) {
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
