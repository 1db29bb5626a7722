import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron } from './drawing';

const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  Math.round(a[3] + (b[3] - a[3]) * t),
];

/** A top-to-bottom blend through the given stops at the given heights, one row at a time. */
function verticalStops(c: Canvas, stops: readonly (readonly [number, Rgba])[]): void {
  for (let y = 0; y < c.height; y++) {
    const i = Math.max(0, stops.findIndex(([at]) => at > y) - 1);
    const [fromY, from] = stops[i]!;
    const [toY, to] = stops[Math.min(stops.length - 1, i + 1)]!;
    const t = toY === fromY ? 1 : Math.min(1, Math.max(0, (y - fromY) / (toY - fromY)));
    c.roundRect(0, y, c.width, 1, 0, mix(from, to, t));
  }
}

const LILAC: Rgba = [232, 222, 255, 255];
const BLUSH: Rgba = [255, 228, 242, 255];
/** The page's own fill, so the picture's foot meets it without a seam. */
const PAGE: Rgba = [245, 246, 250, 255];
const GLOW: Rgba = [255, 255, 255, 90];
const ARROW: Rgba = [94, 98, 106, 255];

/** The mine page's own pictures: its top background (the page's full height) and the header's arrow. */
export const mineImages: ImageSpec[] = [
  {
    // 375 x 812 units: a lilac-to-blush wash behind the header that settles into the page's grey.
    path: 'assets/mine/top-background.png',
    width: 750,
    height: 1624,
    draw(c) {
      verticalStops(c, [
        [0, LILAC],
        [260, BLUSH],
        [620, PAGE],
        [1624, PAGE],
      ]);
      c.circle(660, 80, 210, GLOW);
      c.circle(520, 300, 90, GLOW);
      c.circle(60, 420, 140, [255, 255, 255, 50]);
    },
  },
  {
    // 24 x 24 units, beside the profile row.
    path: 'assets/mine/my-info-forward.png',
    width: 48,
    height: 48,
    draw: (c) => chevron(c, 19, 30, 14, 34, 4, ARROW),
  },
];
