/**
 * The personal PK's start animation on the image CDN: two team colours sweep in from the sides and
 * meet under a flash, drawn as a small animated picture when first asked for.
 */
import { apng } from '../../../../scripts/assets/apng';
import { Canvas, type Rgba } from '../../../../scripts/assets/canvas';

const FRAMES = 8;
const FRAME_MS = 150;
// A quarter of the 375 x 812 design size: the dialog stretches it.
const WIDTH = 94;
const HEIGHT = 203;
const PINK: Rgba = [255, 94, 170, 235];
const BLUE: Rgba = [72, 140, 255, 235];
const GOLD: Rgba = [255, 221, 97, 255];

let drawn: Buffer | undefined;

/** The animation, played once: the bands slide in, then the flash grows where they meet. */
export function startPkAnimation(): Buffer {
  drawn ??= apng(
    Array.from({ length: FRAMES }, (_, i) => {
      const c = new Canvas(WIDTH, HEIGHT, 1);
      const t = (i + 1) / FRAMES;
      const reach = (WIDTH / 2) * Math.min(1, t * 1.6);
      c.roundRect(0, HEIGHT * 0.36, reach, HEIGHT * 0.12, 6, PINK);
      c.roundRect(WIDTH - reach, HEIGHT * 0.52, reach, HEIGHT * 0.12, 6, BLUE);
      if (t > 0.5) c.circle(WIDTH / 2, HEIGHT / 2, 22 * (t - 0.5) * 2, GOLD);
      return c;
    }),
    FRAME_MS,
    1,
  );
  return drawn;
}
