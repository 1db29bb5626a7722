import type { InstallChunkLoading, ListenToRegistrations } from './types';

/** Node and the tests load no bundles. */
export const installChunkLoading: InstallChunkLoading = () => undefined;

/** No modules are registered by a loader of ours. */
export const listenToRegistrations: ListenToRegistrations = () => undefined;
