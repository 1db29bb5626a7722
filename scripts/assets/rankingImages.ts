import type { ImageSpec, Rgba } from './canvas';

const FLAME: Rgba = [255, 118, 77, 255];
const GLOW: Rgba = [255, 196, 120, 140];

/** The in-room ranking's pictures. */
export const rankingImages: ImageSpec[] = [
  // The heat page's boost button (78 x 25): a flame-coloured pill, lit along its top.
  {
    path: 'assets/room/ranking/btn-bg.webp',
    width: 234,
    height: 75,
    draw(c) {
      c.roundRect(0, 0, 234, 75, 37.5, FLAME);
      c.roundRect(18, 6, 198, 26, 13, GLOW);
    },
  },
];
