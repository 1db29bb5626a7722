import type { StyleProp, TextStyle } from 'react-native';

/** Left to right, or from the top-left corner of the text's bounds to the bottom-right one. */
export type StillGradientDirection = 'horizontal' | 'diagonal';

export interface StillGradientTextProps {
  text: string;
  /** Two or more colours, evenly spread along the direction. */
  colors: readonly [string, string, ...string[]];
  direction: StillGradientDirection;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The gradient's ends in the text's bounds, 0 to 1 on each axis. */
export function stillGradientEnds(direction: StillGradientDirection) {
  return direction === 'diagonal'
    ? { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }
    : { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
}

/** The same gradient as a CSS image: "to bottom right" puts the first colour at the top-left corner. */
export function stillGradientCss(direction: StillGradientDirection, colors: readonly string[]): string {
  return `linear-gradient(${direction === 'diagonal' ? 'to bottom right' : 'to right'}, ${colors.join(', ')})`;
}
