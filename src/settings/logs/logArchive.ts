import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';

type ZipEntry = ZipDeflate | ZipPassThrough;

import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import type { FileSystemLayer } from '@/platform/files/types';
import { joinPath } from '@/platform/files/types';

export const NO_LOG_FILES_TEXT = '没有可上传的日志文件';

/** Nothing could be packed: its text is what the user reads. */
export class NoLogFilesError extends Error {
  constructor() {
    super(NO_LOG_FILES_TEXT);
    this.name = 'NoLogFilesError';
  }
}
export const DIAGNOSTIC_ENTRY = 'diagnostic.json';
/** The trees under the storage root the archive carries, in this order. */
export const LOG_DIRECTORIES = ['logs', 'agora', 'tencent'] as const;

/** Files are read and packed in pieces of this size, so a large log is never held whole. */
const CHUNK_BYTES = 256 * 1024;
const UNIX_HOST = 3;
const DEFAULT_FILE_MODE = 0o644;
const DEFAULT_DIRECTORY_MODE = 0o755;
const S_IFREG = 0o100000;
const S_IFDIR = 0o040000;

const logger = () => Log.logForTag('Logger');

/** Deletions after an attempt are not waited for, and their own failures are ignored. */
const deleteLater = (files: FileSystemLayer, path: string) =>
  void files.deleteFile(path).catch(() => undefined);

/**
 * A zip being written to a file: fflate's streaming writer, whose output goes to the file in order.
 * `close` ends the archive and resolves once every byte is down.
 */
export class LogZip {
  private readonly zip: Zip;
  private writes: Promise<void> = Promise.resolve();
  private failure: unknown = null;
  private ended: Promise<void> | null = null;
  private resolveEnd!: () => void;
  private readonly endReached = new Promise<void>((resolve) => (this.resolveEnd = resolve));

  private constructor(private readonly writer: Awaited<ReturnType<FileSystemLayer['openWriter']>>) {
    this.zip = new Zip((error, chunk, final) => {
      if (error !== null) this.failure ??= error;
      else
        this.writes = this.writes
          .then(() => this.writer.write(chunk))
          .catch((e: unknown) => {
            this.failure ??= e;
          });
      if (final || error !== null) this.resolveEnd();
    });
  }

  static async create(files: FileSystemLayer, path: string): Promise<LogZip> {
    return new LogZip(await files.openWriter(path, 'truncate'));
  }

  private check(): void {
    if (this.failure !== null) throw this.failure;
  }

  /** An entry with the stated time and permission bits, written as a Unix entry. */
  private entry<E extends ZipEntry>(file: E, modifiedMs: number, mode: number): E {
    file.os = UNIX_HOST;
    file.attrs = (mode & 0xffff) << 16;
    if (modifiedMs > 0) file.mtime = modifiedMs;
    this.zip.add(file);
    return file;
  }

  addDirectory(name: string, modifiedMs: number, mode: number | null): void {
    const entry = this.entry(
      new ZipPassThrough(`${name}/`),
      modifiedMs,
      S_IFDIR | (mode ?? DEFAULT_DIRECTORY_MODE),
    );
    entry.push(new Uint8Array(0), true);
    this.check();
  }

  async addFile(files: FileSystemLayer, name: string, path: string): Promise<void> {
    const info = await files.stat(path);
    const entry = this.entry(
      new ZipDeflate(name, { level: 6 }),
      info?.modifiedMs ?? 0,
      S_IFREG | (info?.mode ?? DEFAULT_FILE_MODE),
    );
    const size = info?.size ?? 0;
    let position = 0;
    let last = false;
    try {
      while (!last) {
        const bytes = await files.readBytes(path, position, CHUNK_BYTES);
        position += bytes.length;
        last = bytes.length < CHUNK_BYTES || position >= size;
        entry.push(bytes, last);
        this.check();
        // Let the file writes keep pace, so the pieces do not pile up in memory.
        await this.writes;
      }
    } catch (error) {
      // An entry left open would keep the archive from ever ending.
      if (!last) entry.push(new Uint8Array(0), true);
      throw error;
    }
  }

  /** Ends the archive; safe to call more than once. */
  close(): Promise<void> {
    this.ended ??= (async () => {
      try {
        this.zip.end();
        await this.endReached;
        await this.writes;
      } finally {
        await this.writer.close();
      }
      this.check();
    })();
    return this.ended;
  }
}

/** Adds a tree under its own name: every entry starts with the directory's name and a slash. */
async function addTree(zip: LogZip, files: FileSystemLayer, path: string, name: string): Promise<void> {
  const info = await files.stat(path);
  zip.addDirectory(name, info?.modifiedMs ?? 0, info?.mode ?? null);
  const children = (await files.list(path)).sort();
  for (const child of children) {
    const base = child.slice(child.lastIndexOf('/') + 1);
    const childInfo = await files.stat(child);
    if (childInfo === null) continue;
    if (childInfo.isDirectory) await addTree(zip, files, child, `${name}/${base}`);
    else await zip.addFile(files, `${name}/${base}`, child);
  }
}

/** 1 when the directory exists and was added, 0 otherwise. */
export async function addDirectoryIfExists(
  zip: LogZip,
  files: FileSystemLayer,
  directory: string,
): Promise<number> {
  try {
    const info = await files.stat(directory);
    if (info === null || !info.isDirectory) return 0;
    await addTree(zip, files, directory, directory.slice(directory.lastIndexOf('/') + 1));
    return 1;
  } catch (error) {
    logger().logWarning(`压缩日志目录失败: ${directory}`, error);
    return 0;
  }
}

/** 1 when the report was written and added as "diagnostic.json", 0 otherwise. */
export async function addDiagnosticFile(
  zip: LogZip,
  files: FileSystemLayer,
  reportFile: string,
  buildReport: () => Promise<unknown>,
): Promise<number> {
  try {
    const report = await buildReport();
    await files.writeText(reportFile, JSON.stringify(report, null, 2));
    await zip.addFile(files, DIAGNOSTIC_ENTRY, reportFile);
    return 1;
  } catch (error) {
    logger().logWarning('生成诊断信息失败', error, stackOf(error));
    deleteLater(files, reportFile);
    return 0;
  }
}

/**
 * Packs the report and the log trees into root + "/" + stamp + ".zip". The report file is removed
 * after packing and the zip too when nothing went in; on a failure both are, and the error goes on.
 */
export async function buildLogArchive(
  stamp: string,
  files: FileSystemLayer,
  buildReport: () => Promise<unknown>,
): Promise<string> {
  const root = await files.appStorageRoot();
  const zipPath = joinPath(root, `${stamp}.zip`);
  const reportFile = joinPath(root, `diagnostic_${stamp}.json`);
  const zip = await LogZip.create(files, zipPath);
  let count: number;
  try {
    count = await addDiagnosticFile(zip, files, reportFile, buildReport);
    for (const directory of LOG_DIRECTORIES)
      count += await addDirectoryIfExists(zip, files, joinPath(root, directory));
    await zip.close();
    deleteLater(files, reportFile);
  } catch (error) {
    await zip.close().catch(() => undefined);
    deleteLater(files, reportFile);
    deleteLater(files, zipPath);
    throw error;
  }
  if (count === 0) {
    deleteLater(files, zipPath);
    throw new NoLogFilesError();
  }
  return zipPath;
}
