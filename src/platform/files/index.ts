/*
 * Implements the storage interface on Node's promise-based file functions. The root is not
 * prefixed to paths: callers obtain it from `appStorageRoot` and build full paths from it.
 * Questions about an entry turn a failed lookup into false or null, while reads and writes pass
 * Node's error on to the caller.
 */
import {
  appendFile,
  copyFile,
  mkdir,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileStat, FileSystemFactory, FileSystemLayer, FileWriteMode, FileWriter } from './types';

/**
 * The real file system, rooted at a directory of the caller's choice. Temporary files go below the
 * root too, so that each test's root holds everything the app wrote.
 */
export class NodeFileSystem implements FileSystemLayer {
  /**
   * Neither directory is created here; a root of "/x" gives "/x/tmp" for temporary files unless
   * another is passed.
   */
  constructor(
    private readonly root: string,
    private readonly temporaryRoot: string = join(root, 'tmp'),
  ) {}

  async appStorageRoot(): Promise<string> {
    return this.root;
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    // The bare `stat` is Node's imported function, not this class's method; any failure of it
    // counts as absent.
    return stat(path).then(
      () => true,
      () => false,
    );
  }

  async fileSize(path: string): Promise<number | null> {
    return stat(path).then(
      (s) => (s.isFile() ? s.size : null),
      () => null,
    );
  }

  appendText(path: string, text: string): Promise<void> {
    return appendFile(path, text, 'utf8');
  }

  writeText(path: string, text: string): Promise<void> {
    return writeFile(path, text, 'utf8');
  }

  readText(path: string): Promise<string> {
    return readFile(path, 'utf8');
  }

  rename(from: string, to: string): Promise<void> {
    return rename(from, to);
  }

  async list(directory: string): Promise<string[]> {
    return (await readdir(directory)).map((name) => join(directory, name));
  }

  deleteFile(path: string): Promise<void> {
    // With `force` a missing file is no error; without `recursive` a directory still is.
    return rm(path, { force: true });
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporaryRoot;
  }

  async openWriter(path: string, mode: FileWriteMode): Promise<FileWriter> {
    const handle = await open(path, mode === 'append' ? 'a' : 'w');
    let closed: Promise<void> | undefined;
    return {
      write: async (bytes) => {
        // A short write is possible in principle; keep going until every byte is down.
        for (let offset = 0; offset < bytes.length;) {
          // No file position is passed, so writing continues where the handle stands; `offset`
          // counts within `bytes`. If 6 of 10 bytes go down, the next turn starts at byte 6.
          const { bytesWritten } = await handle.write(bytes, offset);
          offset += bytesWritten;
        }
      },
      // Later calls get the first call's promise, so they too wait for the real close.
      close: () => (closed ??= handle.close()),
    };
  }

  async readBytes(path: string, position: number, length: number): Promise<Uint8Array> {
    const handle = await open(path, 'r');
    try {
      const buffer = new Uint8Array(Math.max(0, length));
      let filled = 0;
      while (filled < buffer.length) {
        // Both offsets advance together: after 4 of 10 bytes from position 100, it asks for 6
        // bytes from 104.
        const { bytesRead } = await handle.read(buffer, filled, buffer.length - filled, position + filled);
        // Zero bytes means the end of the file; without this exit the loop would not end.
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return buffer.subarray(0, filled);
    } finally {
      await handle.close();
    }
  }

  copyFile(from: string, to: string): Promise<void> {
    return copyFile(from, to);
  }

  async stat(path: string): Promise<FileStat | null> {
    // The mask drops the file-type bits: 0o100644 becomes 0o644.
    return stat(path).then(
      (s) => ({ isDirectory: s.isDirectory(), size: s.size, modifiedMs: s.mtimeMs, mode: s.mode & 0o7777 }),
      () => null,
    );
  }
}

export const createFileSystem: FileSystemFactory = () =>
  new NodeFileSystem(process.env.APP_DATA_DIR ?? join(tmpdir(), 'quorvel-app'));
