/*
 * Lists small flat pictures as an output path, a pixel size and a draw callback; images.ts spreads
 * the list into its catalogue.
 */
import type { ImageSpec } from './canvas';
import { PINK, WHITE } from './drawing';

/** The guild hall's live mark (three bars) and the "开播" badge's camera. */
export const guildImages: ImageSpec[] = [
  {
    path: 'assets/guild/open-anim.png',
    width: 48,
    height: 48,
    draw(c) {
      // The bars share a foot at y = 38: 20 + 18, 10 + 28 and 16 + 22.
      c.roundRect(10, 20, 6, 18, 3, PINK);
      c.roundRect(21, 10, 6, 28, 3, PINK);
      c.roundRect(32, 16, 6, 22, 3, PINK);
    },
  },
  {
    path: 'assets/guild/video.png',
    width: 32,
    height: 32,
    draw(c) {
      c.roundRect(3, 9, 18, 14, 3, WHITE);
      c.polyline(
        [
          [23, 13],
          [29, 10],
          [29, 22],
          [23, 19],
        ],
        2,
        WHITE,
      );
    },
  },
];
