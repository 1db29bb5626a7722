/*
 * Answers synchronously from Node's file system, taking the path as given.
 */
import { existsSync } from 'node:fs';

import type { FileExistsSync } from './types';

export const fileExistsSync: FileExistsSync = (path) => existsSync(path);
