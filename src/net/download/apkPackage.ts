import { packageInstaller } from '@/platform/installer';
import type { PackageInstallerLayer } from '@/platform/installer/types';

import { type DownloadManager, downloadManager } from './DownloadManager';
import { DownloadPriority, DownloadTask, type TaskId } from './DownloadTask';
import { DownloadException } from './errors';
import { apkSavePath } from './storagePaths';

/**
 * Downloads the app's update package at high priority to the APK directory, under the MD5 of its
 * URL (an older copy of the same URL is deleted first). A save path that cannot be made is
 * reported through `onError` like any failed download.
 */
export async function downloadApk(
  url: string,
  onComplete: (path: string) => void,
  onError: (error: DownloadException) => void,
  onProgress?: (received: number, total: number) => void,
  manager: DownloadManager = downloadManager(),
): Promise<TaskId | undefined> {
  let savePath: string;
  try {
    // The hashes come with the first download, not with the start's update check.
    const { md5Hex } = await import('@/core/crypto/md5Hex');
    savePath = await apkSavePath(md5Hex(url));
  } catch (error) {
    onError(new DownloadException('下载失败', error));
    return undefined;
  }
  return manager.add(
    new DownloadTask({
      url,
      savePath,
      priority: DownloadPriority.high,
      onComplete: (_id, _url, path) => onComplete(path),
      onError: (_id, error) => onError(error),
      onProgress: onProgress && ((_id, received, total) => onProgress(received, total)),
    }),
  );
}

/**
 * Hands a downloaded package to the platform's installer with an empty app id. The installer layer
 * first checks that the package is this app signed with this app's certificate; one that is not is
 * deleted and the install fails with `PackageInstallError`, as it does where there is no installer.
 */
export function installApkFile(
  path: string,
  installer: PackageInstallerLayer = packageInstaller,
): Promise<string> {
  return installer.installPackage(path, '');
}
