import { type StyleProp, View, type ViewStyle } from 'react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { DecoratedUserName } from '@/decorate/DecoratedUserName';
import { decorationIdOf, decorationImageUrl } from '@/decorate/decorationLookups';
import { badgeRowKeepsBadges } from '@/decorate/decorationReloads';
import type { UserDecorations } from '@/decorate/userDecorations';
import { DecorationIconView } from '@/ui/image/DecorationIconView';
import { dw } from '@/ui/screen/designUnits';
import { useReloadGeneration } from '@/ui/util/useReloadGeneration';

/** The badges a user row shows, in this order. */
const BADGE_KINDS = [DecorateCategory.levelIcon, DecorateCategory.personalIcon] as const;

/**
 * The worn badge kinds of the row, in the given order (level, then personal, by default), at most
 * `limit` of them; all without a limit.
 */
export function userBadgeKinds(
  decorations: UserDecorations | null,
  limit?: number,
  kinds: readonly DecorateCategory[] = BADGE_KINDS,
): readonly DecorateCategory[] {
  if (decorations === null) return [];
  const worn = kinds.filter((kind) => decorationIdOf(decorations, kind) > 0);
  return limit === undefined ? worn : worn.slice(0, Math.max(0, limit));
}

/**
 * A user's badge icons (level, then personal) in one row, each sized from its picture at the row's
 * height; nothing for a limit of 0 or a user wearing none. A rebuild looks the badges up again for
 * other decorations, another limit or another list object of kinds, so callers keep their list.
 */
export function UserBadgeRow({
  decorations,
  kinds: order,
  limit,
  height = dw(24),
  spacing = dw(2),
}: {
  readonly decorations: UserDecorations | null;
  /** The kinds to show, in order, as the server's badge order names them. */
  readonly kinds?: readonly DecorateCategory[];
  readonly limit?: number;
  /** Already scaled. */
  readonly height?: number;
  /** Between two icons, already scaled. */
  readonly spacing?: number;
}) {
  const generation = useReloadGeneration(
    { decorations, kinds: order ?? BADGE_KINDS, count: limit },
    badgeRowKeepsBadges,
  );
  const kinds = userBadgeKinds(decorations, limit, order);
  if (decorations === null || kinds.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="user-badge-row">
      {kinds.map((kind, i) => (
        <View key={`${i}:${kind.name}`} style={{ marginLeft: i === 0 ? 0 : spacing }}>
          <DecorationIconView
            category={kind}
            decorations={{ decorationId: (c: DecorateCategory) => decorationIdOf(decorations, c) }}
            imageUrlOf={decorationImageUrl}
            height={height}
            generation={generation}
            testID={`user-badge-${kind.name}`}
          />
        </View>
      ))}
    </View>
  );
}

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
