import type { ImageContentFit } from 'expo-image';
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import type { DecorateCategory } from '@/core/model/enums/shared';
import { DecorationIconView } from '@/ui/image/DecorationIconView';
import { useReloadGeneration } from '@/ui/util/useReloadGeneration';

import { decorationIdOf, decorationImageUrl } from './decorationLookups';
import { decoratedNameKeepsImage } from './decorationReloads';
import type { UserDecorations } from './userDecorations';

/**
 * The picture of one kind of a user's worn decorations beside their name (the name light), from the
 * material cache. A rebuild looks it up again only for other decorations, another kind or other sizes.
 */
export function DecoratedUserName({
  kind,
  decorations,
  width,
  height,
  padding,
  fit,
  testID,
}: {
  readonly kind: DecorateCategory;
  readonly decorations: UserDecorations | null;
  /** Already scaled; give one side and the other follows the picture. */
  readonly width?: number;
  readonly height?: number;
  readonly padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  readonly fit?: ImageContentFit;
  readonly testID?: string;
}) {
  const generation = useReloadGeneration({ kind, decorations, width, height }, decoratedNameKeepsImage);
  const ids = useMemo(
    () =>
      decorations === null ? null : { decorationId: (c: DecorateCategory) => decorationIdOf(decorations, c) },
    [decorations],
  );
  return (
    <DecorationIconView
      category={kind}
      decorations={ids}
      imageUrlOf={decorationImageUrl}
      width={width}
      height={height}
      padding={padding}
      fit={fit}
      generation={generation}
      testID={testID}
    />
  );
}
