import type { InstallChunkLoading } from './types';

type LoadBundle = (path: string) => Promise<void>;

const wrapped = Symbol.for('quorvel.chunkLoading');

/** How a list's files are fetched and run; the page's own unless a test gives others. */
export type ChunkListDeps = {
  /** Expo's loader, for a lazy import of one file. */
  load: LoadBundle;
  fetchText: (path: string) => Promise<string>;
  /** Runs a file's code at once, in the current task. */
  evaluate: (code: string, path: string) => void;
};

/**
 * A loader of lazy imports that need several files. Expo's import first tries the module at once
 * and only fetches when that throws, so a page file that ran before the shared files it uses
 * would fail its module for good ("Requiring unknown module"), which happens when another import
 * fetching the same files is half way. So a list's files are all fetched first and then run in one
 * task, each file once: a module that can be required is always whole.
 */
export function chunkListLoader(deps: ChunkListDeps): (paths: string | readonly string[]) => Promise<void> {
  const texts = new Map<string, Promise<string>>();
  const ran = new Set<string>();
  const textOf = (path: string): Promise<string> => {
    let text = texts.get(path);
    if (text === undefined) {
      text = deps.fetchText(path);
      texts.set(path, text);
      // A failed fetch is tried again by the next import that needs the file.
      text.catch(() => texts.delete(path));
    }
    return text;
  };
  return (paths) => {
    if (typeof paths === 'string') return deps.load(paths);
    return Promise.all(paths.map(async (path) => ({ path, code: await textOf(path) }))).then((files) => {
      for (const { path, code } of files) {
        if (ran.has(path)) continue;
        ran.add(path);
        deps.evaluate(code, path);
      }
    });
  };
}

function pageDeps(load: LoadBundle): ChunkListDeps {
  return {
    load,
    fetchText: async (path) => {
      const url = new URL(path, location.href).toString();
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Loading module ${url} failed. (${response.status})`);
      return response.text();
    },
    evaluate: (code, path) => {
      const script = document.createElement('script');
      script.text = `${code}\n//# sourceURL=${new URL(path, location.href).toString()}`;
      document.head.appendChild(script);
      script.remove();
    },
  };
}

/**
 * The web export names, for a lazy import, either its chunk or the list of chunks it needs (its own
 * and the shared ones it uses; see scripts/metro/sharedChunks.js). Expo's loader fetches one path;
 * a list goes through `chunkListLoader`.
 */
export const installChunkLoading: InstallChunkLoading = () => {
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as (LoadBundle & { [wrapped]?: true }) | undefined;
  if (typeof load !== 'function' || load[wrapped]) return;
  const loadAll =
    typeof document === 'undefined'
      ? (paths: string | readonly string[]): Promise<void> =>
          typeof paths === 'string'
            ? load(paths)
            : Promise.all(paths.map((path) => load(path))).then(() => undefined)
      : chunkListLoader(pageDeps(load));
  scope[key] = Object.assign(loadAll, { [wrapped]: true as const });
};
