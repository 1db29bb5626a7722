/*
 * Deletes entries in the browser's origin-private file system; of the directory kinds it knows
 * only the temporary one.
 */
import type { AppDirectoriesLayer } from './types';

/** The browser's origin-private file system has only the app's root and a temporary directory. */
export const appDirectories = {
  async directory(kind) {
    if (kind === 'temporary') return '/tmp';
    throw new Error(`no ${kind} directory in the browser`);
  },
  async externalStorageDirectories() {
    return [];
  },
  async deleteRecursively(path) {
    let directory = await navigator.storage.getDirectory();
    const parts = path.split('/').filter((part) => part.length > 0);
    const name = parts.pop();
    // "/" has no last part, so the root itself is left alone.
    if (name === undefined) return;
    try {
      // For "/a/b/c" this walks to a, then b, and c is removed from there.
      for (const part of parts) directory = await directory.getDirectoryHandle(part);
      await directory.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  },
} satisfies AppDirectoriesLayer;
