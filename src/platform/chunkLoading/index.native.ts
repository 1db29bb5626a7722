import type { InstallChunkLoading, ListenToRegistrations } from './types';

/** A phone runs one bundle, so there is nothing to fetch. */
export const installChunkLoading: InstallChunkLoading = () => undefined;

/** No modules are registered by a loader of ours. */
export const listenToRegistrations: ListenToRegistrations = () => undefined;
