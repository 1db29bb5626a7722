import { StyleSheet } from 'react-native';

import { assetImage } from './assetImage';
import type { BundledBackdropProps, BundledImageProps } from './bundledImageProps';

/** The exported file's address: the browser export hands a bundled file's module over as it. */
function addressOf(source: unknown): string | undefined {
  const uri = typeof source === 'object' && source !== null ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * A bundled picture as one plain image element: the first screen's icons draw without loading the
 * remote-image library, which only the network pictures need. A dev server's registered file
 * (a number) keeps the image view.
 */
export function BundledImage({ asset, width, height }: BundledImageProps) {
  const uri = addressOf(asset.source);
  if (uri === undefined) return assetImage(asset, { width, height });
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ display: 'block', flexShrink: 0, width, height, objectFit: 'contain' }}
    />
  );
}

/**
 * A bundled picture filling its parent's box, as one plain image element under the parent's other
 * children, which a tap passes through.
 */
export function BundledBackdrop({ asset, fit }: BundledBackdropProps) {
  const uri = addressOf(asset.source);
  if (uri === undefined) return assetImage(asset, { fit, style: StyleSheet.absoluteFill });
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
        pointerEvents: 'none',
      }}
    />
  );
}
