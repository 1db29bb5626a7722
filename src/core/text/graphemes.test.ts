/*
 * Checks the splitter, the counter and the cutter of this folder on clusters built from several
 * code points, where splitting by code unit or code point would go wrong.
 */
import { cutGraphemes, graphemeCount, splitGraphemes } from './graphemes';

it.each([
  ['plain Chinese', '小鹿', ['小', '鹿']],
  ['an emoji outside the basic plane', 'a😀b', ['a', '😀', 'b']],
  ['a skin tone', '👍🏽!', ['👍🏽', '!']],
  ['a family joined by zero-width joiners', '👨‍👩‍👧x', ['👨‍👩‍👧', 'x']],
  ['two flags', '🇨🇳🇯🇵', ['🇨🇳', '🇯🇵']],
  ['a combining accent and a variation selector', 'e\u0301❤️', ['e\u0301', '❤️']],
  ['a keycap', '1️⃣2', ['1️⃣', '2']],
])('splits %s', (_case, text, clusters) => {
  expect(splitGraphemes(text)).toEqual(clusters);
});

it('cuts at whole characters only', () => {
  const text = '😀'.repeat(12);
  // Each emoji takes two UTF-16 units, so cutting at 10 units would leave only five.
  expect(cutGraphemes(text, 10)).toBe('😀'.repeat(10));
  expect(graphemeCount(cutGraphemes('ab👨‍👩‍👧', 3))).toBe(3);
  expect(cutGraphemes('短', 10)).toBe('短');
});
