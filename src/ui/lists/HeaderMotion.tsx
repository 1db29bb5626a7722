import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type HeaderMotionProps, REFRESH_HEADER_CLOSE_MS } from './headerMotionProps';
import { HeaderPhase } from './refreshHeader';

/**
 * A box following the pull-to-refresh header: as tall as the pull, or moved down by it, folding
 * away smoothly when the header closes.
 */
export function HeaderMotion({
  header: { phase, pull },
  follows,
  style,
  testID,
  children,
}: HeaderMotionProps) {
  const height = useSharedValue(pull);
  useEffect(() => {
    height.set(
      phase === HeaderPhase.closing
        ? withTiming(0, { duration: REFRESH_HEADER_CLOSE_MS, easing: Easing.out(Easing.quad) })
        : pull,
    );
  }, [height, phase, pull]);
  const motion = useAnimatedStyle(() =>
    follows === 'height' ? { height: height.value } : { transform: [{ translateY: height.value }] },
  );
  return (
    <Animated.View style={[style, motion]} testID={testID}>
      {children}
    </Animated.View>
  );
}
