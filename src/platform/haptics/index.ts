/**
 * Touch feedback. The app ships no haptics module yet, so every platform feels nothing; the calls
 * stay in place for the phones' layer.
 */
export const haptics = {
  /** A medium knock, as a drag picks a row up. */
  impactMedium(): void {},
  /** A light click, as a dragged row settles. */
  selectionClick(): void {},
};
