import { isOwnObjectUrl } from '../objectUrls';
import type { FileExistsSync } from './types';

// The browser's origin files are reached only asynchronously, so a view finds only the object URLs
// this page made for files it keeps.
export const fileExistsSync: FileExistsSync = (path) => isOwnObjectUrl(path);
