/** A random version-4 UUID in its usual dashed form. */
export type RandomUuid = () => string;

/** A uniformly drawn integer from `min` to `max`, both included. */
export type RandomInt = (min: number, max: number) => number;

/** Draws from 32 random bits, so ranges far below 2^32 stay as good as uniform. */
export function intFromRandomWord(word: number, min: number, max: number): number {
  return min + (word % (max - min + 1));
}
