import type { ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useMountedState } from '@/ui/util/useMountedState';

import { PassThroughImage } from './PassThroughImage';
import { aspectFromAddress, completeSize } from './pictureAspect';

export interface DecorationImageViewProps {
  /** The decoration's picture address, or null when its material is not a picture. */
  loadPicture: () => Promise<string | null | undefined>;
  /** Width over height of the decoration kind, used when the address carries no usable size. */
  categoryAspect?: number;
  /** Already scaled; give one side and the other follows the picture's aspect. */
  width?: number;
  height?: number;
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  fit?: ImageContentFit;
  /** Asked again, with the latest `loadPicture`, each time this changes; the shown picture stays meanwhile. */
  generation?: number;
  testID?: string;
}

interface Shown {
  url: string;
  width?: number;
  height?: number;
}

/** The picture of one of a user's decorations, sized from the picture itself. */
export function DecorationImageView({
  loadPicture,
  categoryAspect,
  width,
  height,
  padding,
  fit = 'contain',
  generation = 0,
  testID,
}: DecorationImageViewProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const mounted = useMountedState();

  useEffect(() => {
    let current = true;
    void loadPicture().then(
      (url) => {
        if (!current || !mounted.mounted) return;
        if (!url) {
          setShown(null);
          return;
        }
        const size = completeSize({ width, height }, aspectFromAddress(url) ?? categoryAspect);
        setShown({ url, ...size });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Asked on mount and again only for a new generation, like the decoration lookup it stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  if (shown === null) return <View testID={testID} style={{ width }} />;
  // A new generation's picture replaces the shown one's elements: the box, which stays, takes the
  // touches, so a press on it is not lost.
  return (
    <View testID={testID} style={padding}>
      <PassThroughImage
        testID="decoration-image"
        source={{ uri: shown.url }}
        style={{ width: shown.width, height: shown.height }}
        contentFit={fit}
        transition={0}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
