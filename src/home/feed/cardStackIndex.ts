/**
 * The card stack's geometry and index rules, apart from its view. The stack scrolls a row of
 * slots: the cards themselves, with `WRAP_CARDS` of them repeated before the first and after the
 * last, so that a drag or a move goes on round either end; once at rest the stack jumps silently
 * onto the same card among the cards themselves (its home slot).
 */

/** Cards drawn on each side of the active one. */
export const STACK_SIDE_CARDS = 5;
/** How many card extents fit the stack's height. */
const EXTENTS_PER_HEIGHT = 4.5;
/** The active card's slot, counted in extents from the stack's top. */
export const ACTIVE_SLOT = 2;
/** Slots repeated at each end: more than a fling of the snapping row covers. */
export const WRAP_CARDS = 11;

export const cardExtent = (height: number): number => height / EXTENTS_PER_HEIGHT;

/** An index brought into 0..count-1, going round at both ends. */
export function wrapIndex(index: number, count: number): number {
  return count === 0 ? 0 : ((index % count) + count) % count;
}

export const slotCount = (count: number): number => (count === 0 ? 0 : count + 2 * WRAP_CARDS);

/** The card drawn in a slot. */
export const cardOfSlot = (slot: number, count: number): number => wrapIndex(slot - WRAP_CARDS, count);

/** The slot of a card among the cards themselves. */
export const homeSlot = (card: number, count: number): number => WRAP_CARDS + wrapIndex(card, count);

/** The slot a scroll offset comes to rest on. */
export function restingSlot(offset: number, extent: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / extent), 0), slotCount(count) - 1);
}

/** The slot showing `card` that is nearest to `from`, so a move never goes the long way round. */
export function nearestSlot(card: number, from: number, count: number): number {
  const home = homeSlot(card, count);
  const inRow = [home - count, home, home + count].filter((slot) => slot >= 0 && slot < slotCount(count));
  return inRow.reduce((best, slot) => (Math.abs(slot - from) < Math.abs(best - from) ? slot : best), home);
}

/**
 * Whether a slot is drawn: within 5 of the slot the stack rests on or of its home slot, so both
 * sides of the silent jump are drawn before it happens.
 */
export function isDrawn(slot: number, restingAt: number, count: number): boolean {
  const home = homeSlot(cardOfSlot(restingAt, count), count);
  return Math.abs(slot - restingAt) <= STACK_SIDE_CARDS || Math.abs(slot - home) <= STACK_SIDE_CARDS;
}
