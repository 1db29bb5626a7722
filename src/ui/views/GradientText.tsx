import { type StyleProp, Text, type TextStyle } from 'react-native';

import { gradientNameColors } from './gradientTextFlow';
import { GradientTextPaint } from './GradientTextPaint';
import type { GradientTextPaintProps } from './gradientTextPaintProps';

export type { GradientTextPaintProps };

export interface GradientTextProps {
  text: string;
  /** Colour texts as the service sends them ("#RRGGBB", "#AARRGGBB"); unreadable ones are left out. */
  colors?: readonly (string | null | undefined)[] | null;
  /** With a style the text keeps to one line, cut with an ellipsis. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text whose colours flow across it from left to right. With a single readable colour it is the
 * plain text in that colour; without any, the plain text.
 */
export function GradientText({ text, colors, style, testID }: GradientTextProps) {
  const readable = gradientNameColors(colors);
  const numberOfLines = style === undefined ? undefined : 1;
  if (readable.length >= 2) {
    return (
      <GradientTextPaint
        text={text}
        colors={readable}
        style={style}
        numberOfLines={numberOfLines}
        testID={testID}
      />
    );
  }
  const only = readable[0];
  return (
    <Text
      style={[style, only === undefined ? null : { color: only }]}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}
