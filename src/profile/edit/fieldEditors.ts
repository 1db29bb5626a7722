/** The limits of the nickname and signature editors. */
import { cutGraphemes } from '@/core/text/graphemes';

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
