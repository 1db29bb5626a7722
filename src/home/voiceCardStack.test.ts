/*
 * Drives the scroll position without any view and reads the result back from its `index` store
 * after each call.
 */
import { VoiceCardStackScroll } from './voiceCardStack';

it('starts at the first card and moves one card on up to the last', () => {
  const scroll = new VoiceCardStackScroll(3);
  expect(scroll.index.getState()).toBe(0);
  scroll.next();
  scroll.next();
  scroll.next();
  expect(scroll.index.getState()).toBe(2);
});

it.each([
  ['a shorter list moves the front card to its last', 5, 2, 1],
  ['a longer list keeps the front card', 1, 4, 1],
  ['an empty list goes back to the start', 2, 0, 0],
])('%s', (_case, front, count, expected) => {
  const scroll = new VoiceCardStackScroll(6);
  scroll.settle(front);
  // Front 5 with 2 cards left gives max(0, 2 - 1) = 1; with none left, max(0, -1) = 0 keeps the
  // index from going negative.
  scroll.setCount(count);
  expect(scroll.index.getState()).toBe(expected);
});

it('ignores a settle outside the cards', () => {
  const scroll = new VoiceCardStackScroll(2);
  scroll.settle(5);
  scroll.settle(-1);
  expect(scroll.index.getState()).toBe(0);
});
