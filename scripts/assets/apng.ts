/*
 * Packs equally sized canvases into an animated PNG, chunk by chunk. `scanlines` compresses a
 * frame's pixels and `chunk` frames them with length and checksum; the first frame goes in IDAT,
 * so viewers without animation support still show it.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Canvas } from './canvas';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers type and data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function scanlines(c: Canvas): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < c.height; y++) {
    // Each PNG row starts with a filter byte; 0 means unfiltered.
    rows.push(Buffer.from([0]), c.png.data.subarray(y * c.width * 4, (y + 1) * c.width * 4));
  }
  return deflateSync(Buffer.concat(rows));
}

/** An animated PNG of equally sized frames, each shown `delayMs`; `plays` 0 repeats without end. */
export function apng(frames: readonly Canvas[], delayMs: number, plays: number): Buffer {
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
  // fcTL and fdAT share this counter and IDAT carries no number: two frames give fcTL 0, IDAT,
  // fcTL 1, fdAT 2.
  let sequence = 0;
  frames.forEach((frame, i) => {
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(width, 4);
    fctl.writeUInt32BE(height, 8);
    // Numerator over the 1000 below, hence milliseconds; above 65535 the write throws.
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
