/**
 * The icons drawn beside a user's name, laid out from their addresses alone: each badge's width
 * follows its address or its category, so a row takes its final width before any picture arrives.
 */
import { DecorateCategory, type UserRoleEnum } from '@/core/model/enums/shared';
import { defaultDecorationRatio } from '@/ui/image/decorationIcon';
import { aspectFromAddress } from '@/ui/image/pictureAspect';

import type { DecorateRow } from './decorateDao';
import { decorationIdOf, decorationOfCategory } from './decorationLookups';
import type { RoleBadgeRowInputs } from './decorationReloads';
import { RoleIconScene } from './enums';
import { roleIconUrl } from './roleIcons';
import type { UserDecorations } from './userDecorations';

/** One icon of a row; without a width it is drawn at its picture's own proportions. */
export interface BadgeIconItem {
  readonly url: string;
  readonly width: number | null;
  readonly height: number;
  /** The category the badge was looked up by; none for a role icon. */
  readonly category?: DecorateCategory;
}

export const DEFAULT_BADGE_CATEGORIES: readonly DecorateCategory[] = [
  DecorateCategory.levelIcon,
  DecorateCategory.personalIcon,
];
export const ROLE_BADGE_CATEGORIES: readonly DecorateCategory[] = [
  DecorateCategory.nobleIcon,
  DecorateCategory.levelIcon,
  DecorateCategory.personalIcon,
];

/** Width over height of an icon: from the address's "_w_" and "_h_", else the category's own; none else. */
export function imageSizeFromUrl(category: DecorateCategory, url: string): number | undefined {
  return aspectFromAddress(url) ?? defaultDecorationRatio(category);
}

/** How many badges a row shows: its configured maximum, else one per category it lists. */
export function badgeIconLimit(row: {
  readonly maxCount?: number;
  readonly categories: readonly DecorateCategory[];
}): number {
  return row.maxCount ?? row.categories.length;
}

export type CategoryLookup = (
  decorations: UserDecorations,
  category: DecorateCategory,
) => Promise<DecorateRow | null>;

export type RoleIconLookup = (role: UserRoleEnum, scene: RoleIconScene) => Promise<string | null>;

/**
 * The worn pictures in category order, at most `maxCount`: missing rows, other kinds of content and
 * empty addresses are passed over and leave their place to the next.
 */
export function badgeItemsOf(
  categories: readonly DecorateCategory[],
  rows: readonly (DecorateRow | null)[],
  maxCount: number,
  height: number,
): BadgeIconItem[] {
  const items: BadgeIconItem[] = [];
  for (const [i, row] of rows.entries()) {
    if (items.length >= maxCount) break;
    if (row === null || row.content.kind !== 'image' || row.content.url === '') continue;
    const ratio = imageSizeFromUrl(row.category, row.content.url);
    items.push({
      url: row.content.url,
      width: ratio === undefined ? null : height * ratio,
      height,
      category: categories[i],
    });
  }
  return items;
}

/** All categories are looked up at once, but none the user wears nothing of; a failed lookup fails the load. */
function lookUpAll(
  decorations: UserDecorations,
  categories: readonly DecorateCategory[],
  lookup: CategoryLookup,
): Promise<(DecorateRow | null)[]> {
  return Promise.all(
    categories.map((category) =>
      decorationIdOf(decorations, category) < 1 ? null : lookup(decorations, category),
    ),
  );
}

export interface BadgeIconRowInputs {
  readonly decorations: UserDecorations | null;
  readonly categories: readonly DecorateCategory[];
  readonly maxCount: number;
  readonly height: number;
}

/** The badges of a row; none to load (null) without decorations, categories or room for one. */
export function loadBadgeItems(
  { decorations, categories, maxCount, height }: BadgeIconRowInputs,
  lookup: CategoryLookup = decorationOfCategory,
): Promise<BadgeIconItem[]> | null {
  if (decorations === null || maxCount === 0 || categories.length === 0) return null;
  return lookUpAll(decorations, categories, lookup).then((rows) =>
    badgeItemsOf(categories, rows, maxCount, height),
  );
}

export interface RoleBadgeRowLoad extends RoleBadgeRowInputs {
  readonly height: number;
}

/**
 * The role's public-screen icon, then the badges (the count limits the badges only). A role whose
 * record has no such icon still takes the first place, as an empty one; a role without a record
 * takes none.
 */
export function loadRoleBadgeItems(
  { role, decorations, maxCount, height }: RoleBadgeRowLoad,
  lookup: CategoryLookup = decorationOfCategory,
  roleIcon: RoleIconLookup = roleIconUrl,
): Promise<BadgeIconItem[]> | null {
  if (decorations === null && role === null) return null;
  return Promise.all([
    role === null ? null : roleIcon(role, RoleIconScene.screenIcon),
    decorations === null ? [] : lookUpAll(decorations, ROLE_BADGE_CATEGORIES, lookup),
  ]).then(([icon, rows]) => {
    const items = badgeItemsOf(ROLE_BADGE_CATEGORIES, rows, maxCount, height);
    return icon === null ? items : [{ url: icon, width: null, height }, ...items];
  });
}
