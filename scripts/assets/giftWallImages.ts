import type { Canvas, ImageSpec, Rgba } from './canvas';
import { cross, WHITE } from './drawing';

const DIR = 'assets/gift-wall/';

/** The seven qualities' colours, deepest first, as the wall's progress rows use them. */
export const GIFT_WALL_QUALITY_COLOURS: readonly Rgba[] = [
  [147, 51, 72, 255],
  [130, 90, 28, 255],
  [115, 44, 160, 255],
  [156, 34, 94, 255],
  [12, 102, 145, 255],
  [15, 112, 68, 255],
  [83, 96, 143, 255],
];
const QUALITY = GIFT_WALL_QUALITY_COLOURS;
const GOLD: Rgba = [255, 213, 74, 255];
const GOLD_DEEP: Rgba = [236, 160, 30, 255];
const PINK: Rgba = [255, 52, 158, 255];

const alpha = ([r, g, b]: Rgba, a: number): Rgba => [r, g, b, a];
const lighter = ([r, g, b, a]: Rgba, t: number): Rgba => [
  Math.round(r + (255 - r) * t),
  Math.round(g + (255 - g) * t),
  Math.round(b + (255 - b) * t),
  a,
];

/** Whether (x, y) lies in a five-pointed star of outer radius r about (cx, cy), point up. */
function inStar(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function star(c: Canvas, cx: number, cy: number, r: number, colour: Rgba): void {
  c.paint(colour, (x, y) => inStar(x, y, cx, cy, r), [cx - r, cy - r, cx + r, cy + r]);
}

/** Top to bottom from one colour to another, in bands, inside rounded corners of `radius`. */
function verticalFade(c: Canvas, from: Rgba, to: Rgba, radius: number): void {
  const { width, height } = c;
  const step = 4;
  for (let y0 = 0; y0 < height; y0 += step) {
    const t = y0 / height;
    const colour: Rgba = [0, 1, 2, 3].map((k) => Math.round(from[k]! + (to[k]! - from[k]!) * t)) as never;
    c.paint(
      colour,
      (x, y) => {
        const cx = Math.min(Math.max(x, radius), width - radius);
        const cy = Math.min(Math.max(y, radius), height - radius);
        return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
      },
      [0, y0, width, Math.min(height, y0 + step)],
    );
  }
}

/** A gem of the quality's colour: the level picture of a selector tab. */
function gem(c: Canvas, colour: Rgba): void {
  const cx = c.width / 2;
  const cy = c.height / 2;
  const r = Math.min(c.width, c.height) * 0.42;
  c.circle(cx, cy, r, colour);
  c.circle(cx, cy, r * 0.72, lighter(colour, 0.35));
  star(c, cx, cy, r * 0.5, WHITE);
}

export const giftWallImages: ImageSpec[] = [
  // 10 x 11: a lit star under a cell.
  {
    path: `${DIR}gift-star-icon.webp`,
    width: 20,
    height: 22,
    draw: (c) => star(c, 10, 11.5, 10, GOLD),
  },
  // 28 x 28: a lit star in the star dialog.
  {
    path: `${DIR}modal-star-icon.png`,
    width: 56,
    height: 56,
    draw(c) {
      star(c, 28, 29, 27, GOLD_DEEP);
      star(c, 28, 29, 21, GOLD);
    },
  },
  // 375 x 145 behind the selector, one per selected quality.
  ...QUALITY.map((colour, i): ImageSpec => ({
    path: `${DIR}gift-top-bg-${i + 1}.webp`,
    width: 750,
    height: 290,
    draw(c) {
      verticalFade(c, alpha(lighter(colour, 0.55), 255), alpha(lighter(colour, 0.95), 255), 0);
      for (const [x, y, r] of [
        [90, 70, 26],
        [640, 60, 34],
        [520, 200, 18],
        [200, 220, 14],
      ] as const)
        star(c, x, y, r, alpha(WHITE, 150));
    },
  })),
  // 42 x 48: the plate under every tab.
  {
    path: `${DIR}select-level-bg.webp`,
    width: 84,
    height: 94,
    draw: (c) => verticalFade(c, [255, 255, 255, 255], [244, 236, 250, 255], 18),
  },
  // The tab level pictures: the first larger, as listed.
  ...QUALITY.map((colour, i): ImageSpec => ({
    path: `${DIR}select-level-${i + 1}.webp`,
    width: i === 0 ? 72 : 64,
    height: i === 0 ? 84 : 74,
    draw: (c) => gem(c, colour),
  })),
  // 44 x 50: the frame over the selected tab.
  {
    path: `${DIR}active-border.webp`,
    width: 88,
    height: 98,
    draw(c) {
      const inRounded = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) => {
        const cx = Math.min(Math.max(x, x0 + r), x1 - r);
        const cy = Math.min(Math.max(y, y0 + r), y1 - r);
        return x >= x0 && x <= x1 && y >= y0 && y <= y1 && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      };
      c.paint(PINK, (x, y) => inRounded(x, y, 0, 0, 88, 98, 20) && !inRounded(x, y, 5, 5, 83, 93, 16));
    },
  },
  // A cell's plate per quality, and its brighter plate at the full star level.
  ...QUALITY.flatMap((colour, i): ImageSpec[] => [
    {
      path: `${DIR}self-gift-bg-${i + 1}.webp`,
      width: 160,
      height: 226,
      draw: (c) => verticalFade(c, lighter(colour, 0.25), colour, 20),
    },
    {
      path: `${DIR}self-gift-bg-ani-${i + 1}.webp`,
      width: 180,
      height: 224,
      draw(c) {
        verticalFade(c, GOLD, colour, 22);
        c.roundRect(8, 8, 164, 208, 18, alpha(lighter(colour, 0.15), 255));
        for (const [x, y] of [
          [30, 30],
          [150, 40],
          [140, 190],
        ] as const)
          star(c, x, y, 10, GOLD);
      },
    },
  ]),
  // 258 x 336: the star dialog's card per quality.
  ...QUALITY.map((colour, i): ImageSpec => ({
    path: `${DIR}modal-bg-${i + 1}.webp`,
    width: 516,
    height: 672,
    draw(c) {
      verticalFade(c, lighter(colour, 0.2), [40, 24, 64, 255], 32);
      for (const [x, y, r] of [
        [70, 90, 16],
        [450, 120, 22],
        [420, 560, 14],
      ] as const)
        star(c, x, y, r, alpha(WHITE, 120));
    },
  })),
  // 32 x 32: the dialog's close cross.
  {
    path: `${DIR}modal-close-icon.webp`,
    width: 64,
    height: 64,
    draw(c) {
      c.circle(32, 32, 24, [0, 0, 0, 90]);
      cross(c, 22, 22, 42, 42, 5, WHITE);
    },
  },
  // 220 x 42: the banner under the dialog's title.
  {
    path: `${DIR}modal-up-text-bg.webp`,
    width: 440,
    height: 84,
    draw: (c) => verticalFade(c, [255, 120, 190, 230], [160, 60, 200, 230], 42),
  },
  // 164 x 46: the raise button, and its look while it cannot raise.
  {
    path: `${DIR}up-bg.webp`,
    width: 328,
    height: 92,
    draw: (c) => verticalFade(c, [255, 236, 140, 255], GOLD_DEEP, 46),
  },
  {
    path: `${DIR}up-bg-disable.webp`,
    width: 328,
    height: 92,
    draw: (c) => verticalFade(c, [170, 166, 182, 255], [120, 116, 134, 255], 46),
  },
  // 10 x 6: the header's collapse and expand arrows.
  ...(['up', 'down'] as const).map((way): ImageSpec => ({
    path: `${DIR}${way}-arrow.webp`,
    width: 20,
    height: 12,
    draw(c) {
      const [tip, ends] = way === 'up' ? [2, 10] : [10, 2];
      c.polyline(
        [
          [2, ends],
          [10, tip],
          [18, ends],
        ],
        2.5,
        [170, 172, 179, 255],
      );
    },
  })),
  // 205 x 14: the fill of a progress row per quality, and of the total row.
  ...[...QUALITY, [137, 50, 93, 255] as Rgba].map((colour, i): ImageSpec => ({
    path: i < QUALITY.length ? `${DIR}progress-bar-${i + 1}.webp` : `${DIR}progress-total.webp`,
    width: 410,
    height: 28,
    draw: (c) => verticalFade(c, lighter(colour, 0.45), colour, 14),
  })),
  // 14 x 14: the mark riding on the end of a quality's fill, at its listed size.
  ...(
    [
      [34, 32],
      [33, 29],
      [35, 34],
      [30, 29],
      [34, 33],
      [29, 29],
      [25, 29],
    ] as const
  ).map(([width, height], i): ImageSpec => ({
    path: `${DIR}progress-icon-${i + 1}.webp`,
    width,
    height,
    draw: (c) => gem(c, QUALITY[i]!),
  })),
];
