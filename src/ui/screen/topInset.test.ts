/*
 * Pins the limit at a quarter of the height: of 800, 200 is kept and 201 reads as 0.
 */
import { correctTopInset } from './topInset';

describe('correctTopInset', () => {
  it.each([
    [24, 800, 24],
    [250, 800, 0],
    [-3, 800, 0],
    [40, 800, 40],
    [200, 800, 200],
    [201, 800, 0],
    [0, 800, 0],
  ])('reads a top inset of %d on a screen %d high as %d', (top, height, shown) => {
    expect(correctTopInset(top, height)).toBe(shown);
  });
});
