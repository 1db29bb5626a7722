/** The double-tap steps of the preview: from the first scale to the second, from any other back to the first. */
export const DEFAULT_DOUBLE_TAP_SCALES: readonly number[] = [1, 2];
// The zoom cannot shrink a picture below its fitted size (it refuses a smaller minimum), so the
// picture zooms out no further than 1 instead of 0.8.
export const PREVIEW_MIN_SCALE = 1;
export const PREVIEW_MAX_SCALE = 5;
/** How long a picture let go without leaving takes to come back. */
export const SLIDE_RETURN_MS = 500;

/** The scale a double tap animates to from `current`. */
export function doubleTapTarget(
  current: number,
  scales: readonly number[] = DEFAULT_DOUBLE_TAP_SCALES,
): number {
  const [first = 1, second = 2] = scales;
  return Math.abs(current - first) > 1e-3 ? first : second;
}

/** A picture let go this far from its place leaves with the page. */
export function slideLeaves(offset: number, pageHeight: number): boolean {
  return Math.abs(offset) > pageHeight / 6;
}

/**
 * The pictures to warm when the pager turns to a page: the one before and the one after, for each
 * page only the first time it is turned to, and only where they exist. Opening warms nothing.
 */
export class NeighbourPreload {
  private readonly turned = new Set<number>();

  turnedTo(page: number, count: number): number[] {
    if (this.turned.has(page)) return [];
    this.turned.add(page);
    return [page - 1, page + 1].filter((at) => at >= 0 && at < count);
  }
}
