/** The row whose centre is nearest the wheel's middle, within the list. */
export function wheelIndexAt(offset: number, itemExtent: number, count: number): number {
  if (count <= 0 || itemExtent <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / itemExtent), 0), count - 1);
}

/** How far the wheel scrolls: the last row can come to the middle, no further. */
export function wheelMaxOffset(itemExtent: number, count: number): number {
  return Math.max(0, count - 1) * itemExtent;
}

export interface WheelRowPlacement {
  /** Shift of the row's centre from the middle of the viewport, after projection. */
  readonly translate: number;
  /** Tilt of the row on the wheel, radians; positive below the middle. */
  readonly angle: number;
  /** Shrink of a row that turns away from the viewer. */
  readonly scale: number;
}

/**
 * Where row `index` sits on a wheel drawn as a cylinder: `diameterRatio` sets the wheel's diameter as
 * a multiple of the viewport's extent, `perspective` how strongly far rows shrink. Rows turned a
 * quarter circle or more away are not drawn (null).
 */
export function wheelRowPlacement(
  index: number,
  offset: number,
  itemExtent: number,
  viewportExtent: number,
  diameterRatio: number,
  perspective: number,
): WheelRowPlacement | null {
  const radius = (diameterRatio * viewportExtent) / 2;
  const angle = (index * itemExtent - offset) / radius;
  if (Math.abs(angle) >= Math.PI / 2) return null;
  const depth = radius * (1 - Math.cos(angle));
  const scale = 1 / (1 + perspective * depth);
  return { translate: radius * Math.sin(angle) * scale, angle, scale };
}

/** The rows worth drawing around the middle; the others are turned out of sight. */
export function wheelVisibleRange(
  offset: number,
  itemExtent: number,
  viewportExtent: number,
  diameterRatio: number,
  count: number,
): { first: number; last: number } {
  const reach = ((diameterRatio * viewportExtent) / 2) * (Math.PI / 2);
  const first = Math.max(0, Math.ceil((offset - reach) / itemExtent));
  const last = Math.min(count - 1, Math.floor((offset + reach) / itemExtent));
  return { first, last };
}
