import { parseHexColor } from '@/ui/views/parseHexColor';

/** The chips' text colour, and the border of a chip whose own colour cannot be read. */
export const TAG_TEXT_COLOR = '#FA7C00';

/** A tag's border colour from its "#RRGGBB" text, always opaque. */
export function roomTagBorderColor(color: string): string {
  const parsed = parseHexColor(color);
  // The parser writes "#RRGGBBAA"; the tag's colour never carries an alpha of its own.
  return parsed === undefined ? TAG_TEXT_COLOR : parsed.slice(0, 7);
}
