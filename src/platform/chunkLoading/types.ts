/** Teaches the bundle loader the web export's lazy imports that need more than one file. */
export type InstallChunkLoading = () => void;

/** Told the id of each module the bundle loader hands Metro. */
export type Registered = (id: unknown) => void;

/** The one listener to the modules registered from now on; `null` stops listening. */
export type ListenToRegistrations = (listener: Registered | null) => void;

/** Modules lazy files have registered and nothing has run yet, to run ahead of their first use. */
export interface LoadedModules {
  /** Runs the next modules not yet run while `more()` says so; whether any are left. */
  runWhile(more: () => boolean): boolean;
}

/**
 * Runs `load` (lazy imports) and yields the modules that the files it fetched registered: each then
 * runs in a moment of its own choosing rather than at its first use, as a phone's single bundle
 * runs all of them at start.
 */
export type CollectLoadedModules = (load: () => Promise<unknown>) => Promise<LoadedModules>;
