import type { Canvas, ImageSpec, Rgba } from './canvas';
import { DEEP_PINK, GREY, PINK, plus, WHITE } from './drawing';

const SQUARE = 'assets/anchor/square/';
const ROSE: Rgba = [255, 180, 189, 255];
const BLUSH: Rgba = [255, 236, 244, 255];
const LILAC: Rgba = [240, 230, 255, 255];
const MINT: Rgba = [222, 247, 240, 255];
const SKY: Rgba = [226, 238, 255, 255];
const PEACH: Rgba = [255, 238, 222, 255];
const GOLD: Rgba = [255, 196, 84, 255];
const BLUE: Rgba = [118, 178, 249, 255];

/** A card of the square's grid: a pastel ground with two soft circles of its own tint. */
function cardBg(index: number, ground: Rgba, glow: Rgba): ImageSpec {
  return {
    path: `${SQUARE}card-bg-${index}.webp`,
    width: 330,
    height: 396,
    draw(c) {
      c.roundRect(0, 0, 330, 396, 24, ground);
      c.circle(290, 40, 70, glow);
      c.circle(30, 360, 50, glow);
    },
  };
}

/** A circular arrow round (60, 60), turning clockwise. */
function refreshArrow(c: Canvas, color: Rgba): void {
  c.ring(60, 60, 28, 8, color, 40, 330);
  c.polyline(
    [
      [78, 30],
      [84, 46],
      [68, 48],
    ],
    7,
    color,
  );
}

/** A bin: lid, handle and body. */
function bin(path: string, color: Rgba): ImageSpec {
  return {
    path,
    width: 40,
    height: 40,
    draw(c) {
      c.roundRect(8, 8, 24, 4, 2, color);
      c.roundRect(16, 4, 8, 6, 2, color);
      c.roundRect(11, 14, 18, 22, 3, color);
    },
  };
}

/** A sound wave of five bars, as the duration pills show it. */
function wave(c: Canvas, color: Rgba): void {
  [10, 18, 26, 18, 10].forEach((h, i) => c.roundRect(4 + i * 8, 20 - h / 2, 4, h, 2, color));
}

/**
 * The anchor tools' pictures: the squares' ticker, traffic card, grid cards, refresh and chat marks,
 * the quick-reply bar's add mark, the recall hall's marks and host tip, and the voice cards' marks.
 */
export const anchorToolImages: ImageSpec[] = [
  {
    path: `${SQUARE}broadcast-bg.webp`,
    width: 690,
    height: 64,
    draw(c) {
      c.roundRect(0, 0, 690, 64, 32, BLUSH);
      c.roundRect(4, 4, 682, 56, 28, [255, 246, 250, 255]);
    },
  },
  {
    // A small loudspeaker.
    path: `${SQUARE}news-text.webp`,
    width: 48,
    height: 48,
    draw(c) {
      c.roundRect(8, 16, 12, 16, 3, DEEP_PINK);
      c.polyline(
        [
          [20, 16],
          [32, 6],
          [32, 42],
          [20, 32],
        ],
        4,
        DEEP_PINK,
      );
      c.ring(34, 24, 10, 3, DEEP_PINK, -50, 50);
    },
  },
  {
    // A ticket with a lightning mark.
    path: `${SQUARE}flow-card.webp`,
    width: 48,
    height: 48,
    draw(c) {
      c.roundRect(4, 10, 40, 28, 6, GOLD);
      c.polyline(
        [
          [26, 14],
          [18, 25],
          [26, 25],
          [20, 35],
        ],
        4,
        WHITE,
      );
    },
  },
  cardBg(0, BLUSH, [255, 214, 232, 255]),
  cardBg(1, LILAC, [222, 206, 255, 255]),
  cardBg(2, MINT, [190, 236, 222, 255]),
  cardBg(3, SKY, [196, 220, 255, 255]),
  {
    // A round button with a circular arrow.
    path: `${SQUARE}refresh.webp`,
    width: 120,
    height: 120,
    draw(c) {
      c.circle(60, 60, 56, DEEP_PINK);
      refreshArrow(c, WHITE);
    },
  },
  {
    // A speech bubble.
    path: `${SQUARE}chat.webp`,
    width: 36,
    height: 36,
    draw(c) {
      c.roundRect(3, 5, 30, 22, 8, WHITE);
      c.polyline(
        [
          [10, 26],
          [8, 33],
          [17, 26],
        ],
        3,
        WHITE,
      );
    },
  },
  {
    path: `${SQUARE}add.webp`,
    width: 36,
    height: 36,
    draw(c) {
      c.circle(18, 18, 16, DEEP_PINK);
      plus(c, 18, 18, 9, 4, WHITE);
    },
  },
  {
    path: `${SQUARE}refresh-icon.png`,
    width: 120,
    height: 120,
    draw(c) {
      c.circle(60, 60, 56, WHITE);
      c.ring(60, 60, 52, 4, ROSE);
      refreshArrow(c, DEEP_PINK);
    },
  },
  {
    // A circled "i".
    path: `${SQUARE}detail-icon.png`,
    width: 36,
    height: 36,
    draw(c) {
      c.ring(18, 18, 15, 3, GREY);
      c.circle(18, 10, 2.5, GREY);
      c.roundRect(16, 15, 4, 12, 2, GREY);
    },
  },
  {
    // 351 x 110 at twice: a blush card under a pink band, room for the avatar row at its foot.
    path: `${SQUARE}recall-host-modal-bg.png`,
    width: 702,
    height: 220,
    draw(c) {
      c.roundRect(0, 0, 702, 220, 32, PEACH);
      c.roundRect(0, 0, 702, 90, 32, ROSE);
      c.roundRect(0, 50, 702, 50, 0, ROSE);
      for (const [x, y, r] of [
        [600, 36, 10],
        [640, 60, 6],
        [60, 40, 8],
      ] as const)
        c.circle(x, y, r, WHITE);
    },
  },
  {
    path: 'assets/anchor/flavor-wave.png',
    width: 48,
    height: 40,
    draw(c) {
      wave(c, WHITE);
    },
  },
  bin('assets/anchor/delete.png', PINK),
  bin('assets/anchor/delete-disabled.png', GREY),
  {
    // The corner tag of a clip under review: a blue pill the card writes "审核中" on.
    path: 'assets/anchor/flavor-tag-bg.png',
    width: 108,
    height: 45,
    draw(c) {
      c.roundRect(0, 0, 108, 45, 16, BLUE);
      c.roundRect(0, 0, 16, 45, 0, BLUE);
    },
  },
];
