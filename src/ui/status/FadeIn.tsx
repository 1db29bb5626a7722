import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { FadeInProps } from './fadeInProps';

const fade = { from: { opacity: 0 }, to: { opacity: 1 } };

/**
 * Fades its content in once, when it first appears. Content swapped later is not faded again,
 * so a reload does not blink the page.
 */
export function FadeIn({ durationMs, style, children }: FadeInProps) {
  if (durationMs <= 0) return <View style={style}>{children}</View>;
  return (
    <Animated.View
      style={[
        style,
        { animationName: fade, animationDuration: durationMs, animationTimingFunction: 'ease-out' },
      ]}
    >
      {children}
    </Animated.View>
  );
}
