/*
 * Pins the edges of the sheet's drag range and the rounding of the record limits.
 */
import { nextSheetHeight, recordLimitText, sliderStep } from './fnPanelSheet';

describe('the panel sheet', () => {
  // On a screen 667 high the lowest accepted finger position is 0.6 * 667 = 400.2, so 400 passes
  // and 401 does not.
  it.each([
    [59, undefined],
    [60, 667 - 60 + 20],
    [400, 667 - 400 + 20],
    [401, undefined],
  ])('follows a handle drag at %d to the height %p', (y, height) => {
    expect(nextSheetHeight(y, 667)).toBe(height);
  });

  it('steps the limits by 100 and names 0 "无限"', () => {
    // 0.04 of 1000 is 0.4 of a step and rounds to 0; 0.05 is exactly half a step and rounds up to
    // 100. 1.2 is clamped to 1 first.
    expect([0, 0.04, 0.05, 0.5, 1, 1.2].map((f) => sliderStep(f, 1000))).toEqual([
      0, 0, 100, 500, 1000, 1000,
    ]);
    expect(recordLimitText(0)).toBe('无限');
    expect(recordLimitText(300)).toBe('300');
  });
});
