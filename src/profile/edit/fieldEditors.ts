/** The limits of the nickname and signature editors. */
import { cutGraphemes, graphemeCount } from '@/core/text/graphemes';

export const NICKNAME_LIMIT = 10;
export const SIGNATURE_LIMIT = 20;

/**
 * The text a field keeps after an edit: at most `limit` user-perceived characters, so an emoji is
 * never cut in half the way a code-unit `maxLength` would.
 */
export function limitedText(text: string, limit: number): string {
  return cutGraphemes(text, limit);
}

/** The nickname's suffix: its length in UTF-16 code units over the limit. */
export function nicknameCounter(text: string): string {
  return `${text.length}/${NICKNAME_LIMIT}`;
}

/**
 * The text after an edit of `previous`: an edit that stays within the limit as typed; one past it
 * refused when the text was already full, so a character typed in the middle never pushes the last
 * one out; otherwise (a paste into a shorter text) cut to the limit.
 */
export function limitedEdit(previous: string, next: string, limit: number): string {
  if (graphemeCount(next) <= limit) return next;
  if (graphemeCount(previous) >= limit) return previous;
  return cutGraphemes(next, limit);
}
