import type { CollectLoadedModules, InstallChunkLoading, LoadedModules } from './types';

/** A phone runs one bundle, so there is nothing to fetch. */
export const installChunkLoading: InstallChunkLoading = () => undefined;

const NONE: LoadedModules = { runWhile: () => false };

/** Nothing to run ahead: every module is there and runs at its first use. */
export const collectLoadedModules: CollectLoadedModules = (load) => load().then(() => NONE);
