import type { CollectLoadedModules, InstallChunkLoading, LoadedModules } from './types';

/** Node and the tests load no bundles. */
export const installChunkLoading: InstallChunkLoading = () => undefined;

const NONE: LoadedModules = { runWhile: () => false };

/** Nothing to run ahead: every module is there and runs at its first use. */
export const collectLoadedModules: CollectLoadedModules = (load) => load().then(() => NONE);
