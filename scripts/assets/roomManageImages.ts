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
