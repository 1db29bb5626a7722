import type { InstallChunkLoading } from './types';

type LoadBundle = (path: string) => Promise<void>;

const wrapped = Symbol.for('quorvel.chunkLoading');

/**
 * The web export names, for a lazy import, either its chunk or the list of chunks it needs (its own
 * and the shared ones it uses; see scripts/metro/sharedChunks.js). Expo's loader fetches one path,
 * so a list is fetched through it file by file, all at once; the import runs once every file has
 * arrived.
 */
export const installChunkLoading: InstallChunkLoading = () => {
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as (LoadBundle & { [wrapped]?: true }) | undefined;
  if (typeof load !== 'function' || load[wrapped]) return;
  const loadAll = (paths: string | readonly string[]): Promise<void> =>
    typeof paths === 'string'
      ? load(paths)
      : Promise.all(paths.map((path) => load(path))).then(() => undefined);
  scope[key] = Object.assign(loadAll, { [wrapped]: true as const });
};
