import type { ImageSpec } from './canvas';
import { chevron, PINK, PINK_SOFT, GREY, WHITE, INK } from './drawing';

/** The home notice list's empty picture, the headline pages' back arrow and the flavor tag's mic. */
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
  {
    // A small white microphone on the tag's gradient.
    path: 'assets/ent/chatroom/flavor-tag-icon.png',
    width: 42,
    height: 42,
    draw(c) {
      c.roundRect(14, 4, 14, 22, 7, WHITE);
      c.ring(21, 18, 12, 3, WHITE, 90, 270);
      c.line(21, 30, 21, 37, 3, WHITE);
      c.line(14, 37, 28, 37, 3, WHITE);
    },
  },
];
