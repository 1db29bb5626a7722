export const MENTION_START = '@';
export const MENTION_END = ' ';
/** How a mention is highlighted in the chat input. */
export const MENTION_HIGHLIGHT_COLOR = '#FF9ACF';

/** The typed text of a mention: without its "@" and without its closing space. */
export function mentionContent(mention: string): string {
  const start = mention.startsWith(MENTION_START) ? MENTION_START.length : 0;
  const end =
    mention.endsWith(MENTION_END) && mention.length > start
      ? mention.length - MENTION_END.length
      : mention.length;
  return mention.substring(start, end);
}

/** A mention as it is written back into the input. */
export function mentionText(content: string): string {
  return MENTION_START + content + MENTION_END;
}
