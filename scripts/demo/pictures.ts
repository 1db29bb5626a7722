/*
 * Draws every picture in memory and writes it as soon as the module runs, replacing files of the
 * same name. Single pictures go through `still`, which returns finished bytes, while `spinner`
 * returns a list of canvases that `apng` joins into one file. Shapes are drawn in call order,
 * backgrounds first.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { apng } from '../assets/apng';
import { Canvas, type Rgba } from '../assets/canvas';

/**
 * Draws the network pictures of the developer demo pages into public/demo, which the web build
 * serves as it is: an animated spinner (APNG), an avatar frame, a decoration title and two badges.
 * Run with `npx tsx scripts/demo/pictures.ts`.
 */
const out = join(__dirname, '..', '..', 'public', 'demo');

const PINK: Rgba = [255, 154, 207, 255];
const VIOLET: Rgba = [130, 96, 220, 255];
const GOLD: Rgba = [255, 196, 64, 255];
const WHITE: Rgba = [255, 255, 255, 255];

function still(width: number, height: number, draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(width, height);
  draw(c);
  return c.toBuffer();
}

function spinner(frameCount: number, colour: Rgba): Canvas[] {
  return Array.from({ length: frameCount }, (_, i) => {
    const c = new Canvas(96, 96);
    c.ring(48, 48, 40, 10, [colour[0], colour[1], colour[2], 70]);
    // With 8 frames each step is 45 degrees: frame 2 draws 90 to 180. The end is capped at 360, so
    // frame 7 draws 315 to 360.
    const from = (i * 360) / frameCount;
    c.ring(48, 48, 40, 10, colour, from, Math.min(360, from + 90));
    // The radius alternates between 10 and 13, so the centre pulses from frame to frame.
    c.circle(48, 48, 10 + (i % 2) * 3, VIOLET);
    return c;
  });
}

// Must come before the writes, which do not create the folder themselves.
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'spinner.png'), apng(spinner(8, PINK), 100, 0));
writeFileSync(join(out, 'spinner-3.png'), apng(spinner(6, GOLD), 120, 3));
writeFileSync(
  join(out, 'avatar-frame.png'),
  still(120, 120, (c) => {
    c.ring(60, 60, 58, 10, GOLD);
    c.circle(60, 6, 8, PINK);
    c.circle(10, 80, 6, VIOLET);
    c.circle(110, 80, 6, VIOLET);
  }),
);
writeFileSync(
  join(out, 'title.png'),
  still(200, 100, (c) => {
    c.roundRect(0, 10, 200, 80, 40, VIOLET);
    // Inset by 12 on every side, with the radius cut from 40 to 28 to match, which leaves an even
    // violet border.
    c.roundRect(12, 22, 176, 56, 28, PINK);
    c.circle(50, 50, 16, WHITE);
  }),
);
writeFileSync(
  join(out, 'badge-level.png'),
  still(96, 48, (c) => {
    c.roundRect(0, 0, 96, 48, 24, GOLD);
    c.circle(24, 24, 14, WHITE);
  }),
);
writeFileSync(
  join(out, 'badge-noble.png'),
  still(48, 48, (c) => {
    c.circle(24, 24, 24, VIOLET);
    c.circle(24, 24, 12, PINK);
  }),
);
console.log(`demo pictures written to ${out}`);
