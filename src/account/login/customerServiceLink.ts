/** The word that becomes the customer-service link, unless the message only names the other one. */
export const ONLINE_SERVICE_WORD = '在线客服';
export const OFFICIAL_SERVICE_WORD = '官方客服';

export function customerServiceKeyword(text: string): string {
  return !text.includes(ONLINE_SERVICE_WORD) && text.includes(OFFICIAL_SERVICE_WORD)
    ? OFFICIAL_SERVICE_WORD
    : ONLINE_SERVICE_WORD;
}

export interface LinkTextPart {
  readonly text: string;
  readonly link: boolean;
}

/**
 * A message cut at every occurrence of the keyword, empty pieces dropped; each occurrence is a link
 * while the chat is available. A message without the keyword gets it appended as a link then.
 */
export function customerServiceLinkParts(text: string, keyword: string, available: boolean): LinkTextPart[] {
  if (!text.includes(keyword)) {
    return available
      ? [
          { text, link: false },
          { text: keyword, link: true },
        ]
      : [{ text, link: false }];
  }
  const parts: LinkTextPart[] = [];
  text.split(keyword).forEach((piece, index) => {
    if (index > 0) parts.push({ text: keyword, link: available });
    if (piece !== '') parts.push({ text: piece, link: false });
  });
  return parts;
}
