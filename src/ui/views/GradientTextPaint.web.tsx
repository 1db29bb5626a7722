import { StyleSheet, Text, type TextStyle } from 'react-native';

import { GRADIENT_TEXT_CYCLE_MS, gradientTextTile } from './gradientTextFlow';
import type { GradientTextPaintProps } from './gradientTextPaintProps';

/** One tile of the gradient as a CSS image, evenly stopped. */
function tileImage(colors: readonly string[]): string {
  const tile = gradientTextTile(colors);
  const last = Math.max(1, tile.length - 1);
  return `linear-gradient(to right, ${tile.map((c, i) => `${c} ${(i / last) * 100}%`).join(', ')})`;
}

/**
 * The browser paints the tiled gradient as the text's background and clips it to the glyphs. With a
 * tile twice the text's width, a position running from 200 % to 0 % moves the tiles left to right
 * by exactly one tile per cycle (2w·t modulo the tile), the same flow as on phones.
 */
export function GradientTextPaint({ text, colors, style, numberOfLines, testID }: GradientTextPaintProps) {
  const paint = { backgroundImage: tileImage(colors) } as unknown as TextStyle;
  return (
    <Text
      style={[style, styles.clip, paint, styles.flow]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  clip: {
    color: 'transparent',
    backgroundClip: 'text',
    backgroundSize: '200% 100%',
    backgroundRepeat: 'repeat',
  } as unknown as TextStyle,
  flow: {
    animationKeyframes: [{ '0%': { backgroundPositionX: '200%' }, '100%': { backgroundPositionX: '0%' } }],
    animationDuration: `${GRADIENT_TEXT_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as TextStyle,
});
