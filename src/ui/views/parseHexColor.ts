/**
 * The kit's reading of colour texts sent by the service: "#RRGGBB" or "#AARRGGBB" (alpha first),
 * with "#" or "0x" optional. Answers a colour the views accept ("#RRGGBBAA"), or undefined for a
 * text that is no colour.
 */
export function parseHexColor(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const hex = text.trim().replace(/^(#|0x)/i, '');
  if (!/^[0-9a-f]+$/i.test(hex)) return undefined;
  if (hex.length === 6) return `#${hex.toUpperCase()}FF`;
  if (hex.length === 8) return `#${hex.slice(2).toUpperCase()}${hex.slice(0, 2).toUpperCase()}`;
  return undefined;
}
