const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" of the time since `startMs`; a start in the future reads 00:00. */
export function elapsedLabel(startMs: number, nowMs: number): string {
  const seconds = Math.max(0, Math.floor((nowMs - startMs) / 1000));
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/**
 * One tick of a seconds countdown: it counts down while above 1 and otherwise ends at 0, so a
 * countdown that starts at 1 ends on its first tick.
 */
export function countdownTick(seconds: number): { readonly seconds: number; readonly running: boolean } {
  return seconds > 1 ? { seconds: seconds - 1, running: true } : { seconds: 0, running: false };
}

/** The item after `index` of a carousel of `count` items, wrapping round. */
export function nextCarouselIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}
