import { appFileSystem } from '@/core/log/appStorageRoot';
import type { FileSystemLayer } from '@/platform/files/types';

/**
 * Creates, with its parents, the directory that will hold `filePath`. A path without "/" has no
 * directory part: callers are meant to pass absolute paths, so it is refused rather than guessed.
 */
export async function ensureParentDirectory(
  filePath: string,
  files: FileSystemLayer = appFileSystem(),
): Promise<void> {
  const cut = filePath.lastIndexOf('/');
  if (cut < 0) throw new RangeError(`"${filePath}" has no directory part`);
  // "/name" lives in the root, which always exists.
  if (cut === 0) return;
  await files.makeDirectory(filePath.substring(0, cut));
}
