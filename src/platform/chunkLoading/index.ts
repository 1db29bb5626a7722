import type { InstallChunkLoading } from './types';

/** Node and the tests load no bundles. */
export const installChunkLoading: InstallChunkLoading = () => undefined;
