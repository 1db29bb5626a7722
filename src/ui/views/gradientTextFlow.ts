import { parseHexColor } from './parseHexColor';

/** One pass of the colours across the text; the flow repeats for as long as the text is shown. */
export const GRADIENT_TEXT_CYCLE_MS = 8000;

/** The colours of a user's gradient name, read from the service's colour texts; unreadable ones are left out. */
export function gradientNameColors(
  texts: readonly (string | null | undefined)[] | null | undefined,
): string[] {
  const colors: string[] = [];
  for (const text of texts ?? []) {
    const color = parseHexColor(text);
    if (color !== undefined) colors.push(color);
  }
  return colors;
}

/**
 * One tile of the gradient: the colours twice, then the first again, so that tiles laid end to
 * end join without a seam.
 */
export function gradientTextTile(colors: readonly string[]): string[] {
  const first = colors[0];
  return first === undefined ? [] : [...colors, ...colors, first];
}

export interface GradientTextStrip {
  colors: string[];
  /** Stop positions, 0 to 1 along the strip. */
  locations: number[];
  /** The strip's width in multiples of the text's width. */
  widthFactor: number;
}

/**
 * Two tiles side by side, evenly spaced stops in each. Placed at `gradientTextStripLeft` they cover
 * the whole text at every animation value, as the endless tiling would.
 */
export function gradientTextStrip(colors: readonly string[]): GradientTextStrip {
  const tile = gradientTextTile(colors);
  const last = tile.length - 1;
  const stops = tile.map((_, i) => (last > 0 ? i / last : 0) / 2);
  return {
    colors: [...tile, ...tile],
    locations: [...stops, ...stops.map((stop) => stop + 0.5)],
    widthFactor: 4,
  };
}

/**
 * Where the strip starts. The tile's box runs from 2w·t to 2w·t + 2w (w the text's width); the strip
 * starts one tile earlier, so the text's left end is covered too.
 */
export function gradientTextStripLeft(textWidth: number, t: number): number {
  'worklet';
  return 2 * textWidth * t - 2 * textWidth;
}
