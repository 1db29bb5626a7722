/**
 * The couple float's picture: pink hearts rising over the whole page and fading as they go, played
 * once, so the user centre shows it for a few seconds and then ends it.
 */
import { apng } from '../../../../scripts/assets/apng';
import { Canvas, type Rgba } from '../../../../scripts/assets/canvas';

export const FLOAT_FRAMES = 20;
export const FLOAT_FRAME_MS = 150;

// A third of the page's 375 x 667 design units: the layer stretches it over the page.
const WIDTH = 125;
const HEIGHT = 222;

/** Where each heart starts (a share of the width), its size and how far behind the first it rises. */
const HEARTS: readonly (readonly [number, number, number])[] = [
  [0.15, 10, 0],
  [0.4, 14, 0.25],
  [0.7, 9, 0.1],
  [0.88, 12, 0.4],
  [0.28, 8, 0.55],
  [0.6, 11, 0.7],
];

const pink = (alpha: number): Rgba => [255, 95, 162, Math.round(alpha)];

/** The classic heart curve, `size` across, centred on (cx, cy). */
function heart(c: Canvas, cx: number, cy: number, size: number, color: Rgba): void {
  const s = size / 2.4;
  c.paint(
    color,
    (x, y) => {
      const u = (x - cx) / s;
      const v = -(y - cy) / s;
      return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
    },
    [cx - size, cy - size, cx + size, cy + size],
  );
}

function frame(i: number): Canvas {
  const c = new Canvas(WIDTH, HEIGHT, 2);
  const t = i / (FLOAT_FRAMES - 1);
  for (const [share, size, lag] of HEARTS) {
    const progress = Math.min(1, Math.max(0, (t - lag * 0.5) / 0.6));
    if (progress <= 0) continue;
    const y = HEIGHT * (0.95 - 0.8 * progress);
    const x = WIDTH * share + 6 * Math.sin(progress * Math.PI * 2);
    heart(c, x, y, size, pink(230 * (1 - progress * 0.85)));
  }
  return c;
}

let bytes: Uint8Array | undefined;

/** The picture's bytes, drawn once. */
export function floatAnimationBytes(): Uint8Array {
  bytes ??= new Uint8Array(
    apng(
      Array.from({ length: FLOAT_FRAMES }, (_, i) => frame(i)),
      FLOAT_FRAME_MS,
      1,
    ),
  );
  return bytes;
}
