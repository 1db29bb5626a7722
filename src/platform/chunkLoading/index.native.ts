import type { InstallChunkLoading } from './types';

/** A phone runs one bundle, so there is nothing to fetch. */
export const installChunkLoading: InstallChunkLoading = () => undefined;
