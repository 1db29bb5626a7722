/*
 * Checks the slot arithmetic with worked numbers. With 11 repeats at each end, 11 cards make a row
 * of 33 slots whose home slots are 11 to 21.
 */
import {
  cardExtent,
  cardOfSlot,
  homeSlot,
  isDrawn,
  nearestSlot,
  restingSlot,
  slotCount,
  WRAP_CARDS,
  wrapIndex,
} from './cardStackIndex';

const W = WRAP_CARDS;

it('fits four and a half cards in the height', () => {
  expect(cardExtent(459)).toBe(102);
});

// A plain remainder would leave -1 negative; adding the count first gives 10. An empty list gives
// 0, not NaN.
it.each([
  [11, 11, 0],
  [-1, 11, 10],
  [23, 11, 1],
  [3, 0, 0],
])('wraps %d among %d cards to %d', (index, count, expected) => {
  expect(wrapIndex(index, count)).toBe(expected);
});

it.each([
  // The repeats before the first card show the last ones, those after the last the first ones.
  [W - 1, 10],
  [W, 0],
  [W + 10, 10],
  [W + 11, 0],
  [0, 0],
  [W + 11 + W - 1, 10],
])('draws slot %d with card %d of 11', (slot, card) => {
  expect(cardOfSlot(slot, 11)).toBe(card);
  expect(homeSlot(card, 11)).toBe(W + card);
});

it('repeats a short stack round as many times as the ends need', () => {
  expect(slotCount(3)).toBe(3 + 2 * W);
  // Slot 7 lies 4 before the first card, and -4 wraps among 3 cards to 2.
  expect(cardOfSlot(W - 4, 3)).toBe(2);
  expect(slotCount(0)).toBe(0);
});

// 50 / 102 rounds down and 52 / 102 rounds up; offsets outside the row are clamped to slots 0 and
// 32.
it.each([
  [0, 0],
  [50, 0],
  [52, 1],
  [102 * (W + 10), W + 10],
  [-300, 0],
  [102 * 1000, 11 + 2 * W - 1],
])('comes to rest at offset %d on slot %d of 11 cards', (offset, slot) => {
  expect(restingSlot(offset, 102, 11)).toBe(slot);
});

// From slot 30, card 0 is 19 away at its home slot 11 but 1 away at its repeat, slot 31.
it.each([
  ['the next card, forward past the last', 0, W + 19, W + 20],
  ['the card before, back past the first', 19, W, W - 1],
  ['a card among the cards themselves', 7, W + 3, W + 7],
  ['half round, staying in the row', 15, W + 19, W + 15],
])('moves to %s', (_case, card, from, slot) => {
  expect(nearestSlot(card, from, 20)).toBe(slot);
});

it.each([
  [W + 5, W, true],
  [W + 6, W, false],
  [W - 5, W, true],
  [W - 6, W, false],
  // At rest on a repeat, the cards round its home slot are drawn too.
  [W + 2, W + 20, true],
  [W + 6, W + 20, false],
])('draws slot %d while slot %d rests among 20: %s', (slot, restingAt, drawn) => {
  expect(isDrawn(slot, restingAt, 20)).toBe(drawn);
});
