import { defineRecord } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';

import type { HeadlineContentStyle } from './headlines';

/** One run of a headline's text; made here, never received. */
export interface HighlightWord {
  readonly word: string;
  /** RRGGBB. */
  readonly color: string;
  readonly highlight: boolean;
  readonly marginLeft: boolean;
  readonly marginRight: boolean;
}

export const HighlightWordRecord = defineRecord<HighlightWord>('HighlightWord', (w) => ({ ...w }));

/** The map form's reading; its colour default is never needed by `buildHighlightWords`. */
export function highlightWordFromMap(map: JsonMap): HighlightWord {
  return HighlightWordRecord.create({
    word: typeof map.word === 'string' ? map.word : '',
    color: typeof map.color === 'string' ? map.color : '0xffFFFFFF',
    highlight: map.highlight === true,
    marginLeft: map.marginLeft === true,
    marginRight: map.marginRight === true,
  });
}

const PLACE = '%s';

/**
 * The words of a headline template: each non-blank part in the default colour, each styled word
 * highlighted in its own, with a gap on a side where text stands next to it. Styles past the last
 * part are dropped; without styles or places the content is one plain word.
 */
export function buildHighlightWords(
  content: string,
  styles: readonly HeadlineContentStyle[],
  defaultColor: string,
): readonly HighlightWord[] {
  const plain = (word: string) =>
    highlightWordFromMap({
      word,
      color: defaultColor,
      highlight: false,
      marginLeft: false,
      marginRight: false,
    });
  if (styles.length === 0 || !content.includes(PLACE)) return [plain(content)];
  const parts = content.split(PLACE);
  const words: HighlightWord[] = [];
  parts.forEach((part, j) => {
    const hadText = part.trim() !== '';
    if (hadText) words.push(plain(part));
    const style = styles[j];
    if (style === undefined) return;
    const next = parts[j + 1];
    words.push(
      highlightWordFromMap({
        word: style.t,
        color: style.c,
        highlight: true,
        marginLeft: hadText,
        marginRight: next !== undefined && next.length > 0,
      }),
    );
  });
  return words;
}
