/**
 * The personal PK's start animation on the image CDN: two team colours sweep in from the sides and
 * meet under a flash, drawn as a small animated picture when first asked for.
 */
import { apng } from '../../../../scripts/assets/apng';
import { Canvas, type Rgba } from '../../../../scripts/assets/canvas';

const FRAMES = 8;
const FRAME_MS = 150;
// Half the 375 x 812 design size: the dialog stretches it.
const WIDTH = 188;
const HEIGHT = 406;
const PINK: Rgba = [255, 94, 170, 235];
const BLUE: Rgba = [72, 140, 255, 235];
const GOLD: Rgba = [255, 221, 97, 255];

let drawn: Buffer | undefined;

/** The animation, played once: the bands slide in, then the flash grows where they meet. */
export function startPkAnimation(): Buffer {
  drawn ??= apng(
    Array.from({ length: FRAMES }, (_, i) => {
      const c = new Canvas(WIDTH, HEIGHT, 2);
      const t = (i + 1) / FRAMES;
      const reach = (WIDTH / 2) * Math.min(1, t * 1.6);
      c.roundRect(0, HEIGHT * 0.42, reach, HEIGHT * 0.07, 10, PINK);
      c.roundRect(WIDTH - reach, HEIGHT * 0.51, reach, HEIGHT * 0.07, 10, BLUE);
      if (t > 0.5) {
        c.circle(WIDTH / 2, HEIGHT / 2, 36 * (t - 0.5) * 2, [255, 255, 255, 120]);
        c.circle(WIDTH / 2, HEIGHT / 2, 24 * (t - 0.5) * 2, GOLD);
      }
      return c;
    }),
    FRAME_MS,
    1,
  );
  return drawn;
}
