import { StyleSheet, View, type ViewStyle } from 'react-native';

import { NET_IMAGE_FADE_MS, type NetImageFadeProps } from './netImageFadeProps';

/**
 * The picture's box, one element from the placeholder to the loaded picture, faded in by the
 * browser's own CSS animation, so pictures on the first screen do not load the animation library.
 * The browser sends no click when the element the mouse went down on leaves the page before the
 * mouse comes up, so a picture arriving under a pressed button would lose the press: the box's
 * insides (the placeholder, and the picture's elements, new for every frame) take no touches and
 * the box itself, which stays, takes them.
 */
export function NetImageFade({ shown, fadeIn, fades, style, testID, children }: NetImageFadeProps) {
  let look: ViewStyle | undefined;
  // Each new count switches to the other of two like animations, which restarts the fade.
  if (shown)
    look = fades > 0 ? (fades % 2 === 1 ? styles.fade : styles.fadeAgain) : fadeIn ? styles.clear : undefined;
  return (
    <View style={[style, look]} testID={testID}>
      <View style={styles.insides}>{children}</View>
    </View>
  );
}

const fade = {
  animationDuration: `${NET_IMAGE_FADE_MS}ms`,
  // The quadratic ease-in-out the phones' timing uses by default.
  animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
};

const styles = StyleSheet.create({
  // The box itself takes touches as its parent lets it: a picture in a layer that takes none
  // takes none either.
  insides: { width: '100%', height: '100%', pointerEvents: 'none' },
  clear: { opacity: 0 },
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    ...fade,
  } as unknown as ViewStyle,
  fadeAgain: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    ...fade,
  } as unknown as ViewStyle,
});
