import { defineEnum, type EnumType } from '@/core/model/wireEnum';
import { redactQuery } from '@/net/interceptors/LogRedactor';

import type { DownloadException } from './errors';

/** Queue order: `high` runs first, `low` last; members compare by `index`. */
export const DownloadPriority = defineEnum('DownloadPriority', { low: 0, medium: 1, high: 2 });
export type DownloadPriority = EnumType<typeof DownloadPriority>;

let nextTaskId = 1;

/** A task's process-wide number, taken when the task is built. */
export class TaskId {
  readonly value: number;

  constructor() {
    this.value = nextTaskId++;
  }

  toString(): string {
    return `TaskId(${this.value})`;
  }
}

export const DEFAULT_DOWNLOAD_TIMEOUT_MS = 60_000;
export const DEFAULT_DOWNLOAD_RETRIES = 2;
export const DOWNLOAD_RETRY_INTERVAL_MS = 2_000;

export interface DownloadTaskOptions {
  readonly url: string;
  /** Where the finished file goes. */
  readonly savePath: string;
  readonly priority: DownloadPriority;
  /** Byte counts of the whole file, also when a partial file is resumed. */
  readonly onProgress?: (taskId: TaskId, received: number, total: number) => void;
  readonly onComplete: (taskId: TaskId, url: string, savePath: string) => void;
  readonly onError: (taskId: TaskId, error: DownloadException) => void;
  readonly onCancel?: (taskId: TaskId) => void;
  /** Base time of one attempt; attempt n gets n times as much. 60 s when absent. */
  readonly timeoutMs?: number;
  /** Attempts after the first; 2 when absent. */
  readonly maxRetries?: number;
}

/** One file to fetch. Results arrive only through the callbacks. */
export class DownloadTask {
  readonly taskId = new TaskId();
  readonly url: string;
  readonly savePath: string;
  readonly priority: DownloadPriority;
  readonly onProgress: DownloadTaskOptions['onProgress'];
  readonly onComplete: DownloadTaskOptions['onComplete'];
  readonly onError: DownloadTaskOptions['onError'];
  readonly onCancel: DownloadTaskOptions['onCancel'];
  readonly timeoutMs: number | undefined;
  readonly maxRetries: number | undefined;
  readonly retryIntervalMs = DOWNLOAD_RETRY_INTERVAL_MS;
  /** Failed attempts so far. */
  retryCount = 0;
  private cancelledFlag = false;
  private readonly cancelListeners = new Set<() => void>();

  constructor(options: DownloadTaskOptions) {
    this.url = options.url;
    this.savePath = options.savePath;
    this.priority = options.priority;
    this.onProgress = options.onProgress;
    this.onComplete = options.onComplete;
    this.onError = options.onError;
    this.onCancel = options.onCancel;
    this.timeoutMs = options.timeoutMs;
    this.maxRetries = options.maxRetries;
  }

  get cancelled(): boolean {
    return this.cancelledFlag;
  }

  /**
   * Stops the task: a queued task ends with onCancel when its turn comes; a running one has its
   * attempt (or its wait before a retry) cut short and ends with onCancel.
   */
  cancel(): void {
    if (this.cancelledFlag) return;
    this.cancelledFlag = true;
    for (const listener of [...this.cancelListeners]) listener();
  }

  /** Registers a call for `cancel`; the returned function unregisters it. */
  onCancelled(listener: () => void): () => void {
    this.cancelListeners.add(listener);
    return () => this.cancelListeners.delete(listener);
  }

  /** Same file to the same place: such tasks share one transfer. */
  sameTarget(other: DownloadTask): boolean {
    return this.url === other.url && this.savePath === other.savePath;
  }

  /** The text the logs show: the URL's credentials masked. */
  toString(): string {
    return `DownloadTask{taskId: ${this.taskId}, priority: ${this.priority}, url: ${redactQuery(this.url)}, savePath: ${this.savePath}}`;
  }
}
