import { StyleSheet } from 'react-native';

import { assetImage } from './assetImage';
import type { BundledBackdropProps, BundledImageProps } from './bundledImageProps';

/** A bundled picture drawn whole inside its box, as `assetImage` draws it. */
export function BundledImage({ asset, width, height }: BundledImageProps) {
  return assetImage(asset, { width, height });
}

/** A bundled picture filling its parent's box, under the parent's other children. */
export function BundledBackdrop({ asset, fit }: BundledBackdropProps) {
  return assetImage(asset, { fit, style: StyleSheet.absoluteFill });
}
