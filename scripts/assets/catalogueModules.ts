/**
 * The catalogue's modules for a tree of pictures grouped by folder: one module per top folder (an
 * area) under src/ui/assets/areas/, and src/ui/assets/catalogue.ts, whose `Assets` reads each area's
 * module when the area is first read. Each picture is a module the bundler registers when it runs, so
 * a start pays only for the areas its first screen draws rather than for every picture of the app.
 */
export type CatalogueTree = { [name: string]: CatalogueTree | string };

const HEADER = '// Written by scripts/assets/generate.ts (npm run assets); do not edit.\n';

function render(node: CatalogueTree, indent: string): string {
  return Object.entries(node)
    .map(
      ([k, v]) =>
        `${indent}${k}: ${typeof v === 'string' ? v : `{\n${render(v, indent + '  ')}${indent}}`},\n`,
    )
    .join('');
}

/** The constant an area's module exports: "room" gives `roomAssets`. */
export function areaConstant(area: string): string {
  return `${area}Assets`;
}

/** Module paths under src/ui/assets/ with their text, before formatting. */
export function catalogueModules(tree: CatalogueTree): Record<string, string> {
  const areas = Object.entries(tree);
  const files: Record<string, string> = {};
  for (const [area, node] of areas) {
    if (typeof node === 'string') throw new Error(`The picture ${area} lies outside every area folder.`);
    files[`areas/${area}.ts`] = `${HEADER}/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const ${areaConstant(area)} = {
${render(node, '  ')}} as const;
`;
  }
  const imports = areas.map(([area]) => `import { ${areaConstant(area)} } from './areas/${area}';\n`);
  const getters = areas.map(([area]) => `  get ${area}() {\n    return ${areaConstant(area)};\n  },\n`);
  files['catalogue.ts'] = `${HEADER}${imports.join('')}
/**
 * The app's pictures by folder. An area's pictures are registered with the bundler when the area is
 * first read, so a start pays only for the areas its first screen draws.
 */
export const Assets = {
${getters.join('')}};
`;
  return files;
}
