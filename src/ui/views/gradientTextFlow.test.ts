/*
 * Checks colour reading, the tile and its doubled strip, then that the moving strip looks like an
 * endless tiling.
 */
import {
  gradientNameColors,
  gradientTextStrip,
  gradientTextStripLeft,
  gradientTextTile,
} from './gradientTextFlow';

/**
 * JavaScript's remainder keeps the sign, so the second step lifts -0.25 to 0.75.
 */
const frac = (v: number) => ((v % 1) + 1) % 1;

describe('gradientNameColors', () => {
  it('reads each colour text and leaves out the unreadable ones', () => {
    expect(gradientNameColors(['#FF9ACF', 'zz', '80FF0000', null, ''])).toEqual(['#FF9ACFFF', '#FF000080']);
    expect(gradientNameColors(undefined)).toEqual([]);
  });
});

describe('gradient text geometry', () => {
  it.each([
    [['#A'], ['#A', '#A', '#A']],
    [
      ['#A', '#B'],
      ['#A', '#B', '#A', '#B', '#A'],
    ],
    [[], []],
  ])('tile of %p is %p', (colors, tile) => {
    expect(gradientTextTile(colors)).toEqual(tile);
  });

  it('lays two evenly stopped tiles end to end', () => {
    const strip = gradientTextStrip(['#A', '#B']);
    expect(strip.colors).toEqual(['#A', '#B', '#A', '#B', '#A', '#A', '#B', '#A', '#B', '#A']);
    // The second tile repeats the first's stops shifted by 0.5. The middle stop therefore occurs
    // twice, with #A on both sides, and no seam shows.
    expect(strip.locations).toEqual([0, 0.125, 0.25, 0.375, 0.5, 0.5, 0.625, 0.75, 0.875, 1]);
  });

  // The endless tiling puts, at point x of a text w wide, the tile fraction ((x - 2w·t) mod 2w) / 2w.
  it.each([0, 0.25, 0.5, 0.8, 0.999, 1])('covers the text with the tiling phase at t = %p', (t) => {
    const w = 120;
    const { widthFactor } = gradientTextStrip(['#A', '#B']);
    const left = gradientTextStripLeft(w, t);
    for (const x of [0, 17, 60, 119.5, 120]) {
      expect(x).toBeGreaterThanOrEqual(left);
      expect(x).toBeLessThanOrEqual(left + widthFactor * w);
      // Each tile is half of the strip.
      const onStrip = (x - left) / (widthFactor * w);
      // Adding 0.5 before wrapping and taking it off after measures the shorter way round, so
      // phases 0.9999 and 0 count as close.
      expect(frac(frac(onStrip * 2) - frac((x - 2 * w * t) / (2 * w)) + 0.5) - 0.5).toBeCloseTo(0, 9);
    }
  });
});
