import type { ImageSpec, Rgba } from './canvas';
import { WHITE } from './drawing';

const AMBER: Rgba = [255, 184, 77, 255];
const ROSE: Rgba = [255, 95, 162, 255];
const BLUSH: Rgba = [255, 240, 247, 255];
const PETAL: Rgba = [255, 214, 234, 255];
const PALE_ROSE: Rgba = [255, 227, 240, 255];

/** The review marks beside a field under review, and the room lock page's backdrop and unlock button. */
export const roomManageImages: ImageSpec[] = [
  // A review still running (14 x 14): clock hands on an amber disc.
  {
    path: 'assets/room/manage/waiting.png',
    width: 42,
    height: 42,
    draw(c) {
      c.circle(21, 21, 21, AMBER);
      c.polyline(
        [
          [21, 10],
          [21, 22],
          [29, 27],
        ],
        4,
        WHITE,
      );
    },
  },
  // A rejected review (14 x 14): an exclamation mark on a rose disc.
  {
    path: 'assets/room/manage/reject.png',
    width: 42,
    height: 42,
    draw(c) {
      c.circle(21, 21, 21, ROSE);
      c.line(21, 9, 21, 25, 5, WHITE);
      c.circle(21, 32, 3, WHITE);
    },
  },
  // The lock page's backdrop, stretched over the page: blush with soft petals.
  {
    path: 'assets/room/manage/background.png',
    width: 250,
    height: 444,
    draw(c) {
      c.roundRect(0, 0, 250, 444, 0, BLUSH);
      c.circle(215, 40, 70, PETAL);
      c.circle(20, 150, 45, PETAL);
    },
  },
  // The unlock button's face (300 x 46): a pale rose pill.
  {
    path: 'assets/room/manage/lock-background.png',
    width: 600,
    height: 92,
    draw: (c) => c.roundRect(0, 0, 600, 92, 46, PALE_ROSE),
  },
];

const CYAN: Rgba = [80, 227, 240, 255];
const SHADE: Rgba = [20, 16, 48, 110];
const FAINT_WHITE: Rgba = [255, 255, 255, 205];

/** The personal room's opening page: the review mark, the background button's face and icons. */
export const personalRoomOpenImages: ImageSpec[] = [
  // "审核中" beside a field under review (16 x 16): a cyan clock.
  {
    path: 'assets/room/personal/open/apply-icon.png',
    width: 48,
    height: 48,
    draw(c) {
      c.ring(24, 24, 22, 5, CYAN);
      c.polyline(
        [
          [24, 12],
          [24, 25],
          [32, 30],
        ],
        5,
        CYAN,
      );
    },
  },
  // The "修改背景" button's face (104 x 28), stretched: a dusky translucent pill.
  {
    path: 'assets/room/personal/open/trailing-background.png',
    width: 312,
    height: 84,
    draw: (c) => c.roundRect(0, 0, 312, 84, 42, SHADE),
  },
  // A picture (20 x 20): a white frame holding a hill and a sun.
  {
    path: 'assets/room/personal/open/background-icon.png',
    width: 60,
    height: 60,
    draw(c) {
      c.roundRect(6, 10, 48, 40, 8, FAINT_WHITE);
      c.roundRect(11, 15, 38, 30, 4, [60, 52, 110, 255]);
      c.circle(40, 23, 4, FAINT_WHITE);
      c.polyline(
        [
          [13, 42],
          [24, 28],
          [33, 38],
          [38, 33],
          [47, 42],
        ],
        4,
        FAINT_WHITE,
      );
    },
  },
  // Onward (12 x 12): a thin white chevron.
  {
    path: 'assets/room/personal/open/next-icon.png',
    width: 36,
    height: 36,
    draw(c) {
      c.polyline(
        [
          [13, 7],
          [24, 18],
          [13, 29],
        ],
        4,
        FAINT_WHITE,
      );
    },
  },
];

/** The default welcome word's corner mark (20 x 20): a rose corner with a white tick. */
export const welcomeWordImages: ImageSpec[] = [
  {
    path: 'assets/room/float/welcome-word-selected.png',
    width: 60,
    height: 60,
    draw(c) {
      c.roundRect(0, 0, 60, 60, 14, ROSE);
      c.polyline(
        [
          [16, 31],
          [26, 41],
          [45, 20],
        ],
        6,
        WHITE,
      );
    },
  },
];
