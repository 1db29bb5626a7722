/** A chat input's text and cursor, and the edits the emoticon panel makes to it. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface ChatInputValue {
  readonly text: string;
  /** UTF-16 offsets; -1 when the input has no cursor. */
  readonly selection: TextSelection;
}

/** The value of an input that has no cursor (an emoticon then goes to the end). */
export const NO_CURSOR: TextSelection = { start: -1, end: -1 };

/** The text with the cursor the field reports; one beyond the text (reported ahead of its change) counts as none. */
export function withCursor(value: ChatInputValue, selection: TextSelection): ChatInputValue {
  const { start, end } = selection;
  const inside = start >= 0 && end >= start && end <= value.text.length;
  return { text: value.text, selection: inside ? { start, end } : NO_CURSOR };
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The text without its last user-perceived character (a whole emoji, flags and joined ones included). */
export function dropLastGrapheme(text: string): string {
  if (text === '') return text;
  if (segmenter !== null) {
    let last = 0;
    for (const { index } of segmenter.segment(text)) last = index;
    return text.slice(0, last);
  }
  const points = Array.from(text);
  points.pop();
  return points.join('');
}

/** Puts the text at the cursor (replacing a selection), or at the end when there is no cursor. */
export function withInsertedText(value: ChatInputValue, inserted: string): ChatInputValue {
  const { text, selection } = value;
  if (selection.start <= 0) return { text: text + inserted, selection: NO_CURSOR };
  const end = Math.max(selection.start, selection.end);
  const front = text.slice(0, selection.start) + inserted;
  return { text: front + text.slice(end), selection: { start: front.length, end: front.length } };
}

/** Deletes the character before the cursor (the last one without a cursor); null when the text is empty. */
export function withBackwardDeleted(value: ChatInputValue): ChatInputValue | null {
  const { text, selection } = value;
  if (text === '') return null;
  if (selection.start <= 0) return { text: dropLastGrapheme(text), selection };
  const front = dropLastGrapheme(text.slice(0, selection.start));
  return { text: front + text.slice(selection.start), selection: { start: front.length, end: front.length } };
}
