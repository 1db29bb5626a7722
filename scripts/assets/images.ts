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
const INK: Rgba = [46, 48, 51, 255];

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
  // Title bar icons, drawn dark and tinted by the views.
  {
    path: 'assets/common/kit/back-arrow.png',
    width: 72,
    height: 72,
    draw(c) {
      c.polyline(
        [
          [45, 12],
          [21, 36],
          [45, 60],
        ],
        7,
        INK,
      );
    },
  },
  {
    path: 'assets/common/kit/close.png',
    width: 72,
    height: 72,
    draw(c) {
      c.line(16, 16, 56, 56, 6, INK);
      c.line(56, 16, 16, 56, 6, INK);
    },
  },
  // The avatar shown while a user's picture loads or when it fails.
  {
    path: 'assets/user/default-avatar.png',
    width: 120,
    height: 120,
    draw(c) {
      c.circle(60, 60, 60, [226, 220, 244, 255]);
      c.circle(60, 48, 22, WHITE);
      c.paint(
        WHITE,
        (x, y) =>
          y <= 120 &&
          (x - 60) ** 2 / 40 ** 2 + (y - 104) ** 2 / 30 ** 2 <= 1 &&
          (x - 60) ** 2 + (y - 60) ** 2 <= 3600,
      );
    },
  },
];
