import { type StyleProp, View, type ViewStyle } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { DecoratedUserName } from '@/decorate/DecoratedUserName';
import { decorationIdOf } from '@/decorate/decorationLookups';
import type { UserDecorations } from '@/decorate/userDecorations';

/** The name light the user wears beside their name, at the given height; nothing without one. */
export function NameLightIcon({
  decorations,
  height,
  style,
  testID,
}: {
  readonly decorations: UserDecorations | null;
  /** Already scaled. */
  readonly height: number;
  /** Its place beside the name (the gap before it). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  if (decorations === null || decorationIdOf(decorations, DecorateCategory.nameLight) < 1) return null;
  return (
    <View style={style}>
      <DecoratedUserName
        kind={DecorateCategory.nameLight}
        decorations={decorations}
        height={height}
        testID={testID}
      />
    </View>
  );
}
