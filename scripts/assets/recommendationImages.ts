import type { ImageSpec, Rgba } from './canvas';

const FLAME: Rgba = [255, 112, 67, 255];
const FLAME_CORE: Rgba = [255, 210, 90, 255];

/** The newcomer room dialog's heat mark: a flame, its hot core lower down. */
export const recommendationImages: ImageSpec[] = [
  {
    path: 'assets/room/recommendation/fire-icon.png',
    width: 33,
    height: 51,
    draw(c) {
      c.paint(FLAME, (x, y) => {
        // A drop standing on its round end: a circle below and a point rising above it.
        const dx = x - 16.5;
        if (y >= 30) return dx * dx + (y - 34) * (y - 34) <= 16 * 16;
        return Math.abs(dx) <= ((y - 2) / 28) * 15 && y >= 2;
      });
      c.circle(16.5, 38, 8, FLAME_CORE);
    },
  },
];
