import type { Canvas, ImageSpec, Rgba } from './canvas';

const FLAME: Rgba = [255, 118, 77, 255];
const GLOW: Rgba = [255, 196, 120, 140];
const LILAC: Rgba = [190, 124, 222, 255];
const ORCHID: Rgba = [150, 88, 196, 255];
const BLUSH: Rgba = [255, 226, 240, 255];
const ROSE: Rgba = [255, 138, 190, 255];
const ROSE_SOFT: Rgba = [255, 138, 190, 90];
const SKY: Rgba = [226, 240, 255, 255];
const SKY_DEEP: Rgba = [150, 190, 246, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 150];

/** A heart of width `w` centred on (cx, cy): two lobes over a point. */
export function heart(c: Canvas, cx: number, cy: number, w: number, color: Rgba): void {
  const r = w / 4;
  c.circle(cx - r, cy - r / 2, r, color);
  c.circle(cx + r, cy - r / 2, r, color);
  c.paint(
    color,
    (x, y) =>
      y >= cy - r / 2 && y <= cy + w / 2 && Math.abs(x - cx) <= ((cy + w / 2 - y) / (w / 2 + r / 2)) * 2 * r,
    [cx - 2 * r, cy - r, cx + 2 * r, cy + w / 2],
  );
}

/** A dialog's card, 670 wide and `height` high: a rimmed body under a title band `band` wide, centred on its top edge. */
function dialogCard(c: Canvas, height: number, rim: Rgba, fill: Rgba, band: number): void {
  c.roundRect(0, 40, 670, height - 40, 48, rim);
  c.roundRect(8, 48, 654, height - 56, 42, fill);
  c.roundRect((670 - band) / 2, 0, band, 104, 52, rim);
}

/** The ranking pictures: the in-room heat boost button, the settlement clock and the confession ranking's panels. */
export const rankingImages: ImageSpec[] = [
  // The heat page's boost button and the period switcher's indicator (about 78 x 25): a
  // flame-coloured pill, lit along its top.
  {
    path: 'assets/room/ranking/btn-bg.webp',
    width: 155,
    height: 49,
    draw(c) {
      c.roundRect(0, 0, 155, 49, 24.5, FLAME);
      c.roundRect(12, 4, 131, 17, 8.5, GLOW);
    },
  },
  // The settlement countdowns' clock (16 x 16): a flame-coloured dial with a pale face and its two
  // hands at ten past ten.
  {
    path: 'assets/room/ranking/time-icon.webp',
    width: 32,
    height: 32,
    draw(c) {
      c.circle(16, 16, 15, FLAME);
      c.circle(16, 16, 11.5, BLUSH);
      c.line(16, 16, 16, 8, 2.5, FLAME);
      c.line(16, 16, 21.5, 18.5, 2.5, FLAME);
      c.circle(16, 16, 2, FLAME);
    },
  },
  // The confession ranking's own bar (375 x 94): an orchid panel rising from the bottom edge, its
  // top edge lit, and a row of small hearts along the right.
  {
    path: 'assets/ranking/bottom-bar-bg.webp',
    width: 750,
    height: 188,
    draw(c) {
      c.roundRect(0, 16, 750, 200, 36, ORCHID);
      c.roundRect(0, 24, 750, 200, 32, LILAC);
      c.roundRect(40, 30, 670, 10, 5, WHITE_SOFT);
      for (const [x, y, w] of [
        [600, 70, 22],
        [640, 56, 14],
        [676, 78, 18],
      ] as const)
        heart(c, x, y, w, ROSE_SOFT);
    },
  },
  // The own-pairs dialog (335 x 581): a blush card with a rose title band and a heart on it.
  {
    path: 'assets/ranking/cp-bg.webp',
    width: 670,
    height: 1161,
    draw(c) {
      dialogCard(c, 1161, ROSE, BLUSH, 400);
      heart(c, 335, 52, 44, BLUSH);
      for (const [x, y, w] of [
        [70, 1080, 30],
        [600, 1090, 24],
      ] as const)
        heart(c, x, y, w, ROSE_SOFT);
    },
  },
  // The rule dialog (335 x 361): a pale sky card with a deeper title band.
  {
    path: 'assets/ranking/cp-rule-bg.webp',
    width: 670,
    height: 721,
    draw(c) {
      dialogCard(c, 721, SKY_DEEP, SKY, 360);
      c.roundRect(195, 40, 280, 18, 9, WHITE_SOFT);
    },
  },
];
