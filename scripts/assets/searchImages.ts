import type { ImageSpec, Rgba } from './canvas';
import { WHITE } from './drawing';

const GOLD: Rgba = [255, 240, 177, 255];
const FLAME: Rgba = [255, 120, 80, 255];
const HINT: Rgba = [170, 172, 179, 255];

/** Room-number, display-number and heat icons of room tiles, and the search page's small icons. */
export const searchImages: ImageSpec[] = [
  {
    // A plain room number: a white hash.
    path: 'assets/ent/chatroom/id.png',
    width: 24,
    height: 34,
    draw(c) {
      c.line(9, 8, 7, 26, 2, WHITE);
      c.line(17, 8, 15, 26, 2, WHITE);
      c.line(4, 13, 21, 13, 2, WHITE);
      c.line(3, 21, 20, 21, 2, WHITE);
    },
  },
  {
    // A special display number: the hash on a gold plate.
    path: 'assets/ent/chatroom/show-id.png',
    width: 24,
    height: 34,
    draw(c) {
      c.roundRect(1, 5, 22, 24, 6, GOLD);
      c.line(10, 9, 8, 25, 2, [120, 80, 20, 255]);
      c.line(16, 9, 14, 25, 2, [120, 80, 20, 255]);
      c.line(5, 14, 20, 14, 2, [120, 80, 20, 255]);
      c.line(4, 20, 19, 20, 2, [120, 80, 20, 255]);
    },
  },
  {
    // Heat: a small flame.
    path: 'assets/ent/chatroom/hot.png',
    width: 24,
    height: 34,
    draw(c) {
      c.circle(12, 21, 8, FLAME);
      c.roundRect(8, 6, 8, 16, 4, FLAME);
      c.circle(12, 23, 4, GOLD);
    },
  },
  {
    // Drawn as a PNG; the file keeps the name the row asks for. A white microphone.
    path: 'assets/ent/search/mic.webp',
    width: 24,
    height: 24,
    draw(c) {
      c.roundRect(9, 3, 6, 11, 3, WHITE);
      c.ring(12, 11, 6, 2, WHITE, 90, 270);
      c.line(12, 17, 12, 21, 2, WHITE);
    },
  },
  {
    // Venus mark.
    path: 'assets/ent/search/search-female.png',
    width: 22,
    height: 22,
    draw(c) {
      c.ring(11, 8, 5, 2, WHITE);
      c.line(11, 13, 11, 20, 2, WHITE);
      c.line(7, 17, 15, 17, 2, WHITE);
    },
  },
  {
    // Mars mark.
    path: 'assets/ent/search/search-male.png',
    width: 22,
    height: 22,
    draw(c) {
      c.ring(9, 13, 5, 2, WHITE);
      c.line(12, 10, 19, 3, 2, WHITE);
      c.line(14, 3, 19, 3, 2, WHITE);
      c.line(19, 3, 19, 8, 2, WHITE);
    },
  },
  {
    // A magnifier, tinted by the field.
    path: 'assets/ent/search/search-icon.png',
    width: 32,
    height: 32,
    draw(c) {
      c.ring(13, 13, 9, 3, HINT);
      c.line(20, 20, 28, 28, 3, HINT);
    },
  },
];
