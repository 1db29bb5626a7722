export { downloadApk, installApkFile } from './apkPackage';
export { temporaryFileName } from './downloadDigests';
export {
  downloadAndWait,
  DownloadManager,
  type DownloadManagerOptions,
  type HeadProbeResult,
  headProbeResultOf,
  MAX_CONCURRENT_DOWNLOADS,
  type ResumePlan,
} from './DownloadManager';
export {
  DEFAULT_DOWNLOAD_RETRIES,
  DEFAULT_DOWNLOAD_TIMEOUT_MS,
  DOWNLOAD_RETRY_INTERVAL_MS,
  DownloadPriority,
  DownloadTask,
  type DownloadTaskOptions,
  TaskId,
} from './DownloadTask';
export { DownloadCancelException, DownloadException, DownloadTimeoutException } from './errors';
export { base64OfBytes, fileMd5Digest, fileMd5Hex } from './fileDigest';
export { apkSavePath, appStorageRoot } from './storagePaths';
