/**
 * The star dialog's celebration animations on the image CDN: the quality's burst and the step from
 * one star level to a higher one. Drawn as small animated pictures when first asked for.
 */
import { apng } from '../../../../scripts/assets/apng';
import { Canvas, type Rgba } from '../../../../scripts/assets/canvas';
import { GIFT_WALL_QUALITY_COLOURS } from '../../../../scripts/assets/giftWallImages';

export const STAR_ANIMATION_DIR = '/app/gift-wall/';

const FRAMES = 6;
const FRAME_MS = 120;
const QUALITY = GIFT_WALL_QUALITY_COLOURS;
const GOLD: Rgba = [255, 213, 74, 255];
const DIM: Rgba = [255, 255, 255, 70];

function burst(quality: number): Canvas[] {
  const colour = QUALITY[quality - 1]!;
  return Array.from({ length: FRAMES }, (_, i) => {
    const c = new Canvas(120, 120, 2);
    const t = (i + 1) / FRAMES;
    c.ring(60, 60, 12 + 44 * t, 8 * (1 - t) + 2, colour);
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      c.circle(60 + 50 * t * Math.cos(a), 60 + 50 * t * Math.sin(a), 5 * (1 - t) + 1, GOLD);
    }
    return c;
  });
}

/** The `to` stars in a row; those past `from` grow in over the frames. */
function levelStep(from: number, to: number): Canvas[] {
  return Array.from({ length: FRAMES }, (_, i) => {
    const c = new Canvas(200, 40, 2);
    const t = (i + 1) / FRAMES;
    for (let k = 0; k < 5; k++) {
      const x = 20 + k * 40;
      if (k < from) c.circle(x, 20, 14, GOLD);
      else if (k < to) c.circle(x, 20, 14 * t, GOLD);
      else c.circle(x, 20, 14, DIM);
    }
    return c;
  });
}

const drawn = new Map<string, Buffer>();

/**
 * "up-star-quality-ani-Q.webp" for qualities 1 to 7 and "up-star-ani-A-B.webp" for
 * 0 ≤ A < B ≤ 5, played once; undefined for any other name, which the CDN answers 404.
 */
export function starAnimation(name: string): Buffer | undefined {
  const cached = drawn.get(name);
  if (cached !== undefined) return cached;
  const quality = /^up-star-quality-ani-([1-7])\.webp$/.exec(name);
  const step = /^up-star-ani-([0-5])-([0-5])\.webp$/.exec(name);
  let frames: Canvas[] | undefined;
  if (quality) frames = burst(Number(quality[1]));
  else if (step && Number(step[1]) < Number(step[2])) frames = levelStep(Number(step[1]), Number(step[2]));
  if (frames === undefined) return undefined;
  const bytes = apng(frames, FRAME_MS, 1);
  drawn.set(name, bytes);
  return bytes;
}
