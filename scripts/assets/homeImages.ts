import type { ImageSpec } from './canvas';
import { chevron, PINK, PINK_SOFT, GREY, WHITE, INK } from './drawing';

/** The home notice list's empty picture and the headline pages' back arrow. */
export const homeImages: ImageSpec[] = [
  {
    // Drawn as a PNG; the file keeps the name the pages ask for, and image decoders read either.
    path: 'assets/home/home-empty.webp',
    width: 240,
    height: 240,
    draw(c) {
      c.circle(120, 120, 100, PINK_SOFT);
      c.roundRect(62, 80, 116, 84, 14, GREY);
      c.roundRect(74, 92, 92, 60, 8, WHITE);
      c.roundRect(96, 60, 48, 26, 10, PINK);
    },
  },
  {
    path: 'assets/ent/headline/back.png',
    width: 19,
    height: 33,
    draw: (c) => chevron(c, 16, 4, 3, 30, 3, INK),
  },
];
