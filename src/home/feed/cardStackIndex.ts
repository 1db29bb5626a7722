/** The card stack's geometry and index rules, apart from its view. */

/** Cards drawn on each side of the active one. */
export const STACK_SIDE_CARDS = 5;
/** How many card extents fit the stack's height. */
const EXTENTS_PER_HEIGHT = 4.5;
/** The active card's slot, counted in extents from the stack's top. */
export const ACTIVE_SLOT = 2;

export const cardExtent = (height: number): number => height / EXTENTS_PER_HEIGHT;

/** An index brought into 0..count-1, going round at both ends. */
export function wrapIndex(index: number, count: number): number {
  return count === 0 ? 0 : ((index % count) + count) % count;
}

/** The card a scroll offset comes to rest on. */
export function restingIndex(offset: number, extent: number, count: number): number {
  return wrapIndex(Math.round(offset / extent), count);
}

/** Whether a card is drawn: within 5 of the active one, counted round the ends. */
export function isDrawn(index: number, active: number, count: number): boolean {
  const distance = Math.abs(index - active);
  return Math.min(distance, count - distance) <= STACK_SIDE_CARDS;
}

/** The scroll offset that rests on `target`; past the last card is the first again. */
export function moveOffset(target: number, extent: number, count: number): number {
  return wrapIndex(target, count) * extent;
}
