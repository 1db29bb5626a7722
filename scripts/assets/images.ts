import type { Canvas, Rgba } from './canvas';

export interface ImageSpec {
  /** Path under the project, always "assets/…". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  draw(c: Canvas): void;
}

// The app's palette: pink accents on a soft violet.
const PINK: Rgba = [255, 154, 207, 255];
const PINK_SOFT: Rgba = [255, 154, 207, 90];
const VIOLET: Rgba = [130, 96, 220, 255];
const GREY: Rgba = [200, 202, 208, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** Every image of the catalogue; drawn by `npm run assets`. */
export const images: ImageSpec[] = [
  {
    path: 'assets/common/status/loading.png',
    width: 184,
    height: 184,
    draw(c) {
      c.ring(92, 92, 70, 14, PINK_SOFT);
      c.ring(92, 92, 70, 14, PINK, 0, 110);
      c.circle(92, 92, 22, VIOLET);
    },
  },
  {
    path: 'assets/common/status/empty.png',
    width: 160,
    height: 160,
    draw(c) {
      c.roundRect(24, 52, 112, 80, 14, GREY);
      c.roundRect(34, 62, 92, 60, 8, WHITE);
      c.roundRect(52, 34, 56, 26, 10, PINK);
    },
  },
  {
    path: 'assets/common/status/error.png',
    width: 160,
    height: 160,
    draw(c) {
      c.circle(80, 80, 64, PINK);
      c.roundRect(72, 38, 16, 56, 8, WHITE);
      c.circle(80, 114, 9, WHITE);
    },
  },
];
