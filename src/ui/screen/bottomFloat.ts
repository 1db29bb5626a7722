import { createStore, type Store } from '@/core/state/store';

/**
 * The top edge, in window points, of what floats over the pages near the bottom of the screen (the
 * minimised room), or null while nothing does. Whoever shows the float keeps it current.
 */
export const bottomFloatTop: Store<number | null> = createStore<number | null>(null);

/**
 * How much room a scrolling page leaves under its last row so the float covers none of it: the
 * band from the float's top to the bottom of the window, while the float rests in the lower half.
 */
export function bottomFloatClearance(top: number | null, windowHeight: number): number {
  if (top === null || top < windowHeight / 2) return 0;
  return Math.max(0, windowHeight - top);
}
