/*
 * Checks that roomHostKey gives the id of an open room from 1 up, and null otherwise.
 */
import { roomHostKey } from './roomHost';

it.each([
  [{ roomId: 12, isOpen: true }, 12],
  [{ roomId: 12, isOpen: false }, null],
  [{ roomId: 0, isOpen: true }, null],
])('room host of %p is keyed %p', (state, key) => {
  expect(roomHostKey(state)).toBe(key);
});
