/*
 * Draws two opaque panels in layers, where later paints cover earlier ones, so the call order
 * matters. Each shape is a test of whether a point lies inside it. Canvas sizes are three times
 * the sizes noted below.
 */
import type { ImageSpec, Rgba } from './canvas';
import { WHITE } from './drawing';

const ROSE: Rgba = [255, 120, 180, 255];
const ROSE_DEEP: Rgba = [214, 72, 150, 255];
const CREAM: Rgba = [255, 244, 226, 255];
const PEACH: Rgba = [255, 214, 200, 255];

const roundedBox =
  (w: number, h: number, r: number, inset = 0) =>
  (x: number, y: number) => {
    // Clamping finds the nearest point of the inner rectangle that holds the corner centres. With
    // w 642, r 40 and inset 14, cx stays within 54 to 588, so the shape spans 14 to 628.
    const cx = Math.min(Math.max(x, r + inset), w - r - inset);
    const cy = Math.min(Math.max(y, r + inset), h - r - inset);
    return Math.hypot(x - cx, y - cy) <= r;
  };

/** The interactive gift notice: every mic at once (214 x 106) and the gift's tile behind its picture (132 x 132). */
export const interactGiftImages: ImageSpec[] = [
  {
    path: 'assets/room/gift/interact/full-mic.png',
    width: 642,
    height: 318,
    draw(c) {
      c.paint(ROSE, roundedBox(642, 318, 48));
      c.paint(ROSE_DEEP, roundedBox(642, 318, 40, 14));
      // Two rows of four seats: each one white ring around a rose microphone.
      for (let row = 0; row < 2; row++) {
        for (let col = 0; col < 4; col++) {
          // Centres run from 111 to 531, leaving 65 pixels outside the rings on both sides.
          const cx = 111 + col * 140;
          const cy = 96 + row * 126;
          c.paint(WHITE, (x, y) => Math.hypot(x - cx, y - cy) <= 46);
          // Covers all but the outer 8 pixels of the white disc, which leaves the ring.
          c.paint(ROSE, (x, y) => Math.hypot(x - cx, y - cy) <= 38);
          c.paint(
            WHITE,
            (x, y) =>
              Math.abs(x - cx) <= 10 &&
              y >= cy - 24 &&
              y <= cy + 8 &&
              Math.hypot(x - cx, Math.max(0, Math.abs(y - (cy - 8)) - 14)) <= 10,
          );
          c.paint(WHITE, (x, y) => Math.abs(x - cx) <= 3 && y >= cy + 8 && y <= cy + 22);
        }
      }
    },
  },
  {
    path: 'assets/room/gift/interact/gift-background.png',
    width: 396,
    height: 396,
    draw(c) {
      c.paint(PEACH, roundedBox(396, 396, 48));
      c.paint(CREAM, roundedBox(396, 396, 40, 18));
    },
  },
];
