import type { ImageSpec, Rgba } from './canvas';
import { cross, INK, PINK, WHITE } from './drawing';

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
