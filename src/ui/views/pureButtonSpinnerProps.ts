import type { ColorValue } from 'react-native';

export interface PureButtonSpinnerProps {
  /** Side of the square, already scaled. */
  size: number;
  color: ColorValue;
  strokeWidth?: number;
  testID?: string;
}
