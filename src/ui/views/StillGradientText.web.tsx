import { StyleSheet, Text, type TextStyle } from 'react-native';

import { stillGradientCss, type StillGradientTextProps } from './stillGradientTextProps';

export type { StillGradientDirection, StillGradientTextProps } from './stillGradientTextProps';

/** The browser paints the gradient as the text's own background and clips it to the glyphs. */
export function StillGradientText({ text, colors, direction, style, testID }: StillGradientTextProps) {
  const paint = { backgroundImage: stillGradientCss(direction, colors) } as unknown as TextStyle;
  return (
    <Text style={[style, styles.clip, paint]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  clip: {
    alignSelf: 'flex-start',
    color: 'transparent',
    backgroundClip: 'text',
    backgroundRepeat: 'no-repeat',
  } as unknown as TextStyle,
});
