export const PIN_LENGTH = 4;

/** Keeps the characters the filter allows, at most the field's length. */
export function filterPinText(text: string, filter: RegExp | null): string {
  let out = '';
  for (const c of text) {
    if (out.length >= PIN_LENGTH) break;
    if (filter) {
      // A global pattern remembers where it stopped; every character is tested afresh.
      filter.lastIndex = 0;
      if (!filter.test(c)) continue;
    }
    out += c;
  }
  return out;
}
