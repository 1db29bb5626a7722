import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const NET_IMAGE_FADE_MS = 300;

export interface NetImageFadeProps {
  /** The picture is in the box; until then the box holds the placeholder, or nothing, as it is. */
  shown: boolean;
  /** Shown at once while no fade has been asked for. */
  fadeIn: boolean;
  /** Counts the loads that asked for a fade; each new count fades the box in from clear. */
  fades: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
