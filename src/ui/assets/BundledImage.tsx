import { assetImage } from './assetImage';
import type { BundledImageProps } from './bundledImageProps';

/** A bundled picture drawn whole inside its box, as `assetImage` draws it. */
export function BundledImage({ asset, width, height }: BundledImageProps) {
  return assetImage(asset, { width, height });
}
