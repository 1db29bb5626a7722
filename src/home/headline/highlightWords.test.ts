/*
 * Checks how a headline template is cut into plain and highlighted words. Each table row gives a
 * template and its styled words; these become styles, go through the splitter, and come back
 * flattened to tuples for comparison. A second test reads the map form with its defaults and takes
 * it through a record and back.
 */
import { headlineContentStyleFromJson } from './headlines';
import { buildHighlightWords, highlightWordFromMap, HighlightWordRecord } from './highlightWords';

/**
 * Gives each word a colour ending in its index, so an expected colour also shows which style was
 * used; the colour stays six digits for up to ten words.
 */
const styles = (...words: string[]) =>
  words.map((t, i) => headlineContentStyleFromJson({ t, c: `00000${i}` }));
/** word, colour, highlight, gap before, gap after */
type Row = [string, string, boolean, boolean, boolean];
const rows = (content: string, given: ReturnType<typeof styles>): Row[] =>
  buildHighlightWords(content, given, 'DDDDDD').map((w) => [
    w.word,
    w.color,
    w.highlight,
    w.marginLeft,
    w.marginRight,
  ]);

describe('the words of a headline', () => {
  it.each<[string, string, string[], Row[]]>([
    [
      'a place, a text and a place',
      '%s 送给 %s',
      ['阿树', '小鹿'],
      [
        ['阿树', '000000', true, false, true],
        [' 送给 ', 'DDDDDD', false, false, false],
        ['小鹿', '000001', true, true, false],
      ],
    ],
    ['no place', '升级了', ['阿树'], [['升级了', 'DDDDDD', false, false, false]]],
    ['no styles, the place shown as it is', '%s 升级了', [], [['%s 升级了', 'DDDDDD', false, false, false]]],
    [
      'fewer styles than places',
      '%s 向 %s 告白',
      ['阿树'],
      [
        ['阿树', '000000', true, false, true],
        [' 向 ', 'DDDDDD', false, false, false],
        [' 告白', 'DDDDDD', false, false, false],
      ],
    ],
    [
      'more styles than places',
      '登上 %s',
      ['小时榜', '第一', '多余'],
      [
        ['登上 ', 'DDDDDD', false, false, false],
        ['小时榜', '000000', true, true, false],
        ['第一', '000001', true, false, false],
      ],
    ],
    [
      'parts of spaces only',
      '  %s  %s',
      ['阿树', '小鹿'],
      [
        ['阿树', '000000', true, false, true],
        ['小鹿', '000001', true, false, false],
      ],
    ],
  ])('split %s', (_name, content, words, expected) => {
    // For '登上 %s' the split gives '登上 ' and '', so styles 0 and 1 are used and the third is
    // dropped; 第一 falls on the empty last part, which leaves both its gaps off.
    expect(rows(content, styles(...words))).toEqual(expected);
  });

  it('compare by value and read their map form with its defaults', () => {
    const word = highlightWordFromMap({ word: '阿树' });
    expect(word).toMatchObject({
      color: '0xffFFFFFF',
      highlight: false,
      marginLeft: false,
      marginRight: false,
    });
    expect(
      HighlightWordRecord.create(word).equals(
        highlightWordFromMap(HighlightWordRecord.create(word).toJSON()),
      ),
    ).toBe(true);
  });
});
