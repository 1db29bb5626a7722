import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './fadeInProps';

/**
 * Fades its content in once, when it first appears, with the browser's own CSS animation, so the
 * first screen does not load the animation library. Content swapped later is not faded again, so
 * a reload does not blink the page.
 */
export function FadeIn({ durationMs, style, children }: FadeInProps) {
  if (durationMs <= 0) return <View style={style}>{children}</View>;
  const duration = { animationDuration: `${durationMs}ms` } as unknown as ViewStyle;
  return <View style={[style, styles.fade, duration]}>{children}</View>;
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle,
});
