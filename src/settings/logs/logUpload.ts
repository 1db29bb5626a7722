import type { UserInfo } from '@/account/userInfo';
import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { createStore, type Store } from '@/core/state/store';
import type { OssPutOptions, UploadResult } from '@/media/upload';
import { OssUploadError, UploadType } from '@/media/upload';
import type { FileSystemLayer } from '@/platform/files/types';

import { UploadLogsStatus } from '../enums';
import { logStamp } from './diagnosticReport';
import { buildLogArchive, NoLogFilesError } from './logArchive';

export const LOG_UPLOAD_FAILED_PREFIX = '日志上传失败：';
export const LOG_UPLOAD_FAILED_TEXT = '日志上传失败，请稍后重试。';

/** One dialog's upload, replaced as a whole on every change. */
export interface UploadLogsState {
  readonly status: UploadLogsStatus;
  readonly fileSize?: number;
  /** Percent 0..100, absent until the first report. */
  readonly progress?: number;
  /** Local time in milliseconds; set only with `success`. */
  readonly uploadedAt?: number;
  /** Set only with `failed`. */
  readonly errorMessage?: string;
}

export const initialUploadLogsState: UploadLogsState = { status: UploadLogsStatus.idle };

/** One dialog and one upload at a time in the process. */
export const logUploadFlags = { logDialogOpen: false, logUploadRunning: false };

export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes >= 1048576) return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

const two = (n: number) => String(n).padStart(2, '0');

function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export interface LogUploadIdentity {
  readonly user: UserInfo | null;
  readonly version: string;
  readonly buildNumber: string;
}

/** The lines the user hands customer service; the storage address is never among them. */
export function logUploadInfoLines(state: UploadLogsState, identity: LogUploadIdentity): string[] {
  const name = identity.user?.username ?? '';
  const lines = [
    `雀号：${identity.user?.zixhao ?? 0}`,
    `昵称：${name === '' ? '-' : name}`,
    '平台：android',
    `版本：${identity.version} (${identity.buildNumber})`,
  ];
  if (state.uploadedAt !== undefined) lines.push(`上传时间：${dateTimeText(state.uploadedAt)}`);
  return lines;
}

/** Texts the user may read as they are; anything else gets the general sentence. */
export function logUploadFailureText(error: unknown): string {
  const text =
    error instanceof OssUploadError || error instanceof NoLogFilesError
      ? error.message
      : typeof error === 'string'
        ? error
        : '';
  return text === '' ? LOG_UPLOAD_FAILED_TEXT : `${LOG_UPLOAD_FAILED_PREFIX}${text}`;
}

export interface UploadLogsDeps {
  readonly files: FileSystemLayer;
  readonly now: () => number;
  readonly userNumber: () => number;
  readonly buildReport: (stamp: string) => Promise<unknown>;
  readonly uploadFile: (
    path: string,
    type: UploadType,
    named: { objectName?: string; options?: OssPutOptions },
  ) => Promise<UploadResult>;
}

/**
 * Packs the logs with a fresh report, names the archive "<user number>-<stamp>.zip" and uploads it as
 * a common log with only the send-progress option. The local zip goes afterwards, on failure too.
 */
export async function uploadLogs(
  onProgress: (sent: number, total: number) => void,
  onSize: (bytes: number) => void,
  deps: UploadLogsDeps,
): Promise<UploadResult> {
  const stamp = logStamp(deps.now());
  const objectName = `${deps.userNumber()}-${stamp}.zip`;
  const zip = await buildLogArchive(stamp, deps.files, () => deps.buildReport(stamp));
  try {
    onSize((await deps.files.fileSize(zip)) ?? 0);
    return await deps.uploadFile(zip, UploadType.commonLog, {
      objectName,
      options: { onSendProgress: onProgress },
    });
  } finally {
    void deps.files.deleteFile(zip).catch(() => undefined);
  }
}

/** The dialog's upload action; does nothing while another upload runs. */
export async function startLogUpload(
  holder: Store<UploadLogsState>,
  run: (
    onProgress: (sent: number, total: number) => void,
    onSize: (bytes: number) => void,
  ) => Promise<unknown>,
  now: () => number,
): Promise<void> {
  if (logUploadFlags.logUploadRunning) return;
  logUploadFlags.logUploadRunning = true;
  const publish = (state: UploadLogsState) => holder.setState(state, true);
  try {
    publish({ status: UploadLogsStatus.uploading });
    await run(
      (sent, total) => {
        if (total <= 0) return;
        const percent = Math.min(100, Math.max(0, Math.floor((sent * 100) / total)));
        const current = holder.getState();
        if (percent === current.progress) return;
        publish({ status: UploadLogsStatus.uploading, fileSize: current.fileSize, progress: percent });
      },
      (bytes) => {
        const current = holder.getState();
        publish({ status: UploadLogsStatus.uploading, fileSize: bytes, progress: current.progress });
      },
    );
    publish({
      status: UploadLogsStatus.success,
      fileSize: holder.getState().fileSize,
      progress: 100,
      uploadedAt: now(),
    });
  } catch (error) {
    Log.logForTag('UploadLogsItem').logError('上传日志失败', error, stackOf(error));
    const current = holder.getState();
    publish({
      status: UploadLogsStatus.failed,
      fileSize: current.fileSize,
      progress: current.progress,
      errorMessage: logUploadFailureText(error),
    });
  } finally {
    logUploadFlags.logUploadRunning = false;
  }
}

export const newUploadLogsHolder = (): Store<UploadLogsState> => createStore(initialUploadLogsState);
