import type { ImageSpec, Rgba } from './canvas';
import { glyphText, WHITE } from './drawing';

const NIGHT: Rgba = [44, 28, 102, 255];
const VIOLET: Rgba = [103, 50, 241, 255];
const MAGENTA: Rgba = [190, 53, 140, 255];
const PINK: Rgba = [254, 111, 204, 255];
const GOLD: Rgba = [255, 214, 92, 255];
const GOLD_DEEP: Rgba = [236, 150, 40, 255];
const GLOW: Rgba = [255, 255, 255, 70];

/** Blends two colours, `t` from 0 (a) to 1 (b). */
export const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  Math.round(a[3] + (b[3] - a[3]) * t),
];

/** The rival sheets' cards, the cross brawl's invitation captions and its confirm dialog's backdrop. */
export const pkSheetImages: ImageSpec[] = [
  // The random-match card, 690 x 180: a violet-to-pink banner with its words and two sparks.
  {
    path: 'assets/room/game/big-fight/match-bg.png',
    width: 690,
    height: 180,
    draw(c) {
      const steps = 23;
      for (let i = 0; i < steps; i++) {
        c.paint(mix(VIOLET, PINK, i / (steps - 1)), () => true, [
          (690 * i) / steps,
          0,
          (690 * (i + 1)) / steps,
          180,
        ]);
      }
      c.roundRect(30, 24, 630, 40, 20, GLOW);
      c.circle(90, 120, 30, [255, 255, 255, 90]);
      c.circle(600, 60, 22, [255, 255, 255, 90]);
      glyphText(c, '随机匹配', 345, 100, 66, WHITE);
    },
  },
  // The invitation's caption, 393 x 90 (131 x 30 at 3x).
  {
    path: 'assets/room/game/cross-brawl/invite-pk.png',
    width: 393,
    height: 90,
    draw(c) {
      c.roundRect(0, 8, 393, 74, 37, GOLD_DEEP);
      c.roundRect(6, 14, 381, 62, 31, GOLD);
      glyphText(c, '邀请PK', 196, 46, 46, NIGHT);
    },
  },
  // The no-spike invitation's caption, 570 x 138 (190 x 46 at 3x): the invitation and its rule.
  {
    path: 'assets/room/game/cross-brawl/invite-pk-no-spike-tip.png',
    width: 570,
    height: 138,
    draw(c) {
      c.roundRect(90, 0, 390, 74, 37, GOLD_DEEP);
      c.roundRect(96, 6, 378, 62, 31, GOLD);
      glyphText(c, '邀请PK', 285, 38, 46, NIGHT);
      c.roundRect(0, 84, 570, 54, 27, [255, 255, 255, 50]);
      glyphText(c, '本场不开启', 250, 111, 36, WHITE);
      // The spike's bolt, struck through.
      c.polyline(
        [
          [372, 90],
          [356, 112],
          [368, 112],
          [358, 132],
        ],
        6,
        GOLD,
      );
      c.line(344, 128, 384, 94, 5, WHITE);
    },
  },
  // The confirm dialog's backdrop, 780 x 480, stretched to the dialog: a violet-to-magenta card.
  {
    path: 'assets/room/game/cross-brawl/confirm-background.png',
    width: 780,
    height: 480,
    draw(c) {
      const steps = 24;
      for (let i = 0; i < steps; i++) {
        const y0 = (480 * i) / steps;
        const y1 = (480 * (i + 1)) / steps;
        c.paint(mix(NIGHT, MAGENTA, i / (steps - 1)), (x, y) => inside(x, y, 780, 480, 48), [0, y0, 780, y1]);
      }
      c.roundRect(60, 18, 660, 12, 6, GLOW);
    },
  },
];

/** Whether (x, y) lies in the rounded rectangle of the whole picture. */
function inside(x: number, y: number, width: number, height: number, radius: number): boolean {
  const dx = Math.max(radius - x, x - (width - radius), 0);
  const dy = Math.max(radius - y, y - (height - radius), 0);
  return dx * dx + dy * dy <= radius * radius;
}
