/**
 * The PK panel's search field by user number: what a typed text keeps, and whether a search
 * runs. The silent search of a field losing focus never repeats the keyword searched last.
 */

/** Longest user number the field takes. */
export const OPPONENT_KEYWORD_MAX_LENGTH = 10;

export const BLANK_KEYWORD_TOAST = '请输入雀号';

/** Only digits, and at most ten of them. */
export const opponentKeywordInput = (text: string): string =>
  text.replace(/\D/g, '').slice(0, OPPONENT_KEYWORD_MAX_LENGTH);

export type OpponentSearchStep =
  | { readonly kind: 'search'; readonly keyword: string }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'none' };

/** What a search trigger does with the field's text; `explicit` is the button or the done key. */
export function opponentSearchStep(
  text: string,
  explicit: boolean,
  lastKeyword: string | null,
): OpponentSearchStep {
  const keyword = text.trim();
  if (keyword === '') return explicit ? { kind: 'toast', text: BLANK_KEYWORD_TOAST } : { kind: 'none' };
  if (!explicit && keyword === lastKeyword) return { kind: 'none' };
  return { kind: 'search', keyword };
}
