import { appFileSystem, appStorageRoot } from '@/core/log/appStorageRoot';

export { appStorageRoot };

/** Where an app package called `name` is saved; a file already there is deleted first. */
export async function apkSavePath(name: string): Promise<string> {
  const path = `${(await appStorageRoot()).replace(/\/+$/, '')}/apk/${name}`;
  const files = appFileSystem();
  if (await files.exists(path)) await files.deleteFile(path);
  return path;
}
