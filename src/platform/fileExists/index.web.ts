import type { FileExistsSync } from './types';

// The browser's origin files are reached only asynchronously, so a view never finds one at build.
export const fileExistsSync: FileExistsSync = () => false;
