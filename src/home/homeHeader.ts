export const HOME_HEADER_SLIDE_MS = 300;
/** Design units the header panel slides down by. */
export const HOME_HEADER_SLIDE_UNITS = 171;
/** Scroll distance, in design units, over which the header turns fully solid. */
export const HOME_HEADER_FADE_UNITS = 116;

/**
 * How far the home header has turned solid for a scroll offset; the view passes both in the same
 * scale (`dw(HOME_HEADER_FADE_UNITS)` with a measured offset).
 */
export function homeHeaderProgress(scrollOffset: number, fadeDistance: number): number {
  return Math.min(1, Math.max(0, scrollOffset / fadeDistance));
}
