/*
 * Covers the two halves of rich text: cutting a text into styled and plain runs, and turning a run
 * into a tap handler. The cutting cases are compared as short strings in which brackets mark
 * styled runs, so each row shows where the cuts fall. The tap cases install mock actions and check
 * which of them a tap reaches, and with what.
 */
import { RichTextClickAction } from '@/core/model/enums';

import { installRichTextTapActions, parseRichTextSegments, richTextSegmentTap } from './richText';
import type { RichTextSegment } from './richTextSegment';

/**
 * The defaults give a segment with no colour, weight or action, so a test names only the fields it
 * cares about.
 */
const seg = (text: string, more: Partial<RichTextSegment> = {}): RichTextSegment => ({
  text,
  bold: false,
  click: RichTextClickAction.unknown,
  userId: 0,
  ...more,
});

/** Runs as "text" for plain ones and "[text]" for styled ones. */
const cut = (text: string, segments: RichTextSegment[]) =>
  parseRichTextSegments(text, segments)
    .map((r) => (r.color === undefined && !r.bold ? r.text : `[${r.text}]`))
    .join('|');

describe('parseRichTextSegments', () => {
  const styled = { color: '#FF0000', bold: true };
  it.each([
    ['segments in order', '恭喜A送出B', [seg('A', styled), seg('B', styled)], '恭喜|[A]|送出|[B]'],
    [
      'a segment before the cursor is skipped',
      '恭喜A送出B',
      [seg('B', styled), seg('A', styled)],
      '恭喜A送出|[B]',
    ],
    ['a repeated text styles its first occurrence', 'AxA', [seg('A', styled)], '[A]|xA'],
    ['two segments of one text take both', 'AxA', [seg('A', styled), seg('A', styled)], '[A]|x|[A]'],
    ['a missing text is skipped', 'hello', [seg('Q', styled)], 'hello'],
    [
      'a text ending with the name leaves nothing after it',
      '欢迎 Nova',
      [seg('Nova', styled)],
      '欢迎 |[Nova]',
    ],
    [
      'a segment found only before the position adds nothing',
      'Nova 欢迎 Lyra',
      [seg('Lyra', styled), seg('Nova', styled)],
      'Nova 欢迎 |[Lyra]',
    ],
    ['an empty text gives no runs', '', [seg('A', styled)], ''],
  ])('%s', (_case, text, segments, expected) => {
    // Segments are matched in list order from a cursor that only moves forward. In "恭喜A送出B" with B
    // listed first, the cursor has passed A by the time A is looked for, so A stays in the plain
    // run.
    expect(cut(text, segments)).toBe(expected);
  });

  it('carries the colour through parseHexColor, and the click, user and scheme', () => {
    // Six digits get an opaque alpha in front, FFFF9ACF, which then moves to the end: #FF9ACFFF.
    const [run] = parseRichTextSegments('A', [
      seg('A', { color: 'FF9ACF', click: RichTextClickAction.userCard, userId: 7, scheme: 's' }),
    ]);
    expect(run).toEqual({
      text: 'A',
      color: '#FF9ACFFF',
      bold: false,
      click: RichTextClickAction.userCard,
      userId: 7,
      scheme: 's',
    });
  });
});

describe('richTextSegmentTap', () => {
  const openScheme = jest.fn();
  const showUserCard = jest.fn();
  // The tap function receives only the segment, so the mocks have to be installed before it is
  // used.
  beforeEach(() => installRichTextTapActions({ openScheme, showUserCard }));

  const run = (click: RichTextClickAction, more: { userId?: number; scheme?: string } = {}) => ({
    text: 'x',
    bold: false,
    click,
    ...more,
  });

  it('plain runs take no tap', () => {
    expect(richTextSegmentTap(run(RichTextClickAction.unknown))).toBeUndefined();
  });

  it.each([
    ['a user card opens for user 7', run(RichTextClickAction.userCard, { userId: 7 }), [7], []],
    ['a user card of user 0 does nothing', run(RichTextClickAction.userCard, { userId: 0 }), [], []],
    ['a scheme opens', run(RichTextClickAction.scheme, { scheme: 'quorvel://x' }), [], ['quorvel://x']],
    ['an empty scheme does nothing', run(RichTextClickAction.scheme, { scheme: '' }), [], []],
  ])('%s', (_case, segment, cards, schemes) => {
    const tap = richTextSegmentTap(segment);
    // Even the rows that do nothing return a function, unlike the plain run above, which gives
    // undefined.
    expect(tap).toBeDefined();
    tap?.();
    // Flattening joins the arguments of all calls, so [7] is one call with 7. Checking both mocks
    // also catches a tap that reaches the wrong action.
    expect(showUserCard.mock.calls.flat()).toEqual(cards);
    expect(openScheme.mock.calls.flat()).toEqual(schemes);
  });
  // The mocks are shared by the whole block; without clearing, the 7 from the first row would
  // still be counted in the next.
  afterEach(() => jest.clearAllMocks());
});
