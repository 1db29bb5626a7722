import { listenToRegistrations } from './index';
import type { CollectLoadedModules, ListenToRegistrations, LoadedModules } from './types';

/**
 * Collects the ids the loader registers while each load runs, from `listen`, and runs a collected
 * module with `run` (Metro's require). Kept out of the entry: only the room's warm-up uses it.
 */
export function moduleCollector(
  listen: ListenToRegistrations,
  run: (id: unknown) => void,
): CollectLoadedModules {
  const collecting = new Set<unknown[]>();
  const heard = (id: unknown) => {
    for (const ids of collecting) ids.push(id);
  };
  const stop = (ids: unknown[]) => {
    collecting.delete(ids);
    if (collecting.size === 0) listen(null);
  };
  const runnable = (ids: readonly unknown[]): LoadedModules => {
    let next = 0;
    return {
      runWhile(more) {
        while (next < ids.length && more()) {
          const id = ids[next++];
          try {
            run(id);
          } catch {
            // Metro keeps the module's error, which its first use meets as it would have.
          }
        }
        return next < ids.length;
      },
    };
  };
  return (load) => {
    const ids: unknown[] = [];
    collecting.add(ids);
    listen(heard);
    return load().then(
      () => {
        stop(ids);
        return runnable(ids);
      },
      (error: unknown) => {
        stop(ids);
        throw error;
      },
    );
  };
}

type MetroScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

function metroRequire(id: unknown): void {
  const scope = globalThis as MetroScope;
  (scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__r`] as (id: unknown) => unknown)(id);
}

export const collectLoadedModules: CollectLoadedModules = moduleCollector(
  listenToRegistrations,
  metroRequire,
);
