import type { InstallChunkLoading, ListenToRegistrations, Registered } from './types';

type LoadBundle = (path: string) => Promise<void>;

const wrapped = Symbol.for('quorvel.chunkLoading');

/** A file of a list that has run with its modules' registrations held back. */
export type HeldFile = {
  /** Registers the file's modules; only the first call does. */
  release: () => void;
};

/** How a list's files are run; the page's own unless a test gives others. */
export type ChunkListDeps = {
  /** Expo's loader, for a lazy import of one file. */
  load: LoadBundle;
  /** Runs a file, holding back the modules it registers; settles once it has run. */
  run: (path: string) => Promise<HeldFile>;
};

/**
 * A loader of lazy imports that need several files. Expo's import first tries the module at once
 * and only fetches when that throws, so a page module that became requirable before the shared
 * files it uses would fail for good ("Requiring unknown module"), which happens when another
 * import fetching the same files is half way. So each file runs once, as it arrives, with its
 * modules held back, and a list's files register their modules together once all have run: a
 * module that can be required is always whole.
 */
export function chunkListLoader(deps: ChunkListDeps): (paths: string | readonly string[]) => Promise<void> {
  const files = new Map<string, Promise<HeldFile>>();
  const fileOf = (path: string): Promise<HeldFile> => {
    let file = files.get(path);
    if (file === undefined) {
      file = deps.run(path);
      files.set(path, file);
      // A file that failed to load is tried again by the next import that needs it.
      file.catch(() => files.delete(path));
    }
    return file;
  };
  return (paths) => {
    if (typeof paths === 'string') return deps.load(paths);
    return Promise.all(paths.map(fileOf)).then((held) => {
      for (const file of held) file.release();
    });
  };
}

type Define = (...args: unknown[]) => void;

let registered: Registered | null = null;

export const listenToRegistrations: ListenToRegistrations = (listener) => {
  registered = listener;
};

/**
 * Runs chunks as script elements, which the browser compiles off the main thread as they stream
 * in. A chunk only registers modules (Metro's `__d`); while one of these scripts runs, its
 * registrations are kept aside and handed to Metro on `release`.
 */
export function scriptChunkDeps(
  load: LoadBundle,
  scope: Record<string, unknown>,
  page: Pick<Document, 'createElement' | 'head' | 'currentScript' | 'baseURI'>,
  defineKey: string,
): ChunkListDeps {
  const metroDefine = scope[defineKey] as Define;
  // Metro's registration: the factory, then the module's id.
  const define = (...args: unknown[]) => {
    metroDefine(...args);
    registered?.(args[1]);
  };
  const holding = new Map<unknown, unknown[][]>();
  scope[defineKey] = (...args: unknown[]) => {
    const held = page.currentScript === null ? undefined : holding.get(page.currentScript);
    if (held === undefined) define(...args);
    else held.push(args);
  };
  return {
    load,
    run: (path) =>
      new Promise<HeldFile>((resolve, reject) => {
        const url = new URL(path, page.baseURI).toString();
        const script = page.createElement('script');
        const calls: unknown[][] = [];
        holding.set(script, calls);
        const done = () => {
          holding.delete(script);
          script.remove();
        };
        script.onload = () => {
          done();
          let released = false;
          resolve({
            release: () => {
              if (released) return;
              released = true;
              for (const call of calls) define(...call);
            },
          });
        };
        script.onerror = () => {
          done();
          reject(new Error(`Loading module ${url} failed.`));
        };
        script.src = url;
        page.head.appendChild(script);
      }),
  };
}

/**
 * The web export names, for a lazy import, either its chunk or the list of chunks it needs (its own
 * and the shared ones it uses; see scripts/metro/sharedChunks.js). Expo's loader fetches one path;
 * a list goes through `chunkListLoader`.
 */
export const installChunkLoading: InstallChunkLoading = () => {
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const prefix = scope.__METRO_GLOBAL_PREFIX__ ?? '';
  const key = `${prefix}__loadBundleAsync`;
  const load = scope[key] as (LoadBundle & { [wrapped]?: true }) | undefined;
  if (typeof load !== 'function' || load[wrapped]) return;
  const loadAll =
    typeof document === 'undefined'
      ? (paths: string | readonly string[]): Promise<void> =>
          typeof paths === 'string'
            ? load(paths)
            : Promise.all(paths.map((path) => load(path))).then(() => undefined)
      : chunkListLoader(scriptChunkDeps(load, scope, document, `${prefix}__d`));
  scope[key] = Object.assign(loadAll, { [wrapped]: true as const });
};
