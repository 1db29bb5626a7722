/*
 * Pins the edge values of three pure functions that take the clock reading or the count as an
 * argument, so no fake timers are needed.
 */
import { countdownTick, elapsedLabel, nextCarouselIndex } from './timedLabels';

describe('elapsedLabel', () => {
  it.each([
    [65_000, '01:05'],
    [999, '00:00'],
    [-5_000, '00:00'],
    [3_600_000 + 1_000, '60:01'],
  ])('%i ms after the start reads %s', (elapsed, label) => {
    // Only the difference from the start counts: 3,601,000 ms is 3601 s, so 60 minutes and 1
    // second, as there is no hours field.
    expect(elapsedLabel(1_000_000, 1_000_000 + elapsed)).toBe(label);
  });
});

describe('countdownTick', () => {
  it.each([
    [3, { seconds: 2, running: true }],
    [2, { seconds: 1, running: true }],
    [1, { seconds: 0, running: false }],
    [0, { seconds: 0, running: false }],
  ])('from %i', (seconds, next) => {
    expect(countdownTick(seconds)).toEqual(next);
  });
});

it('a carousel wraps round and an empty one stays at 0', () => {
  expect([0, 1, 2].map((i) => nextCarouselIndex(i, 3))).toEqual([1, 2, 0]);
  expect(nextCarouselIndex(4, 0)).toBe(0);
});
