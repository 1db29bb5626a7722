/*
 * Checks the row's jump offset in view, centred and at both ends.
 */
import { interactCentringOffset } from './interactList';

describe('the interact list’s jump', () => {
  // Card 19 would centre at 2440 - 120.5 = 2319.5, so the row's end, 2207, caps it.
  it.each([
    ['the first card at the start', 0, 0, 359, 20, null],
    ['a card already in view', 1, 0, 359, 20, null],
    ['card 12 of a list at its start, centred', 12, 0, 359, 20, 128 * 12 + 8 - (359 - 118) / 2],
    ['the last card, held at the list’s end', 19, 0, 359, 20, 20 * 128 - 10 + 16 - 359],
    ['the first card left of the view, never before 0', 0, 300, 359, 20, 0],
  ])('%s', (_case, index, offset, viewport, count, expected) => {
    expect(interactCentringOffset(index, offset, viewport, count)).toBe(expected);
  });
});
