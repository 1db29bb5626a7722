import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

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

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function scanlines(c: Canvas): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < c.height; y++) {
    rows.push(Buffer.from([0]), c.png.data.subarray(y * c.width * 4, (y + 1) * c.width * 4));
  }
  return deflateSync(Buffer.concat(rows));
}

/** An animated PNG of equally sized frames; `plays` 0 repeats without end. */
function apng(frames: Canvas[], delayMs: number, plays: number): Buffer {
  const { width, height } = frames[0]!;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames.length, 0);
  actl.writeUInt32BE(plays, 4);
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('acTL', actl),
  ];
  let sequence = 0;
  frames.forEach((frame, i) => {
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(width, 4);
    fctl.writeUInt32BE(height, 8);
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    fctl.set([1, 0], 24); // clear to transparent, draw over
    parts.push(chunk('fcTL', fctl));
    const data = scanlines(frame);
    if (i === 0) parts.push(chunk('IDAT', data));
    else {
      const seq = Buffer.alloc(4);
      seq.writeUInt32BE(sequence++, 0);
      parts.push(chunk('fdAT', Buffer.concat([seq, data])));
    }
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

function still(width: number, height: number, draw: (c: Canvas) => void): Buffer {
  const c = new Canvas(width, height);
  draw(c);
  return c.toBuffer();
}

function spinner(frameCount: number, colour: Rgba): Canvas[] {
  return Array.from({ length: frameCount }, (_, i) => {
    const c = new Canvas(96, 96);
    c.ring(48, 48, 40, 10, [colour[0], colour[1], colour[2], 70]);
    const from = (i * 360) / frameCount;
    c.ring(48, 48, 40, 10, colour, from, Math.min(360, from + 90));
    c.circle(48, 48, 10 + (i % 2) * 3, VIOLET);
    return c;
  });
}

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
