/**
 * When a view drawing worn decorations loads its pictures again after a rebuild. A lookup goes
 * through the material cache and may read the decoration table, so equal inputs keep what is shown.
 */
import type { DecorateCategory, UserRoleEnum } from '@/core/model/enums/shared';
import { valueEquals } from '@/core/model/equality';

import type { UserDecorations } from './userDecorations';

/** What a decorated name's picture depends on; its spacing and fit only place it. */
export interface DecoratedNameInputs {
  readonly kind: DecorateCategory;
  readonly decorations: UserDecorations | null;
  readonly width?: number;
  readonly height?: number;
}

/** Equal decorations by value, the same kind and the same sizes (none equal to none) keep the picture. */
export function decoratedNameKeepsImage(before: DecoratedNameInputs, after: DecoratedNameInputs): boolean {
  return (
    valueEquals(before.decorations, after.decorations) &&
    before.kind === after.kind &&
    before.width === after.width &&
    before.height === after.height
  );
}

/** What a badge row's pictures depend on. */
export interface BadgeRowInputs {
  readonly decorations: UserDecorations | null;
  readonly kinds: readonly DecorateCategory[];
  /** None: no limit. */
  readonly count?: number;
}

/**
 * Equal decorations by value, the very same list of kinds and the same count keep the badges; a list
 * built anew counts as a change even with the same kinds, so callers keep theirs.
 */
export function badgeRowKeepsBadges(before: BadgeRowInputs, after: BadgeRowInputs): boolean {
  return (
    valueEquals(before.decorations, after.decorations) &&
    before.kinds === after.kinds &&
    before.count === after.count
  );
}

/** What a row of a role icon and badges depends on; its categories are fixed. */
export interface RoleBadgeRowInputs {
  readonly role: UserRoleEnum | null;
  readonly decorations: UserDecorations | null;
  readonly maxCount: number;
}

/** Equal decorations by value, the same role and the same count keep the row's icons. */
export function roleBadgeRowKeepsBadges(before: RoleBadgeRowInputs, after: RoleBadgeRowInputs): boolean {
  return (
    valueEquals(before.decorations, after.decorations) &&
    before.role === after.role &&
    before.maxCount === after.maxCount
  );
}
