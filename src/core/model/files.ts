import { appFileSystem } from '@/core/log/appStorageRoot';

/** Deletes the file when it is there; a missing file is not an error. */
export async function deleteFileIfExists(path: string): Promise<void> {
  const files = appFileSystem();
  if (await files.exists(path)) await files.deleteFile(path);
}
