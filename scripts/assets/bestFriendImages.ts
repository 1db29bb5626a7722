import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, cross, DEEP_PINK, PINK, VIOLET, WHITE } from './drawing';

const NIGHT: Rgba = [58, 34, 110, 255];
const DUSK: Rgba = [96, 58, 168, 255];
const LILAC: Rgba = [206, 186, 255, 255];
const GOLD: Rgba = [255, 206, 110, 255];
const GOLD_DEEP: Rgba = [232, 160, 60, 255];
const GLOW: Rgba = [255, 255, 255, 60];
const PLUM: Rgba = [80, 40, 120, 200];

const DIR = 'assets/mine/relationship/best-friend';

/** A heart of two lobes and a point, in the square of side `size` at the top left, shrunk by `inset`. */
function heart(c: Canvas, size: number, color: Rgba, inset = 0): void {
  const s = size - inset * 2;
  const r = s / 4;
  const x = inset;
  const y = inset + s * 0.08;
  c.circle(x + r, y + r, r, color);
  c.circle(x + 3 * r, y + r, r, color);
  c.paint(color, (px, py) => {
    const t = (py - (y + r)) / (s * 0.78 - r);
    if (t < 0 || t > 1) return false;
    const half = (s / 2) * (1 - t) * 0.98;
    return Math.abs(px - (x + s / 2)) <= half;
  });
}

/** Bands of colour from top to bottom, each a full-width strip, for the night-sky backgrounds. */
function bands(c: Canvas, colors: readonly Rgba[], radius = 0): void {
  const h = c.height / colors.length;
  colors.forEach((color, i) =>
    c.roundRect(0, i * h, c.width, i === colors.length - 1 ? c.height - i * h : h + 1, radius, color),
  );
}

/** A few scattered stars, placed the same way every run. */
function stars(c: Canvas, count: number, size: number): void {
  for (let i = 0; i < count; i++) {
    const x = ((i * 97) % 89) / 89;
    const y = ((i * 53) % 61) / 61;
    c.circle(x * c.width, y * c.height, size * (1 + (i % 3) / 2), GLOW);
  }
}

/** A companion card's frame: a rounded panel with an inner rim and a heart at the top. */
function cardFrame(c: Canvas, fill: Rgba, rim: Rgba): void {
  c.roundRect(0, 0, c.width, c.height, 28, rim);
  c.roundRect(6, 6, c.width - 12, c.height - 12, 24, fill);
  heart(c, 36, rim);
}

/** A detail panel's background: a rounded night sky with a rim, stars and a pale inner field. */
function panelBackground(c: Canvas, rim: Rgba, top: number): void {
  c.roundRect(0, top, c.width, c.height - top, 40, rim);
  c.roundRect(8, top + 8, c.width - 16, c.height - top - 16, 34, NIGHT);
  c.roundRect(40, top + 120, c.width - 80, c.height - top - 200, 30, DUSK);
  stars(c, 24, 4);
}

/** A domain picture: a house of light on a hill, gold for the super relation. */
function domain(c: Canvas, roof: Rgba): void {
  c.roundRect(0, 0, c.width, c.height, 24, PLUM);
  c.circle(c.width / 2, c.height + 180, 300, DUSK);
  c.roundRect(c.width / 2 - 70, 120, 140, 110, 10, LILAC);
  c.polyline(
    [
      [c.width / 2 - 100, 130],
      [c.width / 2, 50],
      [c.width / 2 + 100, 130],
    ],
    22,
    roof,
  );
  c.roundRect(c.width / 2 - 20, 170, 40, 60, 8, roof);
  stars(c, 14, 3);
}

/**
 * The best-friend page's background and rule mark, the companion cards and empty slot, the detail
 * panels with their title, domain, button, close mark and progress bar, and the companion tabs'
 * indicator.
 */
export const bestFriendImages: ImageSpec[] = [
  {
    path: `${DIR}/page-background.png`,
    width: 375,
    height: 812,
    draw(c) {
      bands(c, [NIGHT, [70, 42, 132, 255], DUSK, [120, 80, 190, 255]]);
      stars(c, 40, 2);
    },
  },
  // The rule mark (32 x 32): a white ring with a question mark's dot and hook.
  {
    path: `${DIR}/rule.png`,
    width: 64,
    height: 64,
    draw(c) {
      c.ring(32, 32, 26, 4, WHITE);
      c.ring(32, 26, 9, 4, WHITE, 270, 540);
      c.line(32, 35, 32, 40, 4, WHITE);
      c.circle(32, 47, 3, WHITE);
    },
  },
  // The ordinary and the super companion cards (120 x 158 at the default width).
  {
    path: `${DIR}/item-background.png`,
    width: 240,
    height: 316,
    draw(c) {
      cardFrame(c, [255, 236, 246, 255], PINK);
    },
  },
  {
    path: `${DIR}/advanced-item-background.png`,
    width: 240,
    height: 316,
    draw(c) {
      cardFrame(c, [255, 244, 218, 255], GOLD);
    },
  },
  // The empty slot's avatar (62 x 62): a pale disc with a pink plus.
  {
    path: `${DIR}/empty-icon.png`,
    width: 124,
    height: 124,
    draw(c) {
      c.circle(62, 62, 62, [255, 214, 236, 255]);
      c.line(62, 40, 62, 84, 8, DEEP_PINK);
      c.line(40, 62, 84, 62, 8, DEEP_PINK);
    },
  },
  // The super panel (375 x 511) and the ordinary one (320 x 471 with 30 units of air above).
  {
    path: `${DIR}/super-panel-background.png`,
    width: 750,
    height: 1022,
    draw(c) {
      panelBackground(c, GOLD, 60);
    },
  },
  {
    path: `${DIR}/panel-background.png`,
    width: 640,
    height: 942,
    draw(c) {
      panelBackground(c, PINK, 0);
    },
  },
  // The title ribbon (248 x 31).
  {
    path: `${DIR}/best-title-icon.png`,
    width: 496,
    height: 62,
    draw(c) {
      c.roundRect(0, 6, 496, 50, 25, DEEP_PINK);
      heart(c, 62, WHITE, 10);
    },
  },
  {
    path: `${DIR}/super-domain.png`,
    width: 510,
    height: 318,
    draw(c) {
      domain(c, GOLD);
    },
  },
  {
    path: `${DIR}/domain.png`,
    width: 510,
    height: 318,
    draw(c) {
      domain(c, PINK);
    },
  },
  // The "去陪档" button (136 x 51).
  {
    path: `${DIR}/button-background.png`,
    width: 272,
    height: 102,
    draw(c) {
      c.roundRect(0, 4, 272, 94, 47, DEEP_PINK);
      c.roundRect(10, 10, 252, 40, 20, [255, 255, 255, 50]);
    },
  },
  // The close mark (30 x 30).
  {
    path: `${DIR}/close-icon.png`,
    width: 60,
    height: 60,
    draw(c) {
      c.circle(30, 30, 28, [255, 255, 255, 70]);
      cross(c, 19, 19, 41, 41, 5, WHITE);
    },
  },
  // The progress track (9 units high, stretched to its bar) and its marker (44 x 24).
  {
    path: `${DIR}/super-progress.png`,
    width: 400,
    height: 18,
    draw(c) {
      c.roundRect(0, 0, 400, 18, 9, LILAC);
      c.roundRect(3, 3, 394, 12, 6, [255, 214, 236, 255]);
    },
  },
  {
    path: `${DIR}/progress-icon.png`,
    width: 88,
    height: 48,
    draw(c) {
      c.roundRect(0, 4, 88, 40, 20, GOLD_DEEP);
      heart(c, 48, WHITE, 10);
    },
  },
  // The companion tab bar's selection mark (107 x 33): a glowing pill behind the selected label.
  {
    path: `${DIR}/indicator-icon.png`,
    width: 214,
    height: 66,
    draw(c) {
      c.roundRect(4, 4, 206, 58, 29, [226, 193, 255, 255]);
      c.roundRect(7, 7, 200, 52, 26, [160, 110, 255, 255]);
      c.roundRect(7, 7, 200, 26, 13, [188, 146, 255, 140]);
      c.roundRect(60, 50, 94, 6, 3, PINK);
    },
  },
  // The summary card header's way to the best-friend page (24 x 24).
  {
    path: `${DIR}/next-icon.png`,
    width: 48,
    height: 48,
    draw(c) {
      chevron(c, 19, 30, 14, 34, 4, [140, 144, 153, 255]);
    },
  },
];

/** The photo viewer's like buttons and the user centre's more panel marks. */
export const userCentreActionImages: ImageSpec[] = [
  // The viewer's like button (24 x 24): a white heart outline, filled pink once liked.
  {
    path: 'assets/user/like-btn.png',
    width: 48,
    height: 48,
    draw(c) {
      heart(c, 48, WHITE);
      heart(c, 48, [60, 60, 66, 255], 5);
    },
  },
  {
    path: 'assets/user/liked-btn.png',
    width: 48,
    height: 48,
    draw(c) {
      heart(c, 48, WHITE);
      heart(c, 48, DEEP_PINK, 4);
    },
  },
  // The more panel's marks (44 x 44): block, unblock and share.
  {
    path: 'assets/user/block.png',
    width: 88,
    height: 88,
    draw(c) {
      c.circle(44, 44, 44, [244, 245, 247, 255]);
      c.ring(44, 44, 22, 6, [93, 97, 103, 255]);
      c.line(29, 29, 59, 59, 6, [93, 97, 103, 255]);
    },
  },
  {
    path: 'assets/user/unblock.png',
    width: 88,
    height: 88,
    draw(c) {
      c.circle(44, 44, 44, [244, 245, 247, 255]);
      c.ring(44, 44, 22, 6, DEEP_PINK);
      c.polyline(
        [
          [33, 45],
          [41, 53],
          [56, 36],
        ],
        6,
        DEEP_PINK,
      );
    },
  },
  {
    path: 'assets/user/share.png',
    width: 88,
    height: 88,
    draw(c) {
      c.circle(44, 44, 44, [244, 245, 247, 255]);
      c.circle(30, 44, 7, VIOLET);
      c.circle(58, 30, 7, VIOLET);
      c.circle(58, 58, 7, VIOLET);
      c.line(30, 44, 58, 30, 4, VIOLET);
      c.line(30, 44, 58, 58, 4, VIOLET);
    },
  },
];
