import { createFileSystem } from '@/platform/files';
import type { FileSystemLayer } from '@/platform/files/types';

let fileSystem: FileSystemLayer | undefined;
let root: Promise<string> | undefined;

/** The files layer the app's logs and downloads live on. */
export function appFileSystem(): FileSystemLayer {
  fileSystem ??= createFileSystem();
  return fileSystem;
}

/**
 * The app's root directory for logs and downloaded material, asked of the platform once per process.
 * A failed lookup is not kept, so a later call can succeed.
 */
export function appStorageRoot(): Promise<string> {
  if (root !== undefined) return root;
  const lookup = appFileSystem().appStorageRoot();
  root = lookup;
  lookup.catch(() => {
    if (root === lookup) root = undefined;
  });
  return lookup;
}

/** Points the app's files at `files` (a temp directory in tests) and forgets the cached root. */
export function resetAppStorageForTest(files?: FileSystemLayer): void {
  fileSystem = files;
  root = undefined;
}
