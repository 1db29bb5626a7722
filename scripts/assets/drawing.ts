import { canWrite, writeText } from '../../dev-service/src/glyphs';
import type { Canvas, Rgba } from './canvas';

// The app's palette: pink accents on a soft violet, dark ink for the kit's icons.
export const PINK: Rgba = [255, 154, 207, 255];
export const PINK_SOFT: Rgba = [255, 154, 207, 90];
export const DEEP_PINK: Rgba = [247, 119, 204, 255];
export const VIOLET: Rgba = [130, 96, 220, 255];
export const GREY: Rgba = [200, 202, 208, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
export const INK: Rgba = [46, 48, 51, 255];
/** The input bars' tool icons. */
export const TOOL: Rgba = [93, 97, 103, 255];

/** An x over the box from (x0, y0) to (x1, y1): the falling stroke, then the rising one. */
export function cross(
  c: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  thickness: number,
  color: Rgba,
): void {
  c.line(x0, y0, x1, y1, thickness, color);
  c.line(x1, y0, x0, y1, thickness, color);
}

/** A plus on (cx, cy) with arms `arm` long: the upright stroke, then the level one. */
export function plus(c: Canvas, cx: number, cy: number, arm: number, thickness: number, color: Rgba): void {
  c.line(cx, cy - arm, cx, cy + arm, thickness, color);
  c.line(cx - arm, cy, cx + arm, cy, thickness, color);
}

/** An open arrowhead from (x, top) to its tip at `tipX` halfway down and back to (x, bottom). */
export function chevron(
  c: Canvas,
  x: number,
  tipX: number,
  top: number,
  bottom: number,
  thickness: number,
  color: Rgba,
): void {
  c.polyline(
    [
      [x, top],
      [tipX, (top + bottom) / 2],
      [x, bottom],
    ],
    thickness,
    color,
  );
}

/**
 * Writes `text` centred on (cx, cy) from the dev service's glyph atlas. A character the atlas lacks
 * stops the run instead of leaving a gap in a picture: re-run scripts/fixtures/makeGlyphs.ts.
 */
export function glyphText(c: Canvas, text: string, cx: number, cy: number, size: number, color: Rgba): void {
  if (!canWrite(text)) throw new Error(`The glyph atlas lacks a character of "${text}"`);
  writeText(c, text, cx, cy, size, color);
}

/** Whether (x, y) lies inside the polygon, by the even-odd rule. */
export function inPolygon(x: number, y: number, points: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether (x, y) lies in the rectangle from (x0, y0), `w` by `h`, with corners of radius `r`. */
export function inRounded(
  x: number,
  y: number,
  x0: number,
  y0: number,
  w: number,
  h: number,
  r: number,
): boolean {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return dx * dx + dy * dy <= r * r;
}
