import type { Canvas, ImageSpec, Rgba } from './canvas';
import { DEEP_PINK, glyphText, plus, WHITE } from './drawing';

const PINK: Rgba = [255, 180, 189, 255];
const GREY: Rgba = [93, 97, 103, 255];
const LIGHT: Rgba = [243, 243, 245, 255];
const WARN_RED: Rgba = [255, 53, 103, 255];

/** A filled heart over the whole picture, the curve (u² + v² − 1)³ ≤ u²v³. */
function heart(c: Canvas, color: Rgba): void {
  const side = c.width;
  const scale = side / 2.4;
  c.paint(color, (x, y) => {
    const u = (x - side / 2) / scale;
    const v = -(y - side * 0.46) / scale;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  });
}

/**
 * The user card's top row (the gift invitation entry and the follow, report and options icons), its
 * wish-list tab, the heart between a couple's names and the speaking ban's warning.
 */
export const userCardImages: ImageSpec[] = [
  // 73 x 30: a pink pill with a gift box at its left.
  {
    path: 'assets/room/gift/invitation/entry-button.png',
    width: 219,
    height: 90,
    draw(c) {
      c.roundRect(0, 0, 219, 90, 45, PINK);
      c.roundRect(70, 0, 149, 90, 45, DEEP_PINK);
      c.roundRect(22, 36, 46, 36, 5, WHITE);
      c.roundRect(18, 26, 54, 12, 4, WHITE);
      c.line(45, 26, 45, 72, 6, DEEP_PINK);
      c.ring(37, 20, 7, 4, WHITE);
      c.ring(53, 20, 7, 4, WHITE);
      for (const x of [100, 130, 160, 190]) c.roundRect(x, 40, 16, 10, 5, WHITE);
    },
  },
  // 24 x 24: a plus on a pink disc.
  {
    path: 'assets/room/user/follow.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 35, DEEP_PINK);
      plus(c, 36, 36, 18, 7, WHITE);
    },
  },
  // 24 x 24: an exclamation mark in a grey ring.
  {
    path: 'assets/room/user/report.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 35, LIGHT);
      c.ring(36, 36, 30, 5, GREY);
      c.line(36, 18, 36, 42, 7, GREY);
      c.circle(36, 53, 4.5, GREY);
    },
  },
  // 24 x 24: three dots on a light disc.
  {
    path: 'assets/room/user/options.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 35, LIGHT);
      for (const x of [20, 36, 52]) c.circle(x, 36, 6, GREY);
    },
  },
  // 26 x 85: a pink tab hung on the card's left edge, "心愿单" written down it.
  {
    path: 'assets/room/user/wish-icon.png',
    width: 52,
    height: 160,
    draw(c) {
      c.roundRect(0, 0, 52, 160, 14, PINK);
      c.roundRect(0, 6, 46, 148, 12, DEEP_PINK);
      c.circle(23, 22, 9, WHITE);
      c.circle(23, 22, 4, DEEP_PINK);
      ['心', '愿', '单'].forEach((ch, i) => glyphText(c, ch, 23, 62 + i * 32, 26, WHITE));
    },
  },
  // 18 x 18: a pink heart.
  { path: 'assets/room/love-icon.png', width: 54, height: 54, draw: (c) => heart(c, DEEP_PINK) },
  // 16 x 16: an exclamation mark on a red disc, before a speaking ban's text.
  {
    path: 'assets/room/user/warn-icon.png',
    width: 48,
    height: 48,
    draw(c) {
      c.circle(24, 24, 23, WARN_RED);
      c.line(24, 11, 24, 28, 5, WHITE);
      c.circle(24, 36, 3.5, WHITE);
    },
  },
];
