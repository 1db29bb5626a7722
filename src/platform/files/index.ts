import { appendFile, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileSystemFactory, FileSystemLayer } from './types';

/** The real file system, rooted at a directory of the caller's choice. */
export class NodeFileSystem implements FileSystemLayer {
  constructor(private readonly root: string) {}

  async appStorageRoot(): Promise<string> {
    return this.root;
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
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
    return rm(path, { force: true });
  }
}

export const createFileSystem: FileSystemFactory = () =>
  new NodeFileSystem(process.env.APP_DATA_DIR ?? join(tmpdir(), 'quorvel-app'));
