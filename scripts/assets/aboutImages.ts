import type { ImageSpec, Rgba } from './canvas';
import { DEEP_PINK, inPolygon, PINK, WHITE } from './drawing';

const SIZE = 300;
const EYE: Rgba = [46, 48, 51, 255];
const BEAK: Rgba = [255, 196, 92, 255];

/** The app's icon on the About page (100 x 100): a white songbird on a pink square. */
export const aboutImages: ImageSpec[] = [
  {
    path: 'assets/logo/icon.png',
    width: SIZE,
    height: SIZE,
    draw(c) {
      // Deep pink at the top left fading to the app's pink, in horizontal bands.
      for (let y = 0; y < SIZE; y += 6) {
        const t = y / SIZE;
        const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
        const band: Rgba = [
          mix(DEEP_PINK[0], PINK[0]),
          mix(DEEP_PINK[1], PINK[1]),
          mix(DEEP_PINK[2], PINK[2]),
          255,
        ];
        c.paint(band, (px, py) => py >= y && py < y + 6, [0, y, SIZE, y + 6]);
      }
      // Body and head.
      c.circle(140, 170, 70, WHITE);
      c.circle(190, 120, 42, WHITE);
      // The tail, reaching back and down.
      const tail: [number, number][] = [
        [80, 190],
        [30, 240],
        [60, 245],
        [110, 215],
      ];
      c.paint(WHITE, (x, y) => inPolygon(x, y, tail), [25, 185, 115, 250]);
      // The wing, a pink stroke over the body.
      c.line(95, 160, 160, 195, 14, PINK);
      c.line(110, 145, 165, 175, 10, PINK);
      // Beak and eye.
      const beak: [number, number][] = [
        [226, 112],
        [258, 124],
        [226, 134],
      ];
      c.paint(BEAK, (x, y) => inPolygon(x, y, beak), [224, 110, 260, 136]);
      c.circle(200, 112, 8, EYE);
    },
  },
];
