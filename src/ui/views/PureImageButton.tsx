import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { DimensionValue } from 'react-native';

import type { AssetImageRef } from '@/ui/assets/AssetImageRef';

import { PureButton, type PureButtonProps } from './PureButton';

export interface PureImageButtonProps extends Omit<PureButtonProps, 'background'> {
  /** A network address; wins over `asset` and `source`. */
  imageUrl?: string;
  asset?: AssetImageRef;
  source?: ImageSource | number;
  /** The image's own size; the button's size when absent. */
  imageWidth?: DimensionValue;
  imageHeight?: DimensionValue;
  fit?: ImageContentFit;
}

/** A `PureButton` drawn over an image, with optional content on top. */
export function PureImageButton({
  imageUrl,
  asset,
  source,
  imageWidth,
  imageHeight,
  fit = 'contain',
  accessibilityLabel,
  ...button
}: PureImageButtonProps) {
  const imageSource =
    imageUrl !== undefined && imageUrl !== '' ? { uri: imageUrl } : (asset?.source ?? source);
  const background =
    imageSource === undefined ? undefined : (
      <Image
        testID="pure-image-button-image"
        source={imageSource}
        contentFit={fit}
        transition={0}
        style={{
          width: imageWidth ?? button.width ?? '100%',
          height: imageHeight ?? button.height ?? '100%',
        }}
        // With a label the button speaks for itself; the image would only repeat it.
        accessible={accessibilityLabel === undefined}
        importantForAccessibility={accessibilityLabel === undefined ? 'auto' : 'no-hide-descendants'}
      />
    );
  return <PureButton {...button} accessibilityLabel={accessibilityLabel} background={background} />;
}
