/*
 * Checks that progress is offset over distance, held between 0 and 1.
 */
import { homeHeaderProgress } from './homeHeader';

it.each([
  [58, 0.5],
  [0, 0],
  [-20, 0],
  [116, 1],
  [300, 1],
])('scrolled %p design units, the header is %p solid', (offset, progress) => {
  expect(homeHeaderProgress(offset, 116)).toBe(progress);
});
