import type { AssetImageRef } from './AssetImageRef';

export interface BundledImageProps {
  asset: AssetImageRef;
  width: number;
  height: number;
}

export interface BundledBackdropProps {
  asset: AssetImageRef;
  /** Covering the box (cut to its shape) or stretched to it. */
  fit: 'cover' | 'fill';
}
