/*
 * Checks the picture catalogue against the files on disk. The tree is flattened once into a list
 * of entries, which feeds a smoke check and one case per picture, and a last test compares area
 * names with module files and picture folders.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import type { AssetImageRef } from './AssetImageRef';
import { Assets } from './catalogue';

const ROOT = join(__dirname, '..', '..', '..');

/**
 * An entry ends the descent; going on into its string fields would make `in` throw. Groups such as
 * `user.voice` are walked through.
 */
function refsIn(node: object): AssetImageRef[] {
  if ('path' in node && 'size' in node) return [node as AssetImageRef];
  return Object.values(node).flatMap((child: object) => refsIn(child));
}

const refs = refsIn(Assets);

it('names the pictures the app is built with', () => {
  expect(refs.length).toBeGreaterThan(100);
  expect(refs.map((r) => r.path)).toEqual(expect.arrayContaining(['assets/room/toolbar/mic-on.png']));
});

it.each(refs.map((r) => [r.path, r] as const))('%s exists and decodes in its size', (path, ref) => {
  const file = join(ROOT, path);
  expect(existsSync(file)).toBe(true);
  const png = PNG.sync.read(readFileSync(file));
  expect({ width: png.width, height: png.height }).toEqual(ref.size);
});

it('reads each area from a module of its own, whose pictures lie in the area folder', () => {
  const modules = readdirSync(join(__dirname, 'areas')).map((file) => file.replace(/\.ts$/, ''));
  expect(modules.sort()).toEqual(Object.keys(Assets).sort());
  for (const [area, node] of Object.entries(Assets)) {
    // `giftWall` becomes `gift-wall`; the slash after it stops a folder that merely shares the
    // prefix from matching.
    const folder = area.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    expect(refsIn(node).filter((ref) => !ref.path.startsWith(`assets/${folder}/`))).toEqual([]);
  }
});
