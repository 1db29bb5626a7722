import type { ImageSpec, Rgba } from './canvas';
import { cross, INK, PINK, PINK_SOFT, VIOLET, WHITE } from './drawing';

const SKY: Rgba = [236, 246, 255, 255];

/** The home notice sheet's background and close mark, and the home top bars' title and buttons. */
export const homeNoticeImages: ImageSpec[] = [
  {
    path: 'assets/home/notice-bar-bg.webp',
    width: 375,
    height: 707,
    draw(c) {
      // Transparent above the sheet's rounded top, where the dialog's dim shows through.
      c.roundRect(0, 60, 375, 647, 16, WHITE);
      c.roundRect(0, 60, 375, 60, 16, SKY);
      c.circle(60, 92, 22, PINK_SOFT);
      c.circle(320, 84, 14, PINK_SOFT);
    },
  },
  {
    path: 'assets/home/close-Icon.png',
    width: 48,
    height: 48,
    draw: (c) => cross(c, 14, 14, 34, 34, 4, INK),
  },
  {
    // The title picture: a pink pill with a play mark, standing for the recommended feed.
    path: 'assets/home/recommend-icon.webp',
    width: 112,
    height: 54,
    draw(c) {
      c.roundRect(0, 6, 112, 42, 21, PINK);
      c.polyline(
        [
          [44, 16],
          [44, 38],
          [64, 27],
          [44, 16],
        ],
        4,
        WHITE,
      );
    },
  },
  {
    // Notice: a bell.
    path: 'assets/home/flavor/notice.png',
    width: 74,
    height: 74,
    draw(c) {
      c.circle(37, 37, 34, WHITE);
      c.roundRect(25, 22, 24, 26, 10, VIOLET);
      c.roundRect(20, 44, 34, 6, 3, VIOLET);
      c.circle(37, 55, 4, VIOLET);
    },
  },
  {
    path: 'assets/home/notice-icon.png',
    width: 74,
    height: 74,
    draw(c) {
      c.roundRect(25, 22, 24, 26, 10, INK);
      c.roundRect(20, 44, 34, 6, 3, INK);
      c.circle(37, 55, 4, INK);
    },
  },
  {
    // Ranking: three bars of a podium.
    path: 'assets/home/rank-icon.png',
    width: 74,
    height: 74,
    draw(c) {
      c.roundRect(14, 36, 14, 24, 3, INK);
      c.roundRect(30, 18, 14, 42, 3, PINK);
      c.roundRect(46, 28, 14, 32, 3, INK);
    },
  },
];
