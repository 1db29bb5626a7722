/** Server texts with matched words wrapped in highlight tags. */

export interface HighlightPart {
  readonly text: string;
  readonly highlighted: boolean;
}

const TAG = /(<wyx-hl>|<\/wyx-hl>)/;
const TAGGED = /<wyx-hl>(.*?)<\/wyx-hl>/g;

export const HIGHLIGHT_COLOR = '#FF9ACF';

/**
 * The text split at its tags into parts, empty ones dropped. A part is highlighted when its text
 * equals some tagged word of the text, wherever it stands; tags are case-sensitive, so upper-case
 * ones stay visible as text.
 */
export function highlightParts(text: string): readonly HighlightPart[] {
  if (text === '') return [];
  const words = new Set([...text.matchAll(TAGGED)].map((m) => m[1]!));
  return text
    .split(TAG)
    .filter((piece, index) => index % 2 === 0 && piece !== '')
    .map((piece) => ({ text: piece, highlighted: words.has(piece) }));
}
