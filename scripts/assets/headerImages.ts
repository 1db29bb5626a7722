/*
 * Pairs each bar button's output path and pixel size with a callback that draws it, and images.ts
 * spreads the list into the catalogue. The callbacks share no state beyond the colour constants,
 * and each paints back to front: the ground disc first where there is one, then the mark, since
 * later shapes cover earlier ones.
 */
import type { ImageSpec, Rgba } from './canvas';
import { cross, INK, PINK, WHITE } from './drawing';

/**
 * An alpha of 41 out of 255 is about 16%, so what lies behind the button shows through its disc.
 */
const WHITE_SOFT: Rgba = [255, 255, 255, 41];

/** The buttons of the room's top bar and the message tab's title bar, and the secretary's face. */
export const headerImages: ImageSpec[] = [
  {
    path: 'assets/room/btn-pack-up.png',
    width: 108,
    height: 108,
    draw(c) {
      c.circle(54, 54, 54, WHITE_SOFT);
      c.polyline(
        [
          [38, 46],
          [54, 62],
          [70, 46],
        ],
        6,
        WHITE,
      );
    },
  },
  {
    path: 'assets/room/btn-close.png',
    width: 108,
    height: 108,
    draw(c) {
      c.circle(54, 54, 54, WHITE_SOFT);
      cross(c, 40, 40, 68, 68, 6, WHITE);
    },
  },
  {
    path: 'assets/room/btn-subscribed.png',
    width: 108,
    height: 108,
    draw(c) {
      c.circle(54, 54, 54, PINK);
      // This stroke and the next are both 40 long and cross at (54, 54), the disc's centre, making
      // a plus.
      c.polyline(
        [
          [54, 34],
          [54, 74],
        ],
        7,
        WHITE,
      );
      c.polyline(
        [
          [34, 54],
          [74, 54],
        ],
        7,
        WHITE,
      );
    },
  },
  {
    path: 'assets/room/btn-inform.png',
    width: 108,
    height: 108,
    draw(c) {
      c.circle(54, 54, 54, WHITE_SOFT);
      // An exclamation mark in a triangle.
      c.polyline(
        [
          [54, 28],
          [82, 78],
          [26, 78],
          [54, 28],
        ],
        6,
        WHITE,
      );
      // The stroke stops at y = 62 and the dot begins at 70 - 3.5 = 66.5, which keeps the two
      // apart.
      c.line(54, 46, 54, 62, 6, WHITE);
      c.circle(54, 70, 3.5, WHITE);
    },
  },
  {
    path: 'assets/room/btn-share.png',
    width: 108,
    height: 108,
    draw(c) {
      c.circle(54, 54, 54, WHITE_SOFT);
      // Three joined dots.
      c.line(40, 54, 68, 36, 5, WHITE);
      c.line(40, 54, 68, 72, 5, WHITE);
      // The dots come after the lines so that they cover the line ends; the first dot is where
      // both lines start.
      for (const [x, y] of [
        [40, 54],
        [68, 36],
        [68, 72],
      ] as const)
        c.circle(x, y, 9, WHITE);
    },
  },
  {
    path: 'assets/room/detail-arrow-right.png',
    width: 48,
    height: 48,
    draw(c) {
      c.polyline(
        [
          [18, 12],
          [30, 24],
          [18, 36],
        ],
        4,
        [255, 255, 255, 150],
      );
    },
  },
  {
    path: 'assets/chat/main/menu-more.png',
    width: 72,
    height: 72,
    draw(c) {
      for (const x of [16, 36, 56]) c.circle(x, 36, 6, INK);
    },
  },
  {
    path: 'assets/chat/secretary/secretary-avatar.png',
    width: 168,
    height: 168,
    draw(c) {
      c.circle(84, 84, 84, PINK);
      // An envelope: the body, then the flap's two strokes.
      c.roundRect(40, 54, 88, 62, 10, WHITE);
      // The flap is drawn in the ground's pink over the white body, so it reads as a cut.
      c.polyline(
        [
          [46, 62],
          [84, 92],
          [122, 62],
        ],
        7,
        PINK,
      );
    },
  },
];
