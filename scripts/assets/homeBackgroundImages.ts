import type { Canvas, ImageSpec, Rgba } from './canvas';

const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  Math.round(a[3] + (b[3] - a[3]) * t),
];

/** A top-to-bottom blend through the given stops, evenly spaced, one row at a time. */
export function verticalBlend(c: Canvas, stops: readonly Rgba[]): void {
  for (let y = 0; y < c.height; y++) {
    const at = (y / Math.max(1, c.height - 1)) * (stops.length - 1);
    const i = Math.min(stops.length - 2, Math.floor(at));
    c.roundRect(0, y, c.width, 1, 0, mix(stops[i]!, stops[i + 1]!, at - i));
  }
}

/** A four-pointed sparkle of half-length `r`. */
function sparkle(c: Canvas, cx: number, cy: number, r: number, color: Rgba): void {
  c.line(cx - r, cy, cx + r, cy, Math.max(1, r / 4), color);
  c.line(cx, cy - r, cx, cy + r, Math.max(1, r / 4), color);
  c.circle(cx, cy, r / 3, color);
}

const LILAC: Rgba = [236, 226, 255, 255];
const BLUSH: Rgba = [255, 236, 246, 255];
const MIST: Rgba = [255, 246, 251, 255];
const GLOW: Rgba = [255, 255, 255, 110];
const FLAVOR_SKY: Rgba = [196, 238, 252, 255];
/** The flavor page's own fill, so the picture's foot meets it without a seam. */
const FLAVOR_FILL: Rgba = [240, 252, 255, 255];

/** Where the moving picture's sparkles sit, their size and the frame where each is brightest. */
const SPARKLES: readonly (readonly [number, number, number, number])[] = [
  [48, 70, 9, 0],
  [300, 52, 7, 2],
  [210, 130, 6, 4],
  [92, 210, 8, 6],
  [330, 250, 10, 1],
  [160, 320, 6, 3],
  [24, 300, 5, 5],
  [250, 20, 5, 7],
];
const ANIM_FRAMES = 8;

/** The stack layout's illustrated background and the flavor layout's sky. */
export const homeBackgroundImages: ImageSpec[] = [
  {
    path: 'assets/home/bg.png',
    width: 375,
    height: 956,
    draw(c) {
      verticalBlend(c, [LILAC, BLUSH, MIST, MIST]);
      c.circle(330, 120, 90, GLOW);
      c.circle(40, 420, 120, GLOW);
      c.circle(300, 760, 100, GLOW);
    },
  },
  {
    // Sparkles over the top of the background that swell and fade in turn; transparent elsewhere.
    path: 'assets/home/bg-anim.webp',
    width: 375,
    height: 375,
    frames: { count: ANIM_FRAMES, delayMs: 150 },
    draw(c, frame = 0) {
      for (const [x, y, r, peak] of SPARKLES) {
        const phase = ((frame - peak + ANIM_FRAMES) % ANIM_FRAMES) / ANIM_FRAMES;
        const light = (Math.cos(phase * 2 * Math.PI) + 1) / 2;
        sparkle(c, x, y, r * (0.6 + 0.4 * light), [255, 255, 255, Math.round(90 + 165 * light)]);
      }
    },
  },
  {
    path: 'assets/home/flavor/bg.webp',
    width: 375,
    height: 251,
    draw(c) {
      verticalBlend(c, [FLAVOR_SKY, FLAVOR_FILL]);
      c.circle(320, 40, 70, GLOW);
      c.circle(60, 150, 50, GLOW);
    },
  },
];
