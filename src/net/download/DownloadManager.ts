import type { AxiosResponse, RawAxiosHeaders } from 'axios';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { Log } from '@/core/log/Log';
import type { TaggedLogger } from '@/core/log/TaggedLogger';
import { asInt } from '@/core/model/jsonReaders';
import { defineService } from '@/core/state/services';
import type { HttpEngine } from '@/net/client/engine';
import { loadedEngine, loadEngine } from '@/net/client/engineModule';
import { downloadBodyMode } from '@/platform/downloadBody';
import type { DownloadBodyMode } from '@/platform/downloadBody/types';
import type { FileSystemLayer } from '@/platform/files/types';

import { bodyChunks, discardBody } from './bodyChunks';
import type * as DownloadDigests from './downloadDigests';
import {
  DEFAULT_DOWNLOAD_RETRIES,
  DEFAULT_DOWNLOAD_TIMEOUT_MS,
  type DownloadPriority,
  DownloadTask,
  type TaskId,
} from './DownloadTask';
import { DownloadCancelException, DownloadException, DownloadTimeoutException } from './errors';

export const MAX_CONCURRENT_DOWNLOADS = 3;
export const DOWNLOADER_TAG = 'Downloader';

/** What a HEAD request tells about a file before a partial copy of it is resumed. */
export interface HeadProbeResult {
  /** "accept-ranges" is exactly "bytes". */
  readonly acceptsRanges: boolean;
  /** The answer carries "x-oss-request-id": object storage, whose "content-md5" can be trusted. */
  readonly fromObjectStorage: boolean;
  /** "content-length", 0 when missing or not a number. */
  readonly contentLength: number;
  readonly contentMd5: string | undefined;
}

export interface ResumePlan {
  readonly resume: boolean;
  readonly downloadedBytes: number;
  readonly expectedSize: number | undefined;
  readonly fromObjectStorage: boolean;
  readonly contentMd5: string | undefined;
}

/** What a download answer says of the whole file's digest. */
interface AnswerDigest {
  readonly contentMd5: string | undefined;
  readonly fromObjectStorage: boolean;
}

const FRESH: ResumePlan = {
  resume: false,
  downloadedBytes: 0,
  expectedSize: undefined,
  fromObjectStorage: false,
  contentMd5: undefined,
};

function headerText(headers: unknown, name: string): string | undefined {
  // Read from an answer, so the engine's code is there.
  const value = loadedEngine()!
    .AxiosHeaders.from((headers ?? {}) as RawAxiosHeaders)
    .get(name);
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null || first === false ? undefined : String(first);
}

function lenientLength(text: string | undefined): number {
  try {
    return Math.max(0, asInt(text));
  } catch {
    // "NaN" and "Infinity" are texts the reader refuses outright; here they are just not a size.
    return 0;
  }
}

export function headProbeResultOf(headers: unknown): HeadProbeResult {
  const md5 = headerText(headers, 'content-md5');
  return {
    acceptsRanges: headerText(headers, 'accept-ranges') === 'bytes',
    fromObjectStorage: headerText(headers, 'x-oss-request-id') !== undefined,
    contentLength: lenientLength(headerText(headers, 'content-length')),
    contentMd5: md5 === '' ? undefined : md5,
  };
}

// The digests' hashes come with the first download, not with the start.
let digests: Promise<typeof DownloadDigests> | undefined;

function loadDigests(): Promise<typeof DownloadDigests> {
  digests ??= import('./downloadDigests').catch((error: unknown) => {
    // A failed fetch fails this task; the next one fetches again.
    digests = undefined;
    throw error;
  });
  return digests;
}

function parentDirectoryOf(path: string): string | undefined {
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.substring(0, cut) : undefined;
}

/** The engine's cancellation token of one attempt, remembering why it was cancelled. */
class AttemptToken {
  private readonly controller = new AbortController();
  reason: unknown;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(reason: unknown): void {
    if (this.signal.aborted) return;
    this.reason = reason;
    this.controller.abort(reason);
  }
}

export interface DownloadManagerOptions {
  readonly engine?: () => HttpEngine | Promise<HttpEngine>;
  readonly files?: () => FileSystemLayer;
  readonly logger?: () => TaggedLogger;
  readonly bodyMode?: DownloadBodyMode;
}

/**
 * The app's one file downloader: a priority queue, at most three transfers at a time on the shared
 * HTTP engine, partial files resumed with range requests and checked afterwards, failed attempts
 * retried with growing waits and time limits.
 */
export class DownloadManager {
  private readonly queue: DownloadTask[] = [];
  private readonly running = new Set<DownloadTask>();
  private temporaryDirectory: Promise<string> | undefined;
  private readonly engine: () => HttpEngine | Promise<HttpEngine>;
  private readonly files: () => FileSystemLayer;
  private readonly logger: () => TaggedLogger;
  private readonly bodyMode: DownloadBodyMode;

  constructor(options: DownloadManagerOptions = {}) {
    // The engine's code comes with the first transfer unless a request brought it before.
    this.engine = options.engine ?? (async () => (await loadEngine()).sharedHttpEngine());
    this.files = options.files ?? appFileSystem;
    let logger: TaggedLogger | undefined;
    // Fetched on first use: asking before logging is configured would print a warning each time.
    this.logger = options.logger ?? (() => (logger ??= Log.logForTag(DOWNLOADER_TAG)));
    this.bodyMode = options.bodyMode ?? downloadBodyMode;
  }

  /** Queues the task and returns its id at once; the outcome arrives through its callbacks. */
  add(task: DownloadTask): TaskId {
    const before = this.queue.findIndex((queued) => queued.priority.index < task.priority.index);
    if (before < 0) this.queue.push(task);
    else this.queue.splice(before, 0, task);
    this.schedule();
    return task.taskId;
  }

  /** Where the partial file of a task lives. */
  async temporaryPathOf(task: DownloadTask): Promise<string> {
    this.temporaryDirectory ??= this.files().temporaryDirectory();
    const directory = await this.temporaryDirectory.catch((error: unknown) => {
      this.temporaryDirectory = undefined;
      throw error;
    });
    const { temporaryFileName } = await loadDigests();
    return `${directory.replace(/\/+$/, '')}/${temporaryFileName(task.url, task.savePath)}`;
  }

  private counts(): string {
    const ids = [...this.running].map((task) => String(task.taskId)).join(', ');
    return `${this.running.size}, [${ids}], 剩余任务数: ${this.queue.length}`;
  }

  private schedule(): void {
    const log = this.logger();
    log.logDebug(`当前下载任务数: ${this.counts()}`);
    if (this.queue.length === 0 || this.running.size >= MAX_CONCURRENT_DOWNLOADS) return;
    const slots = MAX_CONCURRENT_DOWNLOADS - this.running.size;
    const picked: DownloadTask[] = [];
    const staying: DownloadTask[] = [];
    for (const task of this.queue) {
      // One transfer per file and target: a duplicate waits and is completed by the first.
      const duplicate = [...this.running, ...picked].some((other) => other.sameTarget(task));
      if (!duplicate && picked.length < slots) picked.push(task);
      else staying.push(task);
    }
    this.queue.splice(0, this.queue.length, ...staying);
    for (const task of picked) {
      this.running.add(task);
      void this.runTask(task)
        .catch((error: unknown) => this.logger().logError(`下载任务异常 ${task}`, error))
        .finally(() => {
          this.running.delete(task);
          this.schedule();
        });
    }
    log.logDebug(`调度后下载任务数: ${this.counts()}`);
  }

  private async runTask(task: DownloadTask): Promise<void> {
    const maxRetries = task.maxRetries ?? DEFAULT_DOWNLOAD_RETRIES;
    for (;;) {
      if (task.cancelled) return this.cancelled(task);
      try {
        await this.attempt(task);
      } catch (failure) {
        if (task.cancelled || loadedEngine()?.isCancel(failure) === true) return this.cancelled(task);
        task.retryCount += 1;
        if (task.retryCount > maxRetries) {
          const error = new DownloadException('下载失败', failure);
          this.safely(() => task.onError(task.taskId, error));
          this.logger().logError(`下载失败 ${task}`, failure);
          return;
        }
        const delay = task.retryIntervalMs * task.retryCount;
        this.logger().logWarning(
          `下载失败，正在进行第${task.retryCount}次重试，将在${Math.trunc(delay / 1000)}秒后重试 ${task}`,
          failure,
        );
        await this.pause(delay, task);
        continue;
      }
      this.completed(task);
      return;
    }
  }

  private async attempt(task: DownloadTask): Promise<void> {
    const token = new AttemptToken();
    const stopListening = task.onCancelled(() =>
      token.cancel(new DownloadCancelException('download canceled')),
    );
    try {
      const started = Date.now();
      const temporaryPath = await this.temporaryPathOf(task);
      const plan = await this.resumePlan(task, temporaryPath, token);
      const total = await this.transfer(task, temporaryPath, plan, token);
      const seconds = ((Date.now() - started) / 1000).toFixed(2);
      const megabytes = (total / 1024 / 1024).toFixed(2);
      this.logger().logDebug(`下载完成${plan.resume ? ' [续传]' : ''} ${seconds}s ${megabytes}MB ${task}`);
    } finally {
      stopListening();
    }
  }

  private async resumePlan(
    task: DownloadTask,
    temporaryPath: string,
    token: AttemptToken,
  ): Promise<ResumePlan> {
    const files = this.files();
    const existing = await files.fileSize(temporaryPath);
    if (existing === null) return FRESH;
    let probe: HeadProbeResult;
    try {
      const response = await (
        await this.engine()
      ).axios.request({
        method: 'HEAD',
        url: task.url,
        signal: token.signal,
        responseType: 'arraybuffer',
        extra: {},
      });
      probe = headProbeResultOf(response.headers);
    } catch (error) {
      if (token.signal.aborted) throw error;
      this.logger().logWarning(`HEAD请求失败，使用普通下载 ${task}`, error);
      await files.deleteFile(temporaryPath);
      return FRESH;
    }
    const { contentLength } = probe;
    const progress = `已下载(${existing}/${contentLength}) ${task}`;
    const plan = {
      expectedSize: contentLength,
      fromObjectStorage: probe.fromObjectStorage,
      contentMd5: probe.contentMd5,
    };
    if (probe.acceptsRanges && contentLength >= 1 && existing >= 1 && existing < contentLength) {
      this.logger().logDebug(`支持断点续传, ${progress}`);
      return { ...plan, resume: true, downloadedBytes: existing };
    }
    this.logger().logDebug(`不支持断点续传, ${progress}`);
    await files.deleteFile(temporaryPath);
    return { ...plan, resume: false, downloadedBytes: 0 };
  }

  /** Fetches into the partial file within the attempt's time, checks a resumed file, moves it into place. */
  private async transfer(
    task: DownloadTask,
    temporaryPath: string,
    plan: ResumePlan,
    token: AttemptToken,
  ): Promise<number> {
    const timeoutMs = (task.timeoutMs ?? DEFAULT_DOWNLOAD_TIMEOUT_MS) * (task.retryCount + 1);
    const timer = setTimeout(() => token.cancel(new DownloadTimeoutException('', timeoutMs)), timeoutMs);
    let total = 0;
    const report = (received: number, reportedTotal: number) => {
      if (!(reportedTotal > 0)) return;
      const offset = plan.resume ? plan.downloadedBytes : 0;
      total = reportedTotal + offset;
      this.safely(() => task.onProgress?.(task.taskId, received + offset, total));
    };
    let answer: AnswerDigest;
    try {
      answer = await this.fetchInto(task.url, temporaryPath, plan, token, report);
    } catch (error) {
      if (token.reason instanceof DownloadTimeoutException) {
        throw new DownloadTimeoutException('Download timeout', timeoutMs);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
    // A body that ends early looks finished when the connection's close delimits it, so every file is
    // checked against what is known of it: for a resumed one the probe's digest, which covers the
    // whole file, for a fresh one the answer's own.
    const digest = plan.resume
      ? { contentMd5: plan.contentMd5, fromObjectStorage: plan.fromObjectStorage }
      : {
          contentMd5: answer.contentMd5 ?? plan.contentMd5,
          fromObjectStorage: answer.fromObjectStorage || plan.fromObjectStorage,
        };
    await this.verify(temporaryPath, digest, plan.expectedSize);
    await this.moveInto(temporaryPath, task.savePath);
    return total;
  }

  private async fetchInto(
    url: string,
    temporaryPath: string,
    plan: ResumePlan,
    token: AttemptToken,
    report: (received: number, total: number) => void,
  ): Promise<AnswerDigest> {
    const files = this.files();
    const { responseType, adapter } = this.bodyMode;
    const streamed = responseType === 'stream';
    const directory = parentDirectoryOf(temporaryPath);
    if (directory !== undefined) await files.makeDirectory(directory);
    let response: AxiosResponse;
    try {
      response = await (
        await this.engine()
      ).axios.request({
        method: 'GET',
        url,
        headers: plan.resume ? { range: `bytes=${plan.downloadedBytes}-` } : {},
        signal: token.signal,
        responseType,
        ...(adapter ? { adapter } : {}),
        // The attempt's own limit governs; the engine's would cut off a long but healthy transfer.
        timeout: 0,
        extra: {},
        ...(streamed ? {} : { onDownloadProgress: (event) => report(event.loaded, event.total ?? 0) }),
      });
    } catch (error) {
      if (loadedEngine()?.isAxiosError(error) === true) discardBody(error.response?.data);
      throw error;
    }
    const writer = await files.openWriter(temporaryPath, plan.resume ? 'append' : 'truncate');
    try {
      const reportedTotal = streamed ? lenientLength(headerText(response.headers, 'content-length')) : 0;
      let received = 0;
      for await (const chunk of bodyChunks(response.data, token.signal)) {
        await writer.write(chunk);
        received += chunk.length;
        if (streamed) report(received, reportedTotal);
      }
    } finally {
      await writer.close();
    }
    if (token.signal.aborted) throw token.reason;
    // Only a whole-file answer's digest describes the file; that of a partial one covers its range.
    if (response.status !== 200) return { contentMd5: undefined, fromObjectStorage: false };
    const probe = headProbeResultOf(response.headers);
    return { contentMd5: probe.contentMd5, fromObjectStorage: probe.fromObjectStorage };
  }

  /**
   * A digest from object storage that matches settles it; any other digest must match too, and a
   * probed size (0 is none) must be the file's.
   */
  private async verify(
    temporaryPath: string,
    digest: AnswerDigest,
    expectedSize: number | undefined,
  ): Promise<void> {
    const files = this.files();
    if (!(await files.exists(temporaryPath))) {
      throw new DownloadException(`下载文件不存在: ${temporaryPath}`);
    }
    if (digest.contentMd5 !== undefined) {
      const { base64OfBytes, fileMd5Digest } = await loadDigests();
      const actual = base64OfBytes(await fileMd5Digest(temporaryPath, files));
      if (actual !== digest.contentMd5) {
        await files.deleteFile(temporaryPath);
        throw new DownloadException('文件MD5验证失败');
      }
      if (digest.fromObjectStorage) return;
    }
    if (
      expectedSize !== undefined &&
      expectedSize > 0 &&
      (await files.fileSize(temporaryPath)) !== expectedSize
    ) {
      await files.deleteFile(temporaryPath);
      throw new DownloadException('文件大小验证失败');
    }
  }

  private async moveInto(temporaryPath: string, savePath: string): Promise<void> {
    const files = this.files();
    const directory = parentDirectoryOf(savePath);
    if (directory !== undefined) await files.makeDirectory(directory);
    try {
      await files.rename(temporaryPath, savePath);
    } catch {
      // Across file systems a rename is refused; a copy gets there too.
      await files.copyFile(temporaryPath, savePath);
      await files.deleteFile(temporaryPath);
    }
  }

  /** The finished task, then every queued duplicate of it, without transfers of their own. */
  private completed(task: DownloadTask): void {
    this.safely(() => task.onComplete(task.taskId, task.url, task.savePath));
    for (const queued of [...this.queue]) {
      if (!queued.sameTarget(task)) continue;
      this.queue.splice(this.queue.indexOf(queued), 1);
      if (queued.cancelled) this.cancelled(queued);
      else this.safely(() => queued.onComplete(queued.taskId, queued.url, queued.savePath));
    }
  }

  private cancelled(task: DownloadTask): void {
    this.safely(() => task.onCancel?.(task.taskId));
  }

  /** The wait before a retry; cancelling the task ends it early. */
  private pause(ms: number, task: DownloadTask): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        stopListening();
        resolve();
      };
      const timer = setTimeout(done, ms);
      const stopListening = task.onCancelled(done);
    });
  }

  /** A caller's callback that throws must not stop the manager. */
  private safely(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.logger().logError('下载回调异常', error);
    }
  }
}

/** The app's downloader, created on first use. */
export const downloadManager = defineService('downloadManager', () => new DownloadManager());

/**
 * Downloads `url` to `savePath` with a 20 s base time limit and two retries (or `maxRetries`);
 * resolves with the path, rejects with the task's `DownloadException`, or with
 * `DownloadCancelException` when it is cancelled.
 */
export function downloadAndWait(
  manager: DownloadManager,
  priority: DownloadPriority,
  savePath: string,
  url: string,
  maxRetries = 2,
): Promise<string> {
  return new Promise((resolve, reject) => {
    manager.add(
      new DownloadTask({
        url,
        savePath,
        priority,
        timeoutMs: 20_000,
        maxRetries,
        onComplete: (_id, _url, path) => resolve(path),
        onError: (_id, error) => reject(error),
        onCancel: () => reject(new DownloadCancelException('download canceled')),
      }),
    );
  });
}
