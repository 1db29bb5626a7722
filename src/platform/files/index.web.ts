/*
 * Implements the storage interface on the browser's origin-private file system, which has no path
 * lookup, so `directory` walks down from the root one name at a time and `locate` and `fileHandle`
 * build on it. Their `create` flag decides whether missing levels are made or the call rejects.
 * Text writes, renames and copies go through `serialised`, which runs those queued under one path
 * in order.
 */
import type { FileStat, FileSystemFactory, FileSystemLayer, FileWriteMode, FileWriter } from './types';

/**
 * The browser's origin-private file system. Paths are "/"-separated from its root; writes to one
 * file are serialised because a writable stream takes an exclusive lock.
 */
class OriginFileSystem implements FileSystemLayer {
  /**
   * The last queued work for each path, with its failure swallowed. The key is the path's text, so
   * two spellings of one file have separate queues.
   */
  private readonly queues = new Map<string, Promise<unknown>>();

  async appStorageRoot(): Promise<string> {
    return '/app';
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(path, true);
  }

  async exists(path: string): Promise<boolean> {
    const { parent, name } = await this.locate(path, false).catch(() => ({ parent: null, name: '' }));
    if (!parent) return false;
    // An empty name means the path was the root itself, which is there.
    if (name === '') return true;
    // There is no plain existence query: asking for a handle of the wrong kind rejects just as a
    // missing entry does, so both kinds are tried.
    for (const kind of ['file', 'directory'] as const) {
      try {
        await (kind === 'file' ? parent.getFileHandle(name) : parent.getDirectoryHandle(name));
        return true;
      } catch {
        // not this kind
      }
    }
    return false;
  }

  async fileSize(path: string): Promise<number | null> {
    const handle = await this.fileHandle(path, false).catch(() => null);
    return handle ? (await handle.getFile()).size : null;
  }

  appendText(path: string, text: string): Promise<void> {
    return this.serialised(path, async () => {
      const handle = await this.fileHandle(path, true);
      // The size is read inside the queued work, so it includes earlier queued appends: after one
      // of 3 bytes to an empty file, the next seeks to 3.
      const size = (await handle.getFile()).size;
      // Without `keepExistingData` the stream would start from an empty file; even with it,
      // writing starts at byte 0, hence the seek.
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.seek(size);
      await writable.write(text);
      await writable.close();
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.serialised(path, async () => {
      const writable = await (await this.fileHandle(path, true)).createWritable();
      await writable.write(text);
      await writable.close();
    });
  }

  async readText(path: string): Promise<string> {
    return (await (await this.fileHandle(path, false)).getFile()).text();
  }

  rename(from: string, to: string): Promise<void> {
    return this.serialised(from, async () => {
      // The file itself is copied, not its text, so that binary files arrive unchanged.
      await this.copyBlob(from, to);
      // The source is removed only after the copy has closed, so a failed copy leaves it in place.
      const { parent, name } = await this.locate(from, false);
      await parent.removeEntry(name);
    });
  }

  async list(directory: string): Promise<string[]> {
    const dir = await this.directory(directory, false);
    const out: string[] = [];
    // `keys()` is not yet in the DOM typings of every TypeScript version.
    const iterable = dir as unknown as { keys(): AsyncIterable<string> };
    // Trailing slashes are cut before joining, so "/app/" and "a" give "/app/a" and "/" gives
    // "/a".
    for await (const name of iterable.keys()) out.push(`${directory.replace(/\/+$/, '')}/${name}`);
    return out;
  }

  async deleteFile(path: string): Promise<void> {
    // A missing parent and a failed removal both end quietly, so deleting twice succeeds.
    const located = await this.locate(path, false).catch(() => null);
    await located?.parent.removeEntry(located.name).catch(() => undefined);
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async openWriter(path: string, mode: FileWriteMode): Promise<FileWriter> {
    const handle = await this.fileHandle(path, true);
    const append = mode === 'append';
    // The stream holds the file's lock until closed; what it wrote becomes visible on close.
    const writable = await handle.createWritable({ keepExistingData: append });
    if (append) await writable.seek((await handle.getFile()).size);
    let closed: Promise<void> | undefined;
    return {
      write: (bytes) => writable.write(bytes as Uint8Array<ArrayBuffer>),
      // Closing a closed stream would reject, so later calls share the first promise.
      close: () => (closed ??= writable.close()),
    };
  }

  async readBytes(path: string, position: number, length: number): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    // `slice` stops at the file's end: from 100 bytes, position 90 and length 20 give 10. A
    // negative length is raised to 0 because `slice` counts a negative end from the back.
    return new Uint8Array(await file.slice(position, position + Math.max(0, length)).arrayBuffer());
  }

  copyFile(from: string, to: string): Promise<void> {
    return this.serialised(to, () => this.copyBlob(from, to));
  }

  async stat(path: string): Promise<FileStat | null> {
    const file = await this.fileHandle(path, false)
      .then((handle) => handle.getFile())
      .catch(() => null);
    if (file !== null)
      return { isDirectory: false, size: file.size, modifiedMs: file.lastModified, mode: null };
    const directory = await this.directory(path, false).catch(() => null);
    return directory === null ? null : { isDirectory: true, size: 0, modifiedMs: 0, mode: null };
  }

  /**
   * Takes no queue itself: its callers already run inside one, and waiting here for the same path
   * would wait on itself.
   */
  private async copyBlob(from: string, to: string): Promise<void> {
    const source = await (await this.fileHandle(from, false)).getFile();
    const writable = await (await this.fileHandle(to, true)).createWritable();
    await writable.write(source);
    await writable.close();
  }

  /**
   * Chains the work behind the path's previous work. The caller gets `run` with its error, while
   * the map keeps a version that cannot reject, so one failure does not stop the work queued after
   * it.
   */
  private serialised(path: string, work: () => Promise<void>): Promise<void> {
    const run = (this.queues.get(path) ?? Promise.resolve()).then(work);
    this.queues.set(
      path,
      run.catch(() => undefined),
    );
    return run;
  }

  private async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    // Empty parts are dropped, so "/app//logs/" walks "app" then "logs", and an empty path stays
    // at the root.
    for (const part of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  /**
   * "/app/logs/a.txt" gives the handle of "/app/logs" and the name "a.txt". With `create` the
   * parents are made, but not the last entry.
   */
  private async locate(path: string, create: boolean) {
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop() ?? '';
    const parent = await this.directory(parts.join('/'), create);
    return { parent, name };
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { parent, name } = await this.locate(path, create);
    return parent.getFileHandle(name, { create });
  }
}

/**
 * Each instance has its own queues, so writes are ordered only among calls on the same one.
 */
export const createFileSystem: FileSystemFactory = () => new OriginFileSystem();
