import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const GOLD: Rgba = [255, 206, 92, 255];
const GOLD_DEEP: Rgba = [214, 132, 28, 255];
const GOLD_LIGHT: Rgba = [255, 240, 172, 255];
const ROSE: Rgba = [255, 128, 186, 255];
const ROSE_DEEP: Rgba = [206, 62, 140, 255];
const NAVY: Rgba = [34, 46, 128, 235];
const NAVY_RIM: Rgba = [124, 150, 255, 255];
const GLOW: Rgba = [70, 92, 200, 255];

/** A gift box: a body, its lid and a ribbon tied in two loops. */
function giftIcon(c: Canvas, cx: number, cy: number, size: number, color: Rgba, ribbon: Rgba): void {
  const s = size / 2;
  c.roundRect(cx - s, cy - s * 0.3, size, s * 1.3, s * 0.12, color);
  c.roundRect(cx - s * 1.1, cy - s * 0.65, size * 1.1, s * 0.45, s * 0.1, color);
  c.roundRect(cx - s * 0.12, cy - s * 0.65, s * 0.24, s * 1.65, 0, ribbon);
  c.ring(cx - s * 0.3, cy - s * 0.85, s * 0.28, s * 0.12, ribbon);
  c.ring(cx + s * 0.3, cy - s * 0.85, s * 0.28, s * 0.12, ribbon);
}

/** A heart of two circles over a point. */
function heartIcon(c: Canvas, cx: number, cy: number, size: number, color: Rgba): void {
  const r = size * 0.28;
  c.circle(cx - r * 0.9, cy - r * 0.4, r, color);
  c.circle(cx + r * 0.9, cy - r * 0.4, r, color);
  c.paint(color, (x, y) => y >= cy - r * 0.4 && Math.abs(x - cx) <= (cy + size * 0.5 - y) * 1.05, [
    cx - size,
    cy - r,
    cx + size,
    cy + size * 0.5,
  ]);
}

/** The sub-type switch: a rimmed pill with the list's mark and its label. */
function switchButton(
  path: string,
  width: number,
  height: number,
  [rim, fill]: readonly [Rgba, Rgba],
  mark: (c: Canvas, cx: number, cy: number, size: number) => void,
  label: string,
): ImageSpec {
  return {
    path,
    width,
    height,
    draw(c) {
      const r = height / 2 - 2;
      c.roundRect(2, 2, width - 4, height - 4, r, rim);
      c.roundRect(6, 6, width - 12, height - 12, r - 4, fill);
      c.roundRect(14, 9, width - 28, height * 0.22, height * 0.11, [255, 255, 255, 80]);
      mark(c, height * 0.62, height / 2, height * 0.5);
      glyphText(c, label, width * 0.6, height / 2, height * 0.42, WHITE);
    },
  };
}

/** The prize's stage: a navy panel with a lit rim, a gold crest on top and a glowing floor. */
function prizeStage(path: string, width: number, height: number): ImageSpec {
  return {
    path,
    width,
    height,
    draw(c) {
      const top = height * 0.18;
      const r = height * 0.12;
      c.roundRect(0, top, width, height - top, r, NAVY_RIM);
      c.roundRect(
        width * 0.012,
        top + height * 0.02,
        width * 0.976,
        height - top - height * 0.04,
        r * 0.9,
        NAVY,
      );
      c.paint(
        GLOW,
        (x, y) => ((x - width / 2) / (width * 0.42)) ** 2 + ((y - height * 0.86) / (height * 0.1)) ** 2 <= 1,
      );
      // The crest: a gold arch with three points.
      c.roundRect(width * 0.3, top - height * 0.04, width * 0.4, height * 0.08, height * 0.04, GOLD_DEEP);
      for (const [dx, h] of [
        [-0.12, 0.12],
        [0, 0.18],
        [0.12, 0.12],
      ] as const)
        c.paint(
          GOLD,
          (x, y) =>
            y <= top &&
            y >= top - height * h &&
            Math.abs(x - width * (0.5 + dx)) <= (y - (top - height * h)) * 0.6,
        );
    },
  };
}

/**
 * The god ranking's pictures: the sub-type switches of the page and of the room sheet, the prize
 * stages and the prize's tile, and the ranking page's history button, lower backdrop and prize line.
 */
export const godRankImages: ImageSpec[] = [
  switchButton(
    'assets/ranking/god/contribute-btn.png',
    209,
    75,
    [GOLD_DEEP, GOLD],
    (c, x, y, s) => giftIcon(c, x, y, s, WHITE, GOLD_DEEP),
    '贡献榜',
  ),
  switchButton(
    'assets/ranking/god/charm-btn.png',
    209,
    75,
    [ROSE_DEEP, ROSE],
    (c, x, y, s) => heartIcon(c, x, y, s, WHITE),
    '榜单',
  ),
  switchButton(
    'assets/room/ranking/contribute-btn.png',
    179,
    69,
    [GOLD_DEEP, GOLD],
    (c, x, y, s) => giftIcon(c, x, y, s, WHITE, GOLD_DEEP),
    '贡献榜',
  ),
  switchButton(
    'assets/room/ranking/charm-btn.png',
    179,
    69,
    [ROSE_DEEP, ROSE],
    (c, x, y, s) => heartIcon(c, x, y, s, WHITE),
    '榜单',
  ),
  prizeStage('assets/ranking/god/header-container.png', 858, 500),
  prizeStage('assets/room/ranking/header-container.png', 485, 330),
  // The prize's tile (53 x 53): a gold rounded square with a light inner face.
  {
    path: 'assets/ranking/god/gift-background.png',
    width: 159,
    height: 159,
    draw(c) {
      c.roundRect(0, 0, 159, 159, 30, GOLD_DEEP);
      c.roundRect(6, 6, 147, 147, 26, GOLD);
      c.roundRect(14, 14, 131, 131, 22, GOLD_LIGHT);
    },
  },
  // The prize line's plate (168 x 31.5): a dark pill with a gold rim.
  {
    path: 'assets/ranking/gift-detail-bg.webp',
    width: 336,
    height: 63,
    draw(c) {
      c.roundRect(0, 0, 336, 63, 31, GOLD_DEEP);
      c.roundRect(3, 3, 330, 57, 28, NAVY);
    },
  },
];
