import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, DEEP_PINK, glyphText, INK, VIOLET, WHITE } from './drawing';

const ORANGE: Rgba = [255, 122, 46, 255];
const ORANGE_SOFT: Rgba = [255, 214, 178, 255];
const LEAF: Rgba = [76, 190, 92, 255];
const CLOVER: Rgba = [58, 178, 112, 255];
const CLOVER_SOFT: Rgba = [206, 240, 218, 255];
const HEART: Rgba = [255, 92, 150, 255];
const HEART_SOFT: Rgba = [255, 214, 230, 255];
const GREY_ARROW: Rgba = [150, 154, 160, 255];
const GOLD: Rgba = [255, 190, 64, 255];

const blend = (a: Rgba, b: Rgba, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  Math.round(a[3] + (b[3] - a[3]) * t),
];

/** Fills a rounded box with a colour running from `from` to `to`, left to right, in narrow bands. */
function bandedPill(c: Canvas, w: number, h: number, radius: number, from: Rgba, to: Rgba): void {
  const bands = 32;
  for (let i = 0; i < bands; i++) {
    const x0 = (w / bands) * i;
    const x1 = x0 + w / bands;
    c.paint(
      blend(from, to, i / (bands - 1)),
      (x, y) => {
        if (x < x0 || x >= x1 || y < 0 || y > h) return false;
        const cx = Math.min(Math.max(x, radius), w - radius);
        const cy = Math.min(Math.max(y, radius), h - radius);
        return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
      },
      [x0, 0, x1, h],
    );
  }
}

/** A heart centred on (cx, cy), `size` across. */
function heart(c: Canvas, cx: number, cy: number, size: number, color: Rgba): void {
  const s = size / 2.4;
  c.paint(color, (x, y) => {
    const u = (x - cx) / s;
    const v = -(y - cy) / s + 0.2;
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  });
}

/** A balance card's button (106 x 37): its words on a pill running from `from` to `to`. */
function textButton(path: string, from: Rgba, to: Rgba, text: string): ImageSpec {
  return {
    path,
    width: 212,
    height: 74,
    draw(c) {
      bandedPill(c, 212, 74, 37, from, to);
      glyphText(c, text, 106, 37, 30, WHITE);
    },
  };
}

/**
 * The wallet's own pictures: the currency icons of the balance card (60 x 60), its recharge and
 * exchange buttons (106 x 37) and first-recharge badge (113 x 46), the assets page's background
 * (375 x 254), the mine page's wallet card with its title, arrows and reward gift, and the room
 * toolbar's first-recharge tip.
 */
export const walletCardImages: ImageSpec[] = [
  {
    path: 'assets/wallet/carrot.png',
    width: 120,
    height: 120,
    draw(c) {
      c.circle(60, 60, 58, ORANGE_SOFT);
      // A carrot leaning to the right: two leaves over a tapering root.
      c.line(66, 34, 58, 16, 8, LEAF);
      c.line(66, 34, 80, 20, 8, LEAF);
      c.paint(ORANGE, (x, y) => {
        const t = (y - 32) / 62;
        return t >= 0 && t <= 1 && Math.abs(x - 62 + t * 10) <= 16 * (1 - t) + 1;
      });
    },
  },
  {
    path: 'assets/wallet/lucky.png',
    width: 120,
    height: 120,
    draw(c) {
      c.circle(60, 60, 58, CLOVER_SOFT);
      for (const [dx, dy] of [
        [-14, -14],
        [14, -14],
        [-14, 14],
        [14, 14],
      ] as const)
        c.circle(60 + dx, 56 + dy, 15, CLOVER);
      c.line(60, 70, 70, 98, 6, CLOVER);
    },
  },
  {
    path: 'assets/wallet/favor.png',
    width: 120,
    height: 120,
    draw(c) {
      c.circle(60, 60, 58, HEART_SOFT);
      heart(c, 60, 60, 64, HEART);
    },
  },
  textButton('assets/wallet/recharge-text.png', [255, 154, 207, 255], DEEP_PINK, '立即充值'),
  textButton('assets/wallet/exchange-carrot.png', [255, 171, 112, 255], ORANGE, '兑换萝卜'),
  {
    path: 'assets/wallet/recharge-badge.png',
    width: 226,
    height: 92,
    draw(c) {
      // A tag hanging from the card's corner: rounded on its left, square where it meets the edge.
      bandedPill(c, 226, 72, 36, ORANGE, DEEP_PINK);
      c.paint(DEEP_PINK, (x, y) => x > 190 && x <= 226 && y >= 0 && y <= 72);
      c.circle(34, 36, 20, GOLD);
      c.line(34, 24, 34, 48, 5, WHITE);
      c.line(22, 34, 46, 34, 5, WHITE);
      glyphText(c, '首充礼包', 134, 36, 30, WHITE);
    },
  },
  {
    path: 'assets/wallet/background.png',
    width: 750,
    height: 508,
    draw(c) {
      const top: Rgba = [255, 206, 232, 255];
      const bottom: Rgba = [245, 246, 247, 255];
      for (let y = 0; y < 508; y += 4) {
        c.paint(blend(top, bottom, y / 507), (_x, py) => py >= y && py < y + 4, [0, y, 750, y + 4]);
      }
      c.circle(660, 90, 120, [255, 255, 255, 60]);
      c.circle(560, 200, 60, [255, 255, 255, 50]);
    },
  },
  {
    path: 'assets/mine/wallet-background.png',
    width: 722,
    height: 280,
    draw(c) {
      bandedPill(c, 722, 280, 32, [255, 240, 248, 255], [240, 234, 255, 255]);
      c.circle(640, 40, 90, [255, 255, 255, 90]);
    },
  },
  {
    path: 'assets/mine/my-wallet-text.png',
    width: 160,
    height: 60,
    draw(c) {
      glyphText(c, '我的钱包', 80, 30, 34, INK);
    },
  },
  {
    path: 'assets/mine/wallet-forward.png',
    width: 24,
    height: 24,
    draw(c) {
      chevron(c, 9, 16, 5, 19, 3, GREY_ARROW);
    },
  },
  {
    path: 'assets/mine/recharge-gift.png',
    width: 40,
    height: 36,
    draw(c) {
      c.roundRect(4, 14, 32, 20, 3, DEEP_PINK);
      c.roundRect(2, 9, 36, 8, 3, VIOLET);
      c.line(20, 9, 20, 34, 5, GOLD);
      c.ring(14, 7, 5, 3, GOLD);
      c.ring(26, 7, 5, 3, GOLD);
    },
  },
  {
    // The room toolbar's gift button wears it while the first-recharge offer runs (41 x 15).
    path: 'assets/room/toolbar/recharge-tips.png',
    width: 82,
    height: 30,
    draw(c) {
      bandedPill(c, 82, 30, 15, ORANGE, DEEP_PINK);
      glyphText(c, '首充礼包', 41, 15, 16, WHITE);
    },
  },
  {
    path: 'assets/mine/recharge-forward.png',
    width: 24,
    height: 24,
    draw(c) {
      chevron(c, 9, 16, 5, 19, 3, VIOLET);
    },
  },
];
