import { type FileSystemLayer, joinPath } from '@/platform/files/types';

import { printLogFailure } from './ConsoleOutput';
import { LogLevel } from './LogLevel';
import type { LogOutput, LogRecord } from './types';

export const LOG_BUFFER_LIMIT = 2000;
export const LOG_FLUSH_PERIOD_MS = 2000;
export const LOG_SIZE_CHECK_PERIOD_MS = 60_000;
export const ROTATED_LOGS_KEPT = 2;

// Written at once, so what explains a crash is on disk before the crash.
const URGENT_LEVELS: ReadonlySet<LogLevel> = new Set([
  LogLevel.warning,
  LogLevel.error,
  LogLevel.wtf,
  LogLevel.fatal,
]);

export interface RollingFileOutputOptions {
  readonly directory: string;
  /** A base name and an extension around exactly one dot, such as "app.log". */
  readonly fileName: string;
  /** The file is rotated at a size check when it holds more than this many KiB. */
  readonly maxSizeKiB: number;
  readonly files: FileSystemLayer;
}

/**
 * The file of one category: records are buffered and appended every 2 s (warnings and worse at once),
 * and once a minute a file past its size is moved aside under a dated name.
 */
export class RollingFileOutput implements LogOutput {
  readonly directory: string;
  readonly fileName: string;
  readonly maxSizeKiB: number;
  readonly path: string;
  private readonly files: FileSystemLayer;
  private buffer: string[] = [];
  private hasUrgent = false;
  // Records wait in the buffer while the sink is closed: before the first open and during a rotation.
  private sinkOpen = false;
  private openRefused = false;
  // File work runs one step at a time, so appends never interleave with a rename.
  private work: Promise<void> = Promise.resolve();
  private readonly background = new Set<Promise<void>>();
  private readonly timers: ReturnType<typeof setInterval>[] = [];

  constructor(options: RollingFileOutputOptions) {
    this.directory = options.directory;
    this.fileName = options.fileName;
    this.maxSizeKiB = options.maxSizeKiB;
    this.files = options.files;
    this.path = joinPath(options.directory, options.fileName);
  }

  start(): void {
    this.timers.push(
      setInterval(() => this.checkSize(), LOG_SIZE_CHECK_PERIOD_MS),
      setInterval(() => this.flush(), LOG_FLUSH_PERIOD_MS),
    );
    this.enqueue(() => this.openSink());
    this.checkSize();
  }

  write(text: string, record: LogRecord): void {
    const full = this.buffer.length >= LOG_BUFFER_LIMIT;
    // A sink that cannot open (its directory refused) keeps the newest records only, for the
    // minute's retry to write.
    if (full && this.openRefused) this.buffer.splice(0, this.buffer.length - LOG_BUFFER_LIMIT + 1);
    this.buffer.push(text);
    if (URGENT_LEVELS.has(record.level)) this.hasUrgent = true;
    if (full || URGENT_LEVELS.has(record.level)) this.flush();
  }

  flush(): void {
    if (!this.sinkOpen || this.buffer.length === 0) return;
    const text = this.takeBuffer();
    this.enqueue(() => this.files.appendText(this.path, text));
  }

  checkSize(): void {
    this.enqueue(async () => {
      try {
        if (!this.sinkOpen) await this.openSink();
        const size = await this.files.fileSize(this.path);
        if (size !== null && size > this.maxSizeKiB * 1024) await this.rotate();
      } catch (error) {
        printLogFailure(`Rotation of ${this.fileName} failed`, error);
        this.sinkOpen = false;
        await this.openSink().catch((reopenError: unknown) =>
          printLogFailure(`${this.fileName} could not be opened`, reopenError),
        );
      } finally {
        this.inBackground(deleteOldRotatedLogs(this.files, this.directory, this.fileName));
      }
    });
  }

  async whenIdle(): Promise<void> {
    for (;;) {
      const work = this.work;
      await work;
      await Promise.all(this.background);
      if (work === this.work && this.background.size === 0) return;
    }
  }

  async stop(): Promise<void> {
    for (const timer of this.timers.splice(0)) clearInterval(timer);
    await this.whenIdle();
  }

  private async rotate(): Promise<void> {
    await this.closeSink();
    await this.files.rename(this.path, joinPath(this.directory, rotatedLogFileName(this.fileName)));
    await this.openSink();
  }

  // The directory is made with the file: the configuration does not wait for it, and a directory
  // refused once is asked for again at the next attempt.
  private async openSink(): Promise<void> {
    try {
      await this.files.makeDirectory(this.directory);
      await this.files.appendText(this.path, '');
    } catch (error) {
      this.openRefused = true;
      throw error;
    }
    this.openRefused = false;
    this.sinkOpen = true;
    // Warnings that arrived while the sink was closed are not left waiting for the next period.
    if (this.hasUrgent || this.buffer.length > LOG_BUFFER_LIMIT) this.flush();
  }

  private async closeSink(): Promise<void> {
    this.sinkOpen = false;
    if (this.buffer.length > 0) await this.files.appendText(this.path, this.takeBuffer());
  }

  private takeBuffer(): string {
    const text = this.buffer.join('\n') + '\n';
    this.buffer = [];
    this.hasUrgent = false;
    return text;
  }

  private enqueue(step: () => Promise<void>): void {
    this.work = this.work
      .then(step)
      .catch((error: unknown) => printLogFailure(`Writing ${this.fileName} failed`, error));
  }

  private inBackground(task: Promise<void>): void {
    const tracked = task
      .catch((error: unknown) => printLogFailure(`Clean-up of old ${this.fileName} files failed`, error))
      .finally(() => this.background.delete(tracked));
    this.background.add(tracked);
  }
}

function splitFileName(fileName: string): [base: string, extension: string] {
  const parts = fileName.split('.');
  if (parts.length !== 2) throw new Error('Pattern matching error');
  return parts as [string, string];
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "app.log" rotated at 2024-05-06 07:08:09 local time is "app-20240506070809.log". */
export function rotatedLogFileName(fileName: string, time: Date = new Date()): string {
  const [base, extension] = splitFileName(fileName);
  const stamp =
    `${time.getFullYear()}${pad(time.getMonth() + 1)}${pad(time.getDate())}` +
    `${pad(time.getHours())}${pad(time.getMinutes())}${pad(time.getSeconds())}`;
  return `${base}-${stamp}.${extension}`;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Keeps the newest rotated files of `fileName` by name, which sorts by their timestamps. */
export async function deleteOldRotatedLogs(
  files: FileSystemLayer,
  directory: string,
  fileName: string,
): Promise<void> {
  const [base, extension] = splitFileName(fileName);
  if (!(await files.exists(directory))) return;
  const pattern = new RegExp(`/${escapeRegExp(base)}-\\d{14}\\.${escapeRegExp(extension)}$`);
  const rotated = (await files.list(directory)).filter((path) => pattern.test(path));
  if (rotated.length <= ROTATED_LOGS_KEPT) return;
  rotated.sort().reverse();
  await Promise.all(
    rotated
      .slice(ROTATED_LOGS_KEPT)
      .map((path) =>
        files
          .deleteFile(path)
          .catch((error: unknown) => printLogFailure(`Old log ${path} could not be deleted`, error)),
      ),
  );
}
