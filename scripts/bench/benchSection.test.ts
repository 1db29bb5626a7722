/*
 * Exercises `withSection` on strings alone: what it swaps, what it keeps and which inputs make it
 * throw, so no README file is read or written.
 */
import { SECTION_END, SECTION_START, withSection } from './benchSection';

/**
 * Holds each marker once, with text on both sides, so a cut in the wrong place shows.
 */
const README = [
  '# App',
  '',
  '## Speed',
  SECTION_START,
  'old figures',
  'goal tabs ≤ 2x: MET',
  SECTION_END,
  '',
  '## Settings',
  'hand-written, kept',
  '',
].join('\n');

describe("the README's generated speed section", () => {
  it('replaces only what lies between the markers, and again to the same text', () => {
    const once = withSection(README, 'new figures\n');
    expect(once).toBe(
      [
        '# App',
        '',
        '## Speed',
        SECTION_START,
        '',
        'new figures',
        '',
        SECTION_END,
        '',
        '## Settings',
        'hand-written, kept',
        '',
      ].join('\n'),
    );
    // The blank lines around the body lie between the markers, so a second pass cuts them with the
    // old text instead of adding more.
    expect(withSection(once, 'new figures\n')).toBe(once);
    expect(withSection(withSection(once, 'other'), 'new figures')).toBe(once);
  });

  // The last row's README is valid, so only the check on the body can throw there.
  it.each([
    ['no markers', README.replace(SECTION_START, '').replace(SECTION_END, ''), 'x'],
    ['no end marker', README.replace(SECTION_END, ''), 'x'],
    ['no start marker', README.replace(SECTION_START, ''), 'x'],
    ['two sections', `${README}\n${SECTION_START}\n${SECTION_END}\n`, 'x'],
    [
      'the end before the start',
      README.replace(SECTION_START, 'S').replace(SECTION_END, SECTION_START).replace('S', SECTION_END),
      'x',
    ],
    ['a marker in the new text', README, `figures\n${SECTION_END}`],
  ])('refuses %s and leaves the README to be fixed by hand', (_case, readme, body) => {
    expect(() => withSection(readme, body)).toThrow();
  });
});
