import type { ImageSpec, Rgba } from './canvas';
import { chevron, WHITE } from './drawing';

const DIAMOND: Rgba = [120, 200, 255, 255];
const DIAMOND_LIGHT: Rgba = [200, 236, 255, 255];

/** The room gift panel's balance pill: the diamond (15 x 15) and its arrow (6 x 9). */
export const giftPanelImages: ImageSpec[] = [
  {
    path: 'assets/room/gift/diamond.png',
    width: 45,
    height: 45,
    draw(c) {
      // A cut stone: the crown above, the pavilion tapering to its point below.
      c.paint(DIAMOND, (x, y) => {
        if (y < 8 || y > 40) return false;
        if (y <= 17) return Math.abs(x - 22.5) <= 12 + (y - 8);
        return Math.abs(x - 22.5) <= 21 * (1 - (y - 17) / 23);
      });
      c.paint(DIAMOND_LIGHT, (x, y) => y >= 8 && y <= 17 && Math.abs(x - 22.5) <= (y - 8) * 0.9);
    },
  },
  // The count selector's arrow (8 x 5), white while the count can be chosen, faint while not.
  ...(
    [
      ['assets/room/gift/segment-arrow-selected.png', WHITE],
      ['assets/room/gift/segment-arrow.png', [255, 255, 255, 77]],
    ] as const
  ).map(([path, color]): ImageSpec => ({
    path,
    width: 24,
    height: 15,
    draw(c) {
      c.paint(color, (x, y) => y >= 2 && y <= 13 && Math.abs(x - 12) <= y - 2);
    },
  })),
  {
    path: 'assets/room/gift/diamond-arrow.png',
    width: 18,
    height: 27,
    draw: (c) => chevron(c, 5, 13, 5, 22, 3.5, WHITE),
  },
];
