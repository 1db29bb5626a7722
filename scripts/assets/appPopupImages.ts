import type { ImageSpec, Rgba } from './canvas';
import { chevron, glyphText, WHITE } from './drawing';

const CORAL: Rgba = [255, 122, 150, 255];
const PEACH: Rgba = [255, 214, 196, 255];
const CREAM: Rgba = [255, 246, 236, 255];
const GOLD: Rgba = [255, 204, 92, 255];
const RIBBON: Rgba = [236, 70, 112, 255];
const LILAC: Rgba = [246, 228, 255, 255];
const BLUSH: Rgba = [255, 232, 242, 255];
const ROSE: Rgba = [255, 150, 200, 255];
const VIOLET: Rgba = [168, 118, 246, 255];
const SKY: Rgba = [96, 170, 255, 255];
const HI_PINK: Rgba = [255, 92, 170, 255];

/**
 * The app-wide popups' pictures: the award card and its item tile, the recall card, the
 * exact-flow avatar frame and buttons, the details arrow and the greeting hand.
 */
export const appPopupImages: ImageSpec[] = [
  {
    // 370.5 x 391.5 at twice: a cream card under a coral crown band, the title in its ribbon.
    path: 'assets/root/float/receive-award-bg.png',
    width: 741,
    height: 783,
    draw(c) {
      c.roundRect(40, 150, 661, 633, 48, CORAL);
      c.roundRect(62, 260, 617, 500, 36, CREAM);
      c.roundRect(120, 120, 501, 150, 75, RIBBON);
      for (const [x, y, r] of [
        [90, 110, 14],
        [660, 96, 12],
        [370, 40, 18],
        [200, 70, 9],
        [560, 60, 10],
      ] as const)
        c.circle(x, y, r, GOLD);
      glyphText(c, '恭喜获得', 370, 195, 64, WHITE);
    },
  },
  {
    // 71.5 x 71.5 at three times: a soft tile with a pale rim.
    path: 'assets/root/float/award-item-bg.png',
    width: 215,
    height: 215,
    draw(c) {
      c.roundRect(0, 0, 215, 215, 36, PEACH);
      c.roundRect(8, 8, 199, 199, 30, BLUSH);
    },
  },
  {
    // 339 x 397 at twice: a lilac card, a rose glow behind the avatar's place.
    path: 'assets/anchor/square/recall-user-modal-bg.png',
    width: 678,
    height: 794,
    draw(c) {
      c.roundRect(0, 0, 678, 794, 48, LILAC);
      c.roundRect(0, 0, 678, 300, 48, BLUSH);
      c.circle(339, 180, 150, [255, 210, 232, 255]);
      for (const [x, y, r] of [
        [90, 90, 10],
        [590, 120, 12],
        [120, 330, 7],
        [560, 300, 8],
      ] as const)
        c.circle(x, y, r, ROSE);
    },
  },
  {
    // 82 x 82 at three times: a violet ring around the 58-unit avatar, a crown on top.
    path: 'assets/root/float/exact-flow/anchor-avatar-frame.png',
    width: 246,
    height: 246,
    draw(c) {
      c.ring(123, 123, 96, 12, VIOLET);
      c.ring(123, 123, 84, 4, ROSE);
      c.roundRect(95, 26, 56, 18, 4, GOLD);
      for (const x of [99, 123, 147]) c.circle(x, 20, 7, GOLD);
    },
  },
  ...(
    [
      ['anchor', HI_PINK, ROSE],
      ['room', VIOLET, SKY],
    ] as const
  ).map(([kind, deep, light]): ImageSpec => ({
    // 104 x 40 at three times: a pill in two tones with "进房间".
    path: `assets/root/float/exact-flow/${kind}-btn.png`,
    width: 312,
    height: 120,
    draw(c) {
      c.roundRect(0, 0, 312, 120, 60, deep);
      c.roundRect(10, 8, 292, 54, 27, light);
      glyphText(c, '进房间', 156, 60, 48, WHITE);
    },
  })),
  {
    // 16 x 16 at three times: a white chevron pointing on.
    path: 'assets/root/float/splash-arrow.png',
    width: 48,
    height: 48,
    draw(c) {
      chevron(c, 17, 31, 10, 38, 6, WHITE);
    },
  },
  {
    // 13 x 13 at three times: a waving hand, its palm and four fingers.
    path: 'assets/anchor/square/hi-icon.png',
    width: 39,
    height: 39,
    draw(c) {
      c.roundRect(9, 17, 22, 20, 9, WHITE);
      for (const x of [11, 17, 23, 29]) c.roundRect(x - 2.5, 4, 5, 20, 2.5, WHITE);
      c.line(6, 22, 12, 28, 5, WHITE);
    },
  },
];

const WARN_DEEP: Rgba = [112, 72, 214, 255];
const WARN_LIGHT: Rgba = [168, 128, 255, 255];

/** The new-user square warning bar's background and its button arrow. */
export const squareWarningImages: ImageSpec[] = [
  {
    // 354 x 82 at two times: a violet bar fading lighter to the right, a bell at the left.
    path: 'assets/root/float/new-user-warning.png',
    width: 708,
    height: 164,
    draw(c) {
      c.paint(WARN_DEEP, (x) => x < 708 * 0.55);
      c.paint(WARN_LIGHT, (x) => x >= 708 * 0.55);
      c.paint([140, 100, 234, 255], (x) => x >= 708 * 0.4 && x < 708 * 0.7);
      c.circle(80, 82, 42, [255, 255, 255, 60]);
      c.roundRect(60, 56, 40, 42, 18, GOLD);
      c.roundRect(52, 92, 56, 8, 4, GOLD);
      c.circle(80, 108, 7, GOLD);
    },
  },
  {
    // 6 x 20 at three times: a thin white chevron.
    path: 'assets/root/float/relieve-arrow.png',
    width: 18,
    height: 60,
    draw(c) {
      chevron(c, 5, 13, 18, 42, 3, WHITE);
    },
  },
];

const SUN: Rgba = [255, 214, 74, 255];
const SUN_LIGHT: Rgba = [255, 236, 150, 255];
const BADGE: Rgba = [255, 120, 186, 255];
const BADGE_LIGHT: Rgba = [255, 184, 222, 255];

/** The new-user guide cards' action button and like-rate badge. */
export const guideCardImages: ImageSpec[] = [
  {
    // 102 x 38 at three times: a sunny pill, lighter along its top.
    path: 'assets/root/float/recommend/action-btn.png',
    width: 306,
    height: 114,
    draw(c) {
      c.roundRect(0, 0, 306, 114, 57, SUN);
      c.roundRect(14, 8, 278, 44, 22, SUN_LIGHT);
    },
  },
  {
    // 56 x 60 at three times: a heart-topped shield the rate is written over.
    path: 'assets/root/float/recommend/like-rate-badge.png',
    width: 168,
    height: 180,
    draw(c) {
      c.roundRect(6, 30, 156, 144, 40, BADGE);
      c.roundRect(18, 42, 132, 120, 32, BADGE_LIGHT);
      c.circle(70, 24, 18, BADGE);
      c.circle(98, 24, 18, BADGE);
      c.paint(BADGE, (x, y) => y >= 24 && y <= 56 && Math.abs(x - 84) <= (56 - y) * 1.05);
    },
  },
];
