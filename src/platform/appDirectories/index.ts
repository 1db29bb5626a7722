import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import { createFileSystem } from '@/platform/files';

import type { AppDirectoriesLayer } from './types';

/** Node (tests, tools): each kind is a directory below the storage root. */
export const appDirectories = {
  async directory(kind) {
    return join(await createFileSystem().appStorageRoot(), kind);
  },
  async externalStorageDirectories() {
    return [];
  },
  async deleteRecursively(path) {
    await rm(path, { recursive: true, force: true });
  },
} satisfies AppDirectoriesLayer;
