import { DecorateCategory } from '@/core/model/enums/shared';

/** A user's decorations as far as the icon views read them: one decoration id per category. */
export interface UserDecorations {
  /** 0 when the user has none of this category. */
  decorationId(category: DecorateCategory): number;
}

/** The picture of a decoration by id; "" when it has none (missing, or not a picture). */
export type DecorationImageLookup = (decorationId: number) => Promise<string>;

const defaultRatios = new Map<DecorateCategory, number>([
  [DecorateCategory.levelIcon, 34 / 14],
  [DecorateCategory.nameLight, 41 / 14],
  [DecorateCategory.personalIcon, 59 / 14],
  [DecorateCategory.nobleIcon, 41 / 14],
]);

/** Width over height of a category's icons when the address gives none. */
export function defaultDecorationRatio(category: DecorateCategory): number | undefined {
  return defaultRatios.get(category);
}

/** The address of the user's decoration of this category, or null when there is no picture to show. */
export async function decorationIconAddress(
  category: DecorateCategory,
  decorations: UserDecorations,
  lookup: DecorationImageLookup,
): Promise<string | null> {
  const address = await lookup(decorations.decorationId(category));
  return address === '' ? null : address;
}
