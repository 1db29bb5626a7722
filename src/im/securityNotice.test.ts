/*
 * Pins down how a security notice body is parsed from JSON and written back. Parsing accepts two
 * spellings for a highlight's text and link and converts loosely typed values, yet throws on a
 * malformed content or list element. Writing uses a single form whatever spelling came in, so the
 * output need not have the same keys as the input.
 */
import {
  securityNoticeContentFromJson,
  securityNoticeHighlightsFromJson,
  securityNoticeHighlightsToJson,
} from './messageContent';

describe('the security notice body', () => {
  it('reads a notice of only "content" as sender 0 without highlights', () => {
    const notice = securityNoticeContentFromJson({ content: '请注意交易安全' });
    expect([notice.sender, notice.content, notice.highlight]).toEqual([0, '请注意交易安全', []]);
  });

  // The expected scheme is undefined when no link was given, whereas the written form further down
  // has null in its place.
  it.each<[string, Record<string, unknown>, { text: string; scheme: string | undefined }]>([
    [
      '"word" and "href"',
      { word: '举报', href: 'quorvel://report' },
      { text: '举报', scheme: 'quorvel://report' },
    ],
    [
      '"text" and "scheme" alone',
      { text: '客服', scheme: 'quorvel://cs' },
      { text: '客服', scheme: 'quorvel://cs' },
    ],
    [
      '"word" over "text", "href" over "scheme"',
      { word: 'w', text: 't', href: 'h', scheme: 's' },
      { text: 'w', scheme: 'h' },
    ],
    [
      'null "word" and "href" falling back',
      { word: null, text: 't', href: null, scheme: 's' },
      { text: 't', scheme: 's' },
    ],
    ['nothing', {}, { text: '', scheme: undefined }],
  ])('takes the text and scheme of %s', (_name, entry, expected) => {
    // Each case parses a one-element list, so the first segment is the only one.
    const [segment] = securityNoticeHighlightsFromJson([entry]);
    expect({ text: segment!.text, scheme: segment!.scheme }).toEqual(expected);
  });

  it('reads the other keys leniently', () => {
    // Numbers and flags may come as text: '1' gives true and '9' gives 9. The key user_id is read
    // into userId, which is also the name used when writing.
    const [segment] = securityNoticeHighlightsFromJson([
      { word: 'w', color: '#FF0000', bold: '1', click: 2, user_id: '9' },
    ]);
    expect(segment).toMatchObject({ color: '#FF0000', bold: true, userId: 9 });
    // The parsed click is an object, so the number is compared through its value.
    expect(segment!.click?.value).toBe(2);
  });

  // A highlight that is not a list at all is treated as none. The map case shows that a list-like
  // object with numeric keys is not accepted as one.
  it.each([
    ['a text', 'highlight'],
    ['a map', { 0: { word: 'w' } }],
    ['absent', undefined],
  ])('gives no highlights for a value that is %s', (_name, value) =>
    expect(securityNoticeHighlightsFromJson(value)).toEqual([]),
  );

  // In contrast to the above, one bad element inside a real list fails the whole notice, even when
  // the elements before it are good.
  it.each([
    ['an element that is no map', { content: 'c', highlight: [{ word: 'w' }, 'x'] }],
    ['a missing content', { highlight: [] }],
    ['a content that is no text', { content: 3 }],
  ])('fails on %s', (_name, json) => {
    // Wrapped in a function so that expect can catch the throw.
    expect(() => securityNoticeContentFromJson(json)).toThrow();
  });

  it('writes the segments in their own form, in order', () => {
    const notice = securityNoticeContentFromJson({
      sender: 3,
      content: 'c',
      highlight: [{ word: 'a', href: 'quorvel://a' }, { text: 'b' }],
    });
    expect(notice.toJson()).toEqual({
      sender: 3,
      content: 'c',
      highlight: securityNoticeHighlightsToJson(notice.highlight),
    });
    // The first entry came in as word and href and leaves as text and scheme. The second had no
    // link, which is written as null and not left out.
    expect(securityNoticeHighlightsToJson(notice.highlight).map((m) => [m.text, m.scheme])).toEqual([
      ['a', 'quorvel://a'],
      ['b', null],
    ]);
    // All six keys are written although the input had only two. They are sorted because their
    // order is not part of the check.
    expect(Object.keys(securityNoticeHighlightsToJson(notice.highlight)[0]!).sort()).toEqual([
      'bold',
      'click',
      'color',
      'scheme',
      'text',
      'userId',
    ]);
  });
});
