/*
 * Pins that only a text wholly of decimal digits yields a place.
 */
import { rankNumber } from './roomRankEntry';

it.each<[string, number]>([
  ['1', 1],
  ['10', 10],
  ['', 0],
  ['未上榜', 0],
  ['9+', 0],
  ['0x10', 0],
  ['1.5', 0],
  ['NaN', 0],
])('the rank text "%s" reads %p', (rank, expected) => {
  expect(rankNumber({ rank })).toBe(expected);
});
