/**
 * Splits a text into user-perceived characters (grapheme clusters) without `Intl.Segmenter`, which
 * Hermes lacks: combining marks, variation selectors, skin tones and emoji tags stay with their
 * base, emoji joined by a zero-width joiner form one character, and flags pair their two regional
 * indicators. Enough for limits and cuts of names and short texts, not a full segmentation.
 */
const EXTENDS = /^[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const PICTOGRAPHIC = /^\p{Extended_Pictographic}$/u;
const ZWJ = '\u200D';

const isRegionalIndicator = (ch: string) => {
  const cp = ch.codePointAt(0)!;
  return cp >= 0x1f1e6 && cp <= 0x1f1ff;
};

export function splitGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let current = '';
  let previous = '';
  let indicators = 0;
  for (const ch of text) {
    const joins =
      current !== '' &&
      (EXTENDS.test(ch) ||
        ch === ZWJ ||
        (previous === ZWJ && PICTOGRAPHIC.test(ch)) ||
        (isRegionalIndicator(ch) && indicators % 2 === 1));
    if (!joins && current !== '') {
      clusters.push(current);
      current = '';
      indicators = 0;
    }
    current += ch;
    if (isRegionalIndicator(ch)) indicators += 1;
    previous = ch;
  }
  if (current !== '') clusters.push(current);
  return clusters;
}

export function graphemeCount(text: string): number {
  return splitGraphemes(text).length;
}

/** The first `limit` user-perceived characters of a text, never cutting one apart. */
export function cutGraphemes(text: string, limit: number): string {
  const clusters = splitGraphemes(text);
  return clusters.length <= limit ? text : clusters.slice(0, limit).join('');
}
