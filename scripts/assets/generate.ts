/*
 * Runs top to bottom when loaded: each spec is drawn, encoded and written, then entered in one
 * shared tree, and only the finished tree becomes module text. An exception while drawing
 * therefore leaves earlier pictures written and the modules untouched.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { apng } from './apng';
import { Canvas, type ImageSpec } from './canvas';
import { catalogueModules, type CatalogueTree } from './catalogueModules';
import { images } from './images';

/**
 * Draws the app's images into assets/ and writes the catalogue modules that name them, one
 * constant per file, grouped by folder: "assets/common/status/loading.png" becomes
 * `Assets.common.status.loading`.
 */
const root = join(__dirname, '..', '..');

function constantName(segment: string): string {
  // The extension goes first, or its dot would count as a separator: "bg-top.webp" gives "bgTop",
  // not "bgTopWebp".
  return segment.replace(/\.[a-z]+$/, '').replace(/[-_.](\w)/g, (_m, c: string) => c.toUpperCase());
}

function drawn(spec: ImageSpec): Buffer {
  // Every frame starts on a new canvas, so a spec's draw must paint the whole picture for index i.
  const frame = (i: number) => {
    const canvas = new Canvas(spec.width, spec.height);
    spec.draw(canvas, i);
    return canvas;
  };
  if (spec.frames === undefined) return frame(0).toBuffer();
  const frames = Array.from({ length: spec.frames.count }, (_, i) => frame(i));
  return apng(frames, spec.frames.delayMs, 0);
}

const tree: CatalogueTree = {};
for (const spec of images) {
  const file = join(root, spec.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, drawn(spec));

  const parts = spec.path.split('/').slice(1);
  let node = tree;
  for (const part of parts.slice(0, -1)) node = (node[constantName(part)] ??= {}) as CatalogueTree;
  // Names differing only in extension share a key within a folder, and the later spec wins.
  node[constantName(parts[parts.length - 1]!)] =
    `{ path: '${spec.path}', size: { width: ${spec.width}, height: ${spec.height} }, source: require('../../../../${spec.path}') } satisfies AssetImageRef`;
}

for (const [file, text] of Object.entries(catalogueModules(tree))) {
  const target = join(root, 'src/ui/assets', file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
}
console.log(`${images.length} images drawn`);
