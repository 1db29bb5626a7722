import type * as Engine from './engine';

/**
 * The HTTP engine's module, and with it the HTTP library, fetched with the first request rather
 * than with the start: a start's first screen sends nothing before it is painted. Once it has come,
 * a request leaves within the call that makes it, as before.
 */
export type EngineModule = typeof Engine;

let loaded: EngineModule | undefined;
let loading: Promise<EngineModule> | undefined;

/** Fetches the engine's module, once; a failed fetch is tried again by the next request. */
export function loadEngine(): Promise<EngineModule> {
  loading ??= import('./engine').then(
    (engine) => (loaded = engine),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The engine's module once it has come. */
export const loadedEngine = (): EngineModule | undefined => loaded;
