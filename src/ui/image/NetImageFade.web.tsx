import { StyleSheet, View, type ViewStyle } from 'react-native';

import { NET_IMAGE_FADE_MS, type NetImageFadeProps } from './netImageFadeProps';

/**
 * The loaded picture's box, faded in by the browser's own CSS animation (a new box for each fade
 * restarts it), so pictures on the first screen do not load the animation library.
 */
export function NetImageFade({ fadeIn, fades, style, testID, children }: NetImageFadeProps) {
  const look = fades > 0 ? styles.fade : fadeIn ? styles.clear : undefined;
  return (
    <View key={fades} style={[style, look]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { opacity: 0 },
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${NET_IMAGE_FADE_MS}ms`,
    // The quadratic ease-in-out the phones' timing uses by default.
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  } as unknown as ViewStyle,
});
