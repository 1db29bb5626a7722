import type { ImageContentFit } from 'expo-image';
import { View, type ViewStyle } from 'react-native';

import type { DecorateCategory } from '@/core/model/enums/shared';

import {
  decorationIconAddress,
  type DecorationImageLookup,
  defaultDecorationRatio,
  type UserDecorations,
} from './decorationIcon';
import { DecorationImageView } from './DecorationImageView';

export interface DecorationIconViewProps {
  readonly category: DecorateCategory;
  /** Absent: nothing is looked up and an empty box of the given height is shown. */
  readonly decorations?: UserDecorations | null;
  readonly imageUrlOf: DecorationImageLookup;
  /** Already scaled; give one side and the other follows the picture's ratio. */
  readonly width?: number;
  readonly height?: number;
  readonly padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  readonly fit?: ImageContentFit;
  /** A new value looks the decoration up again. */
  readonly generation?: number;
  readonly testID?: string;
}

/** One of a user's decorations (level icon, name light, personal icon…) sized from its picture. */
export function DecorationIconView({
  category,
  decorations,
  imageUrlOf,
  width,
  height,
  padding,
  fit,
  generation,
  testID,
}: DecorationIconViewProps) {
  if (!decorations) return <View testID={testID} style={{ height }} />;
  return (
    <DecorationImageView
      loadPicture={() => decorationIconAddress(category, decorations, imageUrlOf)}
      categoryAspect={defaultDecorationRatio(category)}
      width={width}
      height={height}
      padding={padding}
      fit={fit}
      generation={generation}
      testID={testID}
    />
  );
}
