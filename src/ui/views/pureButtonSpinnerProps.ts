import type { ColorValue, ViewStyle } from 'react-native';

export interface PureButtonSpinnerProps {
  /** Side of the square, already scaled. */
  size: number;
  color: ColorValue;
  strokeWidth?: number;
  testID?: string;
}

/** The open ring: a circle of the stroke's width with its top quarter left out. */
export const ringOf = (size: number, color: ColorValue, strokeWidth: number): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: strokeWidth,
  borderColor: color,
  borderTopColor: 'transparent',
});
