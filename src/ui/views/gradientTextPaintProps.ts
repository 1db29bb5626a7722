import type { StyleProp, TextStyle } from 'react-native';

/** How a text with two or more colours is painted; each platform has its own painter. */
export interface GradientTextPaintProps {
  text: string;
  /** Two or more colours the views accept. */
  colors: readonly string[];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}
