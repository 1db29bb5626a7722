import { Image, type ImageContentFit, type ImageContentPosition, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import type { AssetImageRef } from './AssetImageRef';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  color?: string;
  /** Where the picture sits in the view when it does not fill it. */
  alignment?: ImageContentPosition;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * An image view of a catalogue entry. The entry's pixel size does not size the view; callers pass
 * design sizes already scaled. The previous image stays until a new one is decoded.
 */
export function assetImage(ref: AssetImageRef, options: AssetImageOptions = {}) {
  const { width, height, fit = 'contain', color, alignment = 'center', style, testID } = options;
  return (
    <Image
      source={ref.source}
      style={[{ width, height }, style]}
      contentFit={fit}
      contentPosition={alignment}
      tintColor={color}
      transition={0}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

/** The image source of an entry, for precaching and decoration images. */
export function assetImageProvider(ref: AssetImageRef): ImageSource | number {
  return ref.source;
}
