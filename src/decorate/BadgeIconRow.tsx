import type { ImageLoadEventData } from 'expo-image';
import { Fragment, useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { DecorateCategory, UserRoleEnum } from '@/core/model/enums/shared';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { useReloadGeneration } from '@/ui/util/useReloadGeneration';

import {
  type BadgeIconItem,
  badgeIconLimit,
  DEFAULT_BADGE_CATEGORIES,
  loadBadgeItems,
  loadRoleBadgeItems,
} from './badgeIcons';
import { badgeRowKeepsBadges, roleBadgeRowKeepsBadges } from './decorationReloads';
import type { RoleIconScene } from './enums';
import { roleIconUrl } from './roleIcons';
import type { UserDecorations } from './userDecorations';

export type RowInset = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight'
>;

const NO_ITEMS: readonly BadgeIconItem[] = [];

/**
 * The row's items, loaded again only when `generation` changes; with nothing to load they are
 * dropped at once. A load that fails keeps the items shown; one overtaken by a newer one is dropped.
 */
function useRowItems(
  generation: number,
  load: () => Promise<readonly BadgeIconItem[]> | null,
  nothingToLoad: boolean,
): readonly BadgeIconItem[] {
  const [items, setItems] = useState(NO_ITEMS);
  const mounted = useMountedState();
  // Adjusted while drawing, so a row that comes back never shows what it held before.
  if (nothingToLoad && items !== NO_ITEMS) setItems(NO_ITEMS);
  useEffect(() => {
    const pending = load();
    if (pending === null) return;
    let current = true;
    pending.then(
      (next) => {
        if (current && mounted.mounted) setItems(next);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Loaded on mount and again only for a new generation, which the row's reload rules count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);
  return nothingToLoad ? NO_ITEMS : items;
}

/**
 * One icon at the row's height. Without a width it takes its picture's own proportions once drawn;
 * an empty address keeps its place as an empty slot rather than a broken picture.
 */
function BadgeIconImage({ item }: { readonly item: BadgeIconItem }) {
  const [aspect, setAspect] = useState<number | null>(null);
  if (item.url === '') return <View testID="role-badge-empty" style={{ width: 0, height: item.height }} />;
  const natural = item.width === null;
  const width = natural ? (aspect === null ? 0 : item.height * aspect) : item.width;
  const onLoad = (e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    if (w > 0 && h > 0) setAspect(w / h);
  };
  return (
    <PassThroughImage
      testID={item.category === undefined ? 'role-badge-icon' : `user-badge-${item.category.name}`}
      source={{ uri: item.url }}
      style={{ width, height: item.height }}
      contentFit="contain"
      transition={0}
      // A picture not yet wide is not in view, and the browser would never fetch it lazily.
      loading={natural ? 'eager' : undefined}
      onLoad={natural ? onLoad : undefined}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The row takes no touches: its icons come and go with a reload, and a press landing on one would
 * be lost when its element leaves the page under the pointer.
 */
function IconRow({
  items,
  spacing,
  inset,
  testID,
}: {
  readonly items: readonly BadgeIconItem[];
  readonly spacing: number;
  readonly inset?: RowInset;
  readonly testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', pointerEvents: 'none' },
        inset,
      ]}
    >
      {items.map((item, i) => (
        <Fragment key={`${i}:${item.url}`}>
          {i > 0 ? <View style={{ width: spacing }} /> : null}
          <BadgeIconImage item={item} />
        </Fragment>
      ))}
    </View>
  );
}

export interface BadgeIconRowProps {
  readonly decorations: UserDecorations | null;
  /** In order; a list built anew loads again, so callers keep theirs. */
  readonly categories?: readonly DecorateCategory[];
  /** Already scaled. */
  readonly height?: number;
  /** At most this many badges; all categories by default. */
  readonly maxCount?: number;
  readonly inset?: RowInset;
  readonly testID?: string;
}

/** The badges a user wears, each as wide as its address or category says at the row's height. */
export function BadgeIconRow({
  decorations,
  categories = DEFAULT_BADGE_CATEGORIES,
  height = dw(24),
  maxCount,
  inset,
  testID = 'user-badge-row',
}: BadgeIconRowProps) {
  const count = badgeIconLimit({ maxCount, categories });
  const generation = useReloadGeneration({ decorations, kinds: categories, count }, badgeRowKeepsBadges);
  const items = useRowItems(
    generation,
    () => loadBadgeItems({ decorations, categories, maxCount: count, height }),
    decorations === null || count === 0 || categories.length === 0,
  );
  if (decorations === null || count <= 0 || items.length === 0) return null;
  return <IconRow items={items} spacing={dw(4)} inset={inset} testID={testID} />;
}

export interface RoleBadgeRowProps {
  readonly role: UserRoleEnum | null;
  readonly decorations: UserDecorations | null;
  /** Badges at most, besides the role icon. */
  readonly maxCount: number;
  /** Already scaled. */
  readonly height?: number;
  readonly inset?: RowInset;
  readonly testID?: string;
}

/** The icon of the user's room role, then their noble, level and personal badges. */
export function RoleBadgeRow({
  role,
  decorations,
  maxCount,
  height = dw(24),
  inset,
  testID = 'role-badge-row',
}: RoleBadgeRowProps) {
  const generation = useReloadGeneration({ role, decorations, maxCount }, roleBadgeRowKeepsBadges);
  const items = useRowItems(
    generation,
    () => loadRoleBadgeItems({ role, decorations, maxCount, height }),
    decorations === null && role === null,
  );
  if ((decorations === null && role === null) || maxCount === 0 || items.length === 0) return null;
  return <IconRow items={items} spacing={dw(2)} inset={inset} testID={testID} />;
}

/** The icon of a room role for one place it is drawn; nothing while the role has none there. */
export function RoleSceneIcon({
  role,
  scene,
  height = dw(24),
  testID = 'role-scene-icon',
}: {
  readonly role: UserRoleEnum;
  readonly scene: RoleIconScene;
  /** Already scaled. */
  readonly height?: number;
  readonly testID?: string;
}) {
  const [url, setUrl] = useState<string | null>(null);
  const mounted = useMountedState();
  useEffect(() => {
    let current = true;
    roleIconUrl(role, scene).then(
      (next) => {
        if (current && mounted.mounted) setUrl(next);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [role, scene, mounted]);
  if (url === null || url === '') return null;
  return (
    <View testID={testID} style={{ flexDirection: 'row', pointerEvents: 'none' }}>
      <BadgeIconImage item={{ url, width: null, height }} />
    </View>
  );
}
