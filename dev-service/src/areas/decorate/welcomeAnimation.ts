/**
 * The room-welcome effect's picture: a golden ring that opens out over the seat with sparks round
 * it and fades, played once, so a seat shows it for a moment and then ends it.
 */
import { apng } from '../../../../scripts/assets/apng';
import { Canvas, type Rgba } from '../../../../scripts/assets/canvas';

export const WELCOME_FRAMES = 12;
export const WELCOME_FRAME_MS = 150;

const SIDE = 120;

const gold = (alpha: number): Rgba => [255, 211, 107, Math.round(alpha)];
const white = (alpha: number): Rgba => [255, 255, 255, Math.round(alpha)];

function frame(i: number): Canvas {
  const c = new Canvas(SIDE, SIDE, 2);
  const t = i / (WELCOME_FRAMES - 1);
  const fade = 255 * (1 - t * 0.8);
  const centre = SIDE / 2;
  c.ring(centre, centre, 30 + 26 * t, 8 - 4 * t, gold(fade));
  c.ring(centre, centre, 22 + 20 * t, 3, white(fade * 0.7));
  for (let k = 0; k < 8; k++) {
    const angle = (k * Math.PI) / 4 + t * 1.2;
    const r = 34 + 22 * t;
    c.circle(centre + r * Math.cos(angle), centre + r * Math.sin(angle), 5 - 3 * t, white(fade));
  }
  return c;
}

let bytes: Uint8Array | undefined;

/** The picture's bytes, drawn once. */
export function welcomeAnimationBytes(): Uint8Array {
  bytes ??= new Uint8Array(
    apng(
      Array.from({ length: WELCOME_FRAMES }, (_, i) => frame(i)),
      WELCOME_FRAME_MS,
      1,
    ),
  );
  return bytes;
}
