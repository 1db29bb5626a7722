/**
 * The image demo's sample picture on the image host: an animated WebP of a head running round a
 * track, drawn at the size the host's resize query asks for when first asked for.
 */
import type { FastifyInstance } from 'fastify';

import { Canvas, type Rgba } from '../../../../scripts/assets/canvas';
import { animatedWebp } from '../../../../scripts/assets/webp';
import { hsl } from '../../pictures';

export const FRAME_PICTURE_DIR = '/club/frame/';
export const FRAME_PICTURE_FRAMES = 24;
const FRAME_MS = 80;
/** Discs behind the head, 10 degrees apart. */
const TAIL = 8;
/** The side drawn when the query asks for no size. */
const DEFAULT_SIDE = 240;
const MAX_SIDE = 1024;

const WHITE: Rgba = [255, 255, 255, 255];

/**
 * One pass: a head with a fading tail runs once round the track while a dot circles the centre.
 * The tile and the track are drawn once and copied under every frame, and each frame adds only
 * small discs: drawing is most of the picture's cost.
 */
function frames(width: number, height: number): Canvas[] {
  const u = Math.min(width, height) / 100;
  const cx = width / 2;
  const cy = height / 2;
  const r = 36 * u;
  const thickness = 9 * u;
  const base = new Canvas(width, height, 2);
  base.roundRect(0, 0, width, height, 18 * u, hsl(290, 0.55, 0.4));
  base.ring(cx, cy, r, thickness, [255, 255, 255, 70]);
  base.circle(cx, cy, 5 * u, hsl(50, 0.95, 0.6));
  const on = (radius: number, angle: number): [number, number] => [
    cx + radius * Math.sin(angle),
    cy - radius * Math.cos(angle),
  ];
  return Array.from({ length: FRAME_PICTURE_FRAMES }, (_, i) => {
    const angle = (2 * Math.PI * i) / FRAME_PICTURE_FRAMES;
    const c = new Canvas(width, height, 2);
    c.png.data.set(base.png.data);
    for (let k = TAIL; k >= 0; k--) {
      const [x, y] = on(r - thickness / 2, angle - (k * Math.PI) / 18);
      c.circle(x, y, thickness / 2, hsl(330, 0.9, 0.75, Math.round(255 * (1 - k / (TAIL + 1)))));
    }
    const [x, y] = on(18 * u, angle);
    c.circle(x, y, 7 * u, WHITE);
    return c;
  });
}

const drawn = new Map<string, Buffer>();

/** The picture at a side, played without end; each size is drawn once per process. */
export function framePicture(width: number, height: number): Buffer {
  const key = `${width}x${height}`;
  let bytes = drawn.get(key);
  if (bytes === undefined) {
    bytes = animatedWebp(frames(width, height), FRAME_MS, 0);
    drawn.set(key, bytes);
  }
  return bytes;
}

type Query = Record<string, string | undefined>;

/** A side of the resize query: absent gives the default, anything but a whole number in range is refused. */
function sideOf(value: string | undefined): number | null {
  if (value === undefined) return DEFAULT_SIDE;
  if (!/^\d+$/.test(value)) return null;
  const side = Number(value);
  return side >= 1 && side <= MAX_SIDE ? side : null;
}

/**
 * "frame_SIDE_STAMP.webp" under the folder. The host resizes by "width" and "height", converts
 * only to WebP ("format"), and takes any "scale" and version stamp "v" as part of the cache key.
 */
export function registerFramePicture(app: FastifyInstance): void {
  app.get<{ Params: { name: string }; Querystring: Query }>(`${FRAME_PICTURE_DIR}:name`, (req, reply) => {
    if (!/^frame_\d+_\d+\.webp$/.test(req.params.name)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    const width = sideOf(req.query.width);
    const height = sideOf(req.query.height);
    const format = req.query.format ?? 'webp';
    if (width === null || height === null || format !== 'webp') {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad image process parameters');
    }
    return reply
      .type('image/webp')
      .header('cache-control', 'max-age=86400')
      .send(framePicture(width, height));
  });
}
