/*
 * Checks the upload dialog's logic without files or network: size texts, the sequence of published
 * states, and the lines shown to the user. The upload tests pass their own `run` function, which
 * drives the two callbacks by hand, and a fixed clock. They share one process-wide running flag,
 * so an upload left unfinished would make the next start return at once.
 */
import { userInfoOf } from '@/account/userInfo';

import { UploadLogsStatus } from '../enums';
import {
  formatFileSize,
  logUploadFlags,
  logUploadInfoLines,
  newUploadLogsHolder,
  startLogUpload,
  type UploadLogsState,
} from './logUpload';

// Values sit on both sides of each unit change. 1048575 is one byte short of a megabyte, so it
// stays in KB and rounds up to "1024.0".
it.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [1048575, '1024.0 KB'],
  [1048576, '1.0 MB'],
  [5242880, '5.0 MB'],
])('formatFileSize(%p) is %p', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

describe('startLogUpload', () => {
  it('publishes the size, then whole percents once each, ignoring unknown totals, and ends at 100', async () => {
    const holder = newUploadLogsHolder();
    const seen: UploadLogsState[] = [];
    // Subscribed before the start, so the first `uploading` state is recorded too.
    holder.subscribe((state) => seen.push(state));
    await startLogUpload(
      holder,
      async (onProgress, onSize) => {
        onSize(2048);
        // A total of 0 is dropped before the division. The next calls give 10, then 10.9 floored
        // to 10 and dropped as a repeat, then 99.9 floored to 99, and 150 capped at 100.
        onProgress(10, 0);
        onProgress(100, 1000);
        onProgress(109, 1000);
        onProgress(999, 1000);
        onProgress(1500, 1000);
      },
      () => 1767132000000,
    );
    expect(seen.map((s) => [s.status.name, s.fileSize, s.progress])).toEqual([
      ['uploading', undefined, undefined],
      ['uploading', 2048, undefined],
      ['uploading', 2048, 10],
      ['uploading', 2048, 99],
      ['uploading', 2048, 100],
      ['success', 2048, 100],
    ]);
    expect(seen.at(-1)!.uploadedAt).toBe(1767132000000);
    expect(logUploadFlags.logUploadRunning).toBe(false);
  });

  it('keeps size and progress on a failure, shows its text and clears the running flag', async () => {
    const holder = newUploadLogsHolder();
    await startLogUpload(
      holder,
      async (onProgress, onSize) => {
        onSize(10);
        onProgress(5, 10);
        // A thrown string counts as readable text, so it follows the prefix.
        throw '没有可上传的日志文件';
      },
      () => 0,
    );
    expect(holder.getState()).toEqual({
      status: UploadLogsStatus.failed,
      fileSize: 10,
      progress: 50,
      errorMessage: '日志上传失败：没有可上传的日志文件',
    });
    expect(logUploadFlags.logUploadRunning).toBe(false);
  });

  it('runs one upload at a time', async () => {
    const holder = newUploadLogsHolder();
    let finish!: () => void;
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = startLogUpload(holder, run, () => 0);
    // The first call has already set the flag and entered `run` before returning its promise, so
    // this one returns at once and `finish` is already assigned.
    await startLogUpload(holder, run, () => 0);
    finish();
    await first;
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('logUploadInfoLines', () => {
  const identity = { version: '7.3.0', buildNumber: '730' };

  it('names the user and the build, and the upload time once there is one', () => {
    const at = new Date(2026, 11, 30, 22, 15, 7).getTime();
    const lines = logUploadInfoLines(
      { status: UploadLogsStatus.success, uploadedAt: at },
      { ...identity, user: userInfoOf({ zixhao: 100200, username: '阿树' }) },
    );
    expect(lines).toEqual([
      '雀号：100200',
      '昵称：阿树',
      '平台：android',
      '版本：7.3.0 (730)',
      '上传时间：2026-12-30 22:15:07',
    ]);
  });

  it('reads 0 and "-" without a user', () => {
    expect(
      logUploadInfoLines({ status: UploadLogsStatus.idle }, { ...identity, user: null }).slice(0, 2),
    ).toEqual(['雀号：0', '昵称：-']);
  });
});
