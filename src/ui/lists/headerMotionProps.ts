import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RefreshHeaderSnapshot } from './refreshHeader';

/** How long the header takes to fold away. */
export const REFRESH_HEADER_CLOSE_MS = 200;

export interface HeaderMotionProps {
  header: RefreshHeaderSnapshot;
  /** What follows the header: its own height, or a shift down by as much. */
  follows: 'height' | 'shift';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
