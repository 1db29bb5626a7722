import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystemFactory, FileSystemLayer } from './types';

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
}

export const createFileSystem: FileSystemFactory = () => new ExpoFileSystem();
