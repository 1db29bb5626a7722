import type { AssetImageRef } from './AssetImageRef';

export interface BundledImageProps {
  asset: AssetImageRef;
  width: number;
  height: number;
}
