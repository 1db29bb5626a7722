import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, inPolygon, inRounded, WHITE } from './drawing';
import { heart } from './rankingImages';

const BLUSH_TOP: Rgba = [255, 214, 236, 255];
const BLUSH_BOTTOM: Rgba = [246, 244, 255, 255];
const PETAL: Rgba = [255, 255, 255, 120];
const HEART: Rgba = [255, 120, 186, 255];
const HEART_SOFT: Rgba = [255, 154, 207, 150];
const PLATE: Rgba = [255, 236, 246, 255];
const PLATE_EDGE: Rgba = [255, 196, 226, 255];
const INK_SOFT: Rgba = [93, 97, 103, 255];
const AVATAR_BACK: Rgba = [238, 232, 246, 255];
const AVATAR_FIGURE: Rgba = [196, 184, 222, 255];
const RANK_COLOURS: readonly (readonly [Rgba, Rgba])[] = [
  [
    [255, 214, 90, 255],
    [232, 158, 30, 255],
  ],
  [
    [222, 161, 255, 255],
    [160, 96, 226, 255],
  ],
  [
    [150, 192, 254, 255],
    [82, 130, 226, 255],
  ],
];

/** Every pixel from top to bottom a blend of two colours. */
function gradient(c: Canvas, top: Rgba, bottom: Rgba): void {
  const d = c.png.data;
  for (let y = 0; y < c.height; y++) {
    const t = y / (c.height - 1);
    for (let x = 0; x < c.width; x++) {
      const i = (y * c.width + x) * 4;
      for (let k = 0; k < 4; k++) d[i + k] = Math.round(top[k]! + (bottom[k]! - top[k]!) * t);
    }
  }
}

/** A rank's crest (32 x 24): a crown over a ribbon with the rank's digit. */
function rankIcon(rank: 1 | 2 | 3): ImageSpec {
  const [light, deep] = RANK_COLOURS[rank - 1]!;
  return {
    path: `assets/guard/rank-icon-${rank}.webp`,
    width: 64,
    height: 48,
    draw(c) {
      c.paint(deep, (x, y) =>
        inPolygon(x, y, [
          [10, 28],
          [14, 6],
          [24, 18],
          [32, 2],
          [40, 18],
          [50, 6],
          [54, 28],
        ]),
      );
      c.circle(14, 6, 4, light);
      c.circle(32, 3, 4, light);
      c.circle(50, 6, 4, light);
      c.roundRect(6, 24, 52, 22, 10, deep);
      c.roundRect(8, 26, 48, 18, 9, light);
      glyphText(c, String(rank), 32, 35, 16, WHITE);
    },
  };
}

/** The guard ranking's backdrop, header plate, rank crests, vacant avatar and the rules dialog. */
export const guardImages: ImageSpec[] = [
  // The page's backdrop (375 x 812): a blush sky with hearts drifting at the top.
  {
    path: 'assets/guard/guard-bg.webp',
    width: 750,
    height: 1624,
    draw(c) {
      gradient(c, BLUSH_TOP, BLUSH_BOTTOM);
      for (const [x, y, s] of [
        [80, 150, 60],
        [660, 120, 80],
        [600, 360, 44],
        [120, 420, 36],
        [700, 560, 30],
      ] as const)
        heart(c, x, y, s, PETAL);
      c.circle(375, 330, 240, [255, 255, 255, 60]);
    },
  },
  // The title bar's rule icon (24 x 24): a question mark in a ring.
  {
    path: 'assets/guard/detail-icon.webp',
    width: 48,
    height: 48,
    draw(c) {
      c.ring(24, 24, 20, 3.5, INK_SOFT);
      c.ring(24, 19, 7, 3.5, INK_SOFT, 270, 540);
      c.line(24, 26, 24, 30, 3.5, INK_SOFT);
      c.circle(24, 36, 2.4, INK_SOFT);
    },
  },
  // The empty list's picture (80 x 81): an empty heart-shaped box.
  {
    path: 'assets/guard/no-data-icon.webp',
    width: 160,
    height: 162,
    draw(c) {
      c.circle(80, 84, 70, [255, 236, 246, 255]);
      heart(c, 80, 80, 84, HEART_SOFT);
      heart(c, 80, 80, 56, [255, 255, 255, 230]);
      c.roundRect(40, 138, 80, 8, 4, [255, 196, 226, 255]);
    },
  },
  // The header's intimacy plate (350 x 123): a soft pink stage with a rim.
  {
    path: 'assets/guard/top-rank-bg.webp',
    width: 700,
    height: 246,
    draw(c) {
      c.paint(PLATE_EDGE, (x, y) => inRounded(x, y, 0, 30, 700, 216, 40));
      c.paint(PLATE, (x, y) => inRounded(x, y, 6, 36, 688, 204, 36));
      c.paint([255, 255, 255, 200], (x, y) => inRounded(x, y, 40, 40, 620, 10, 5));
      heart(c, 350, 210, 30, HEART_SOFT);
    },
  },
  // A vacant slot's avatar (64 x 64): a figure on a lilac disc.
  {
    path: 'assets/guard/default-avatar.webp',
    width: 128,
    height: 128,
    draw(c) {
      c.circle(64, 64, 64, AVATAR_BACK);
      c.circle(64, 50, 22, AVATAR_FIGURE);
      c.paint(
        AVATAR_FIGURE,
        (x, y) => (x - 64) ** 2 / 42 ** 2 + (y - 118) ** 2 / 36 ** 2 <= 1 && y <= 128,
        [0, 80, 128, 128],
      );
    },
  },
  rankIcon(1),
  rankIcon(2),
  rankIcon(3),
  // The rules dialog's card (272 x 299): a white card under a band of hearts.
  {
    path: 'assets/guard/modal-bg.webp',
    width: 552,
    height: 598,
    draw(c) {
      c.paint([255, 206, 232, 255], (x, y) => inRounded(x, y, 0, 40, 552, 558, 40));
      c.paint(WHITE, (x, y) => inRounded(x, y, 0, 150, 552, 448, 40));
      c.paint(WHITE, (x, y) => inRounded(x, y, 0, 150, 552, 80, 0));
      heart(c, 276, 96, 110, HEART);
      heart(c, 276, 96, 64, [255, 255, 255, 200]);
      heart(c, 130, 90, 36, HEART_SOFT);
      heart(c, 422, 90, 36, HEART_SOFT);
    },
  },
];
