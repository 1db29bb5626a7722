/** The star celebrations, fetched into the image cache while the wall shows, so a raise plays at once. */
import { cacheImage } from '@/media/cacheImage';

import { levelAnimationPath, qualityAnimationPath } from './upStarLook';

const QUALITIES = [1, 2, 3, 4, 5, 6, 7];
/** Every step old < new with old 0 to 4 and new 1 to 5, in the table's order. */
const LEVEL_STEPS: readonly (readonly [number, number])[] = [0, 1, 2, 3, 4].flatMap((from) =>
  [1, 2, 3, 4, 5].filter((to) => to > from).map((to) => [from, to] as const),
);

/** The CDN paths, quality animations first, then the level steps. */
export function starUpgradeAnimationPaths(): string[] {
  return [
    ...QUALITIES.map(qualityAnimationPath),
    ...LEVEL_STEPS.map(([from, to]) => levelAnimationPath(from, to)),
  ];
}

/**
 * Each into the image cache (which keeps a file it already holds), all started at once and none
 * waited for; a file that fails to come is left for the dialog to fetch when it plays.
 */
export function precacheStarUpgradeAnimations(
  imageCdnHost: string,
  cache: (url: string) => Promise<boolean> = cacheImage,
): void {
  for (const path of starUpgradeAnimationPaths()) void cache(`${imageCdnHost}${path}`).catch(() => false);
}
