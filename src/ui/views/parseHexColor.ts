/**
 * The kit's reading of colour texts sent by the service: "#RRGGBB", "RRGGBB", "#AARRGGBB" and
 * "AARRGGBB" (alpha first). Other lengths are read as the number they spell, so "#FFF" is a
 * colour with alpha 0. Answers a colour the views accept ("#RRGGBBAA"), or undefined for a text
 * that is no hexadecimal number.
 */
export function parseHexColor(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const hex = full.replace('#', '');
  if (!/^[0-9a-f]+$/i.test(hex)) return undefined;
  // Only the low 32 bits carry the colour.
  const argb = hex.slice(-8).padStart(8, '0').toUpperCase();
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
