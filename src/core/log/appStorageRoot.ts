import { defineService } from '@/core/state/services';
import { createFileSystem } from '@/platform/files';
import type { FileSystemLayer } from '@/platform/files/types';

/** The files layer the app's logs and downloads live on (a temp directory in tests). */
export const appFileSystem = defineService('appFileSystem', createFileSystem);

// Kept per files layer, so a replaced or reset layer is asked afresh with nothing else to reset.
const roots = new WeakMap<FileSystemLayer, Promise<string>>();

/**
 * The app's root directory for logs and downloaded material, asked of the platform once per process.
 * A failed lookup is not kept, so a later call can succeed.
 */
export function appStorageRoot(): Promise<string> {
  const files = appFileSystem();
  const known = roots.get(files);
  if (known !== undefined) return known;
  const lookup = files.appStorageRoot();
  roots.set(files, lookup);
  lookup.catch(() => {
    if (roots.get(files) === lookup) roots.delete(files);
  });
  return lookup;
}
