/** The interact tab's row of large cards: where it jumps to bring the selected card into view. */

export const INTERACT_CARD_WIDTH = 118;
export const INTERACT_CARD_GAP = 10;
export const INTERACT_LIST_PADDING = 8;
/** Room under the cards, at the bottom of the row. */
export const INTERACT_LIST_BOTTOM_INSET = 30;

/**
 * The offset that centres card `index` of `count`, or null when the card is already wholly in
 * view at `offset` of a `viewport` wide list (all in design units).
 */
export function interactCentringOffset(
  index: number,
  offset: number,
  viewport: number,
  count: number,
): number | null {
  const step = INTERACT_CARD_WIDTH + INTERACT_CARD_GAP;
  const x = step * index + (index >= 1 ? INTERACT_LIST_PADDING : 0);
  if (x >= offset && x + step <= offset + viewport) return null;
  const max = count * step - INTERACT_CARD_GAP + 2 * INTERACT_LIST_PADDING - viewport;
  return Math.max(0, Math.min(x - (viewport - INTERACT_CARD_WIDTH) / 2, max));
}
