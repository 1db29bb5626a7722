import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A web export's script files, by file name, with their text. */
export type BundleTexts = ReadonlyMap<string, string>;

/** The script files of the web export in `outDir`. */
export function readWebBundles(outDir: string): BundleTexts {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
}

/**
 * The end of a module's define call: its id, then its dependencies, a list or, where it makes lazy
 * imports, a map holding their paths.
 */
const DEFINE_END = /,(\d+),(?:\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})\);?$/;

/**
 * The modules a script file defines, by id, with the bytes of each definition. Each define call
 * starts a line of its own; a module's text may hold further lines (a template's), so a definition
 * runs up to the next one, or the entry's first module run or the source map comment after the last.
 */
export function definedModules(text: string): Map<number, number> {
  const modules = new Map<number, number>();
  const starts = [...text.matchAll(/^__d\(/gm)].map((m) => m.index);
  starts.forEach((start, n) => {
    const definition = text
      .slice(start, starts[n + 1] ?? text.length)
      .replace(/\n(__r\(|\/\/# sourceMappingURL=)[^]*$/, '')
      .trimEnd();
    const id = DEFINE_END.exec(definition)?.[1];
    if (id === undefined) throw new Error(`a module definition without its id: ${definition.slice(-120)}`);
    modules.set(Number(id), (modules.get(Number(id)) ?? 0) + definition.length + 1);
  });
  return modules;
}

/**
 * Modules defined in more than one file of the page, and the bytes of every definition past each
 * one's first. A worker's file, which brings the module system and runs its own module, has a module
 * table of its own, so what it holds is no copy of the page's.
 */
export interface Copies {
  modules: number;
  bytes: number;
  /** All the script files' bytes. */
  total: number;
}

const isWorker = (text: string) => text.startsWith('var __BUNDLE_START_TIME__') && /^__r\(/m.test(text);

export function copiedModules(bundles: BundleTexts): Copies {
  const definitions = new Map<number, number[]>();
  let total = 0;
  for (const text of bundles.values()) {
    total += Buffer.byteLength(text);
    if (isWorker(text)) continue;
    for (const [id, bytes] of definedModules(text))
      definitions.set(id, [...(definitions.get(id) ?? []), bytes]);
  }
  let modules = 0;
  let bytes = 0;
  for (const sizes of definitions.values()) {
    if (sizes.length < 2) continue;
    modules++;
    bytes += sizes.reduce((sum, size) => sum + size, 0) - Math.min(...sizes);
  }
  return { modules, bytes, total };
}

const baseName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * What each lazy import of the build fetches: its own chunk and the shared ones it needs, as the
 * bundles name them in their modules' dependency maps, each list sorted by file name.
 */
export function lazyImportFiles(bundles: BundleTexts): string[][] {
  const lists = new Map<string, string[]>();
  for (const text of bundles.values()) {
    for (const m of text.matchAll(/"paths":(\{[^}]*\})/g)) {
      for (const value of Object.values(JSON.parse(m[1]!) as Record<string, string | string[]>)) {
        const files = (typeof value === 'string' ? [value] : value).map(baseName).sort();
        lists.set(files.join(' '), files);
      }
    }
  }
  return [...lists.values()];
}

/** The files of every lazy import one of whose files matches `named`. */
export function filesOfImports(lists: readonly string[][], named: RegExp): Set<string> {
  return new Set(lists.filter((files) => files.some((f) => named.test(f))).flat());
}

/** The files every start after consent fetches beside the host page's: the main root's and start-up steps'. */
export const START_IMPORTS = /^(AppRoot|appStartupSteps)-[0-9a-f]+\.js$/;
/** The room page with its later parts, its session and the minimised room's tray, which a first room needs. */
export const ROOM_IMPORTS = /^(RoomPage|RoomLaterParts|roomPageSessionBinding|RoomTray)-[0-9a-f]+\.js$/;
