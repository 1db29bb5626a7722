import type { ImageSpec, Rgba } from './canvas';
import { cross, PINK_SOFT, WHITE, INK } from './drawing';

const SKY: Rgba = [236, 246, 255, 255];

/** The home notice sheet: its background with a pale header band and its close mark. */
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
];
