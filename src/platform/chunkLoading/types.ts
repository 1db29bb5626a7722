/** Teaches the bundle loader the web export's lazy imports that need more than one file. */
export type InstallChunkLoading = () => void;
