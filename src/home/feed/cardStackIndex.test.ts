import { cardExtent, isDrawn, moveOffset, restingIndex, wrapIndex } from './cardStackIndex';

it('fits four and a half cards in the height', () => {
  expect(cardExtent(459)).toBe(102);
});

it.each([
  [11, 11, 0],
  [-1, 11, 10],
  [23, 11, 1],
  [3, 0, 0],
])('wraps %d among %d cards to %d', (index, count, expected) => {
  expect(wrapIndex(index, count)).toBe(expected);
});

it.each([
  [0, 0],
  [50, 0],
  [52, 1],
  [1020, 10],
  [1122, 0],
])('comes to rest at offset %d on card %d of 11', (offset, expected) => {
  expect(restingIndex(offset, 102, 11)).toBe(expected);
});

it.each([
  [5, 0, true],
  [6, 0, false],
  [15, 0, true],
  [16, 5, false],
  [0, 16, true],
])('draws card %d with card %d active among 20: %s', (index, active, drawn) => {
  expect(isDrawn(index, active, 20)).toBe(drawn);
});

it('moves on from the last card to the first', () => {
  expect(moveOffset(11, 102, 11)).toBe(0);
  expect(moveOffset(4, 102, 11)).toBe(408);
});
