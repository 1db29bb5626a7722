/**
 * Text for the dev service's drawn pictures, from a glyph atlas kept in the repository
 * (`scripts/fixtures/makeGlyphs.ts` writes it): a character the atlas lacks is left out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import type { Canvas, Rgba } from '../../scripts/assets/canvas';

export const GLYPH_ATLAS_FILE = 'dev-service/fixtures/glyphs.png';
export const GLYPH_LIST_FILE = 'dev-service/fixtures/glyphs.txt';
/** Each glyph's square cell in the atlas, in pixels, and the cells per row. */
export const GLYPH_CELL = 48;
export const GLYPH_COLUMNS = 32;

interface Atlas {
  readonly png: PNG;
  readonly index: ReadonlyMap<string, number>;
}

let atlas: Atlas | null = null;

function atlasOf(): Atlas {
  if (atlas) return atlas;
  const root = join(__dirname, '..', '..');
  const png = PNG.sync.read(readFileSync(join(root, GLYPH_ATLAS_FILE)));
  const list = [...readFileSync(join(root, GLYPH_LIST_FILE), 'utf8').trim()];
  atlas = { png, index: new Map(list.map((ch, i) => [ch, i])) };
  return atlas;
}

const isWide = (ch: string) => /[\u2e80-\u9fff\uff00-\uffef]/.test(ch);

/** Whether the atlas can write each character of `text`. */
export function canWrite(text: string): boolean {
  const { index } = atlasOf();
  return [...text].every((ch) => index.has(ch));
}

/** Writes `text` on one line centred on (cx, cy), each wide character `size` pixels high and wide. */
export function writeText(c: Canvas, text: string, cx: number, cy: number, size: number, color: Rgba): void {
  const { png, index } = atlasOf();
  const chars = [...text].filter((ch) => index.has(ch));
  const advance = (ch: string) => (isWide(ch) ? size : size * 0.6);
  let x = cx - chars.reduce((sum, ch) => sum + advance(ch), 0) / 2;
  for (const ch of chars) {
    const cell = index.get(ch)!;
    const ox = (cell % GLYPH_COLUMNS) * GLYPH_CELL;
    const oy = Math.floor(cell / GLYPH_COLUMNS) * GLYPH_CELL;
    // The glyph's square, centred in its advance.
    const left = x + advance(ch) / 2 - size / 2;
    const top = cy - size / 2;
    const scale = GLYPH_CELL / size;
    c.paint(
      color,
      (px, py) => {
        const gx = Math.floor((px - left) * scale);
        const gy = Math.floor((py - top) * scale);
        if (gx < 0 || gy < 0 || gx >= GLYPH_CELL || gy >= GLYPH_CELL) return false;
        // The atlas is grey: read back as RGBA, any channel holds the coverage.
        return png.data[((oy + gy) * png.width + ox + gx) * 4]! >= 48;
      },
      [left, top, left + size, top + size],
    );
    x += advance(ch);
  }
}
