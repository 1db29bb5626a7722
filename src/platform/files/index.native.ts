import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { FileStat, FileSystemFactory, FileSystemLayer, FileWriteMode, FileWriter } from './types';

const toUri = (path: string) => (path.startsWith('file://') ? path : 'file://' + path);
const toPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

class ExpoFileSystem implements FileSystemLayer {
  async appStorageRoot(): Promise<string> {
    return toPath(Paths.document.uri);
  }

  async makeDirectory(path: string): Promise<void> {
    const dir = new Directory(toUri(path));
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  }

  async exists(path: string): Promise<boolean> {
    return new File(toUri(path)).exists || new Directory(toUri(path)).exists;
  }

  async fileSize(path: string): Promise<number | null> {
    const file = new File(toUri(path));
    // Null tells a missing file from an empty one, whose size is 0.
    return file.exists ? file.size : null;
  }

  async appendText(path: string, text: string): Promise<void> {
    const file = new File(toUri(path));
    if (!file.exists) file.create();
    file.write(text, { append: true });
  }

  async writeText(path: string, text: string): Promise<void> {
    const file = new File(toUri(path));
    if (!file.exists) file.create();
    file.write(text);
  }

  readText(path: string): Promise<string> {
    return new File(toUri(path)).text();
  }

  async rename(from: string, to: string): Promise<void> {
    const target = new File(toUri(to));
    // An existing target is removed first because the interface promises replacement.
    if (target.exists) target.delete();
    new File(toUri(from)).moveSync(target);
  }

  async list(directory: string): Promise<string[]> {
    return new Directory(toUri(directory)).list().map((entry) => toPath(entry.uri));
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  }

  async temporaryDirectory(): Promise<string> {
    return toPath(Paths.cache.uri);
  }

  async openWriter(path: string, mode: FileWriteMode): Promise<FileWriter> {
    const file = new File(toUri(path));
    if (!file.exists) file.create();
    const handle = file.open(mode === 'append' ? FileMode.Append : FileMode.Truncate);
    let open = true;
    return {
      write: async (bytes) => handle.writeBytes(bytes),
      close: async () => {
        // The flag turns a second close into a no-op, so the handle is closed once.
        if (open) handle.close();
        open = false;
      },
    };
  }

  async readBytes(path: string, position: number, length: number): Promise<Uint8Array> {
    const handle = new File(toUri(path)).open(FileMode.ReadOnly);
    try {
      handle.offset = position;
      // The length is cut to what remains: in a 100-byte file, position 90 and length 20 read 10
      // bytes, and position 120 gives -20, raised to 0.
      return handle.readBytes(Math.max(0, Math.min(length, (handle.size ?? 0) - position)));
    } finally {
      handle.close();
    }
  }

  async copyFile(from: string, to: string): Promise<void> {
    const target = new File(toUri(to));
    if (target.exists) target.delete();
    new File(toUri(from)).copySync(target);
  }

  async stat(path: string): Promise<FileStat | null> {
    const file = new File(toUri(path));
    if (file.exists)
      return {
        isDirectory: false,
        size: file.size,
        modifiedMs: file.info().modificationTime ?? 0,
        mode: null,
      };
    // Reached only when no file has this path; a directory's size and time are reported as 0.
    const directory = new Directory(toUri(path));
    return directory.exists ? { isDirectory: true, size: 0, modifiedMs: 0, mode: null } : null;
  }
}

export const createFileSystem: FileSystemFactory = () => new ExpoFileSystem();
