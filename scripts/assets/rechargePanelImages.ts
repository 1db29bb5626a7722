import type { Canvas, ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const CARROT: Rgba = [255, 122, 46, 255];
const CARROT_LIGHT: Rgba = [255, 171, 112, 255];
const COIN: Rgba = [255, 196, 70, 255];
const COIN_RIM: Rgba = [241, 150, 30, 255];
const LEAF: Rgba = [76, 190, 92, 255];
const ACCENT: Rgba = [247, 119, 204, 255];
const ACCENT_SOFT: Rgba = [247, 119, 204, 46];
const ALIPAY: Rgba = [22, 119, 255, 255];
const WECHAT: Rgba = [7, 193, 96, 255];
const DOUYIN: Rgba = [22, 24, 35, 255];
const CYAN: Rgba = [37, 244, 238, 255];
const RED: Rgba = [254, 44, 85, 255];
const DONE: Rgba = [52, 199, 89, 255];
const DONE_SOFT: Rgba = [52, 199, 89, 46];
const FAIL: Rgba = [255, 92, 92, 255];
const FAIL_SOFT: Rgba = [255, 92, 92, 46];

const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  Math.round(a[3] + (b[3] - a[3]) * t),
];

/** A carrot standing on its point at (cx, top..top+h): two leaves over a tapering root. */
function carrot(c: Canvas, cx: number, top: number, h: number): void {
  const leaf = h * 0.3;
  c.line(cx, top + leaf, cx - leaf * 0.55, top, h * 0.11, LEAF);
  c.line(cx, top + leaf, cx + leaf * 0.55, top + leaf * 0.1, h * 0.11, LEAF);
  const bodyTop = top + leaf * 0.9;
  const half = h * 0.2;
  c.paint(CARROT, (x, y) => {
    const t = (y - bodyTop) / (top + h - bodyTop);
    return t >= 0 && t <= 1 && Math.abs(x - cx) <= half * (1 - t) + 0.5;
  });
  c.paint(CARROT_LIGHT, (x, y) => {
    const t = (y - bodyTop) / (top + h - bodyTop);
    return t >= 0.15 && t <= 0.6 && x - cx < -half * (1 - t) * 0.2 && x - cx > -half * (1 - t) * 0.7;
  });
}

/** A strong circle inside a soft one, under the status pictures' white marks. */
function statusBadge(c: Canvas, soft: Rgba, strong: Rgba): void {
  c.circle(120, 120, 110, soft);
  c.circle(120, 120, 78, strong);
}

/**
 * The recharge sheet's pictures: the carrot coin of its balance and tiles (16 and 18), the
 * selected tile's corner badge (24 x 20), the platform icons (20 x 20), the payment status
 * pictures (120 x 120) and the first-recharge entry of its header (75 x 29).
 */
export const rechargePanelImages: ImageSpec[] = [
  {
    path: 'assets/wallet/carrot-coin.png',
    width: 54,
    height: 54,
    draw(c) {
      c.circle(27, 27, 26, COIN_RIM);
      c.circle(27, 27, 22, COIN);
      carrot(c, 27, 10, 34);
    },
  },
  {
    path: 'assets/wallet/recharge-selected.png',
    width: 48,
    height: 40,
    draw(c) {
      // Fills the tile's bottom-right corner: its own top-left corner rounded, its bottom-right
      // rounded as the tile's (8).
      c.paint(ACCENT, (x, y) => {
        if (x < 0 || y < 0 || x > 48 || y > 40) return false;
        if (x < 16 && y < 16) return (x - 16) ** 2 + (y - 16) ** 2 <= 256;
        if (x > 32 && y > 24) return (x - 32) ** 2 + (y - 24) ** 2 <= 256;
        return true;
      });
      c.polyline(
        [
          [14, 21],
          [21, 28],
          [34, 14],
        ],
        5,
        WHITE,
      );
    },
  },
  {
    path: 'assets/wallet/payment-alipay.png',
    width: 60,
    height: 60,
    draw(c) {
      c.roundRect(0, 0, 60, 60, 14, ALIPAY);
      // The mark's top bar, its stem and the sweeping stroke under them.
      c.line(16, 17, 44, 17, 5, WHITE);
      c.line(30, 11, 30, 27, 5, WHITE);
      c.line(14, 28, 46, 28, 5, WHITE);
      c.polyline(
        [
          [40, 28],
          [33, 40],
          [21, 47],
        ],
        5,
        WHITE,
      );
      c.line(22, 35, 47, 48, 5, WHITE);
    },
  },
  {
    path: 'assets/wallet/payment-wechat.png',
    width: 60,
    height: 60,
    draw(c) {
      c.roundRect(0, 0, 60, 60, 14, WECHAT);
      // Two speech bubbles, the second one over the first, each with its two eyes.
      c.circle(24, 25, 15, WHITE);
      c.line(15, 36, 12, 42, 5, WHITE);
      c.circle(19, 21, 2.5, WECHAT);
      c.circle(29, 21, 2.5, WECHAT);
      c.circle(38, 36, 13, WECHAT);
      c.circle(38, 36, 11, WHITE);
      c.line(45, 44, 48, 49, 4, WHITE);
      c.circle(34, 33, 2, WECHAT);
      c.circle(42, 33, 2, WECHAT);
    },
  },
  {
    path: 'assets/wallet/payment-douyin.png',
    width: 60,
    height: 60,
    draw(c) {
      c.roundRect(0, 0, 60, 60, 14, DOUYIN);
      // A note drawn three times, cyan and red shadows under the white one.
      const note = (dx: number, dy: number, color: Rgba) => {
        c.line(32 + dx, 12 + dy, 32 + dx, 38 + dy, 6, color);
        c.ring(24 + dx, 39 + dy, 9, 6, color);
        c.polyline(
          [
            [32 + dx, 12 + dy],
            [36 + dx, 18 + dy],
            [43 + dx, 21 + dy],
          ],
          6,
          color,
        );
      };
      note(-2, -2, CYAN);
      note(2, 2, RED);
      note(0, 0, WHITE);
    },
  },
  {
    path: 'assets/wallet/payment-processing.png',
    width: 240,
    height: 240,
    draw(c) {
      statusBadge(c, ACCENT_SOFT, ACCENT);
      // A clock face: its hands at ten past the hour.
      c.ring(120, 120, 52, 8, WHITE);
      c.line(120, 120, 120, 86, 9, WHITE);
      c.line(120, 120, 146, 132, 9, WHITE);
    },
  },
  {
    path: 'assets/wallet/payment-success.png',
    width: 240,
    height: 240,
    draw(c) {
      statusBadge(c, DONE_SOFT, DONE);
      c.polyline(
        [
          [84, 122],
          [110, 148],
          [158, 96],
        ],
        16,
        WHITE,
      );
    },
  },
  {
    path: 'assets/wallet/payment-fail.png',
    width: 240,
    height: 240,
    draw(c) {
      statusBadge(c, FAIL_SOFT, FAIL);
      c.line(94, 94, 146, 146, 16, WHITE);
      c.line(146, 94, 94, 146, 16, WHITE);
    },
  },
  {
    path: 'assets/wallet/recharge-tips.png',
    width: 150,
    height: 58,
    draw(c) {
      // A pill whose colour runs from carrot orange to the accent pink, in narrow bands.
      const bands = 30;
      for (let i = 0; i < bands; i++) {
        const x0 = (150 / bands) * i;
        const x1 = x0 + 150 / bands;
        c.paint(
          mix(CARROT, ACCENT, i / (bands - 1)),
          (x, y) => {
            if (x < x0 || x >= x1) return false;
            const cx = Math.min(Math.max(x, 29), 121);
            return (x - cx) ** 2 + (y - 29) ** 2 <= 29 * 29;
          },
          [x0, 0, x1, 58],
        );
      }
      glyphText(c, '首充礼包', 75, 29, 28, WHITE);
    },
  },
];
