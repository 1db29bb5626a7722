/**
 * Files and directories under the app's own storage. Paths are absolute texts with "/" separators,
 * as handed out by `appStorageRoot`.
 */
export interface FileSystemLayer {
  /** The app's root directory for logs and downloaded material. */
  appStorageRoot(): Promise<string>;
  /** Creates the directory and its parents; succeeds when it exists already. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Length in bytes, or null when there is no such file. */
  fileSize(path: string): Promise<number | null>;
  /** Appends UTF-8 text, creating the file when needed. */
  appendText(path: string, text: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Moves a file; the target is replaced when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Full paths of the entries of a directory. */
  list(directory: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
  /** A directory for files the platform may discard, such as partial downloads; it may not exist yet. */
  temporaryDirectory(): Promise<string>;
  /** Opens a file for writing bytes: after what it holds ("append") or from an emptied file ("truncate"). */
  openWriter(path: string, mode: FileWriteMode): Promise<FileWriter>;
  /** Up to `length` bytes from `position`; fewer at the end of the file, none past it. */
  readBytes(path: string, position: number, length: number): Promise<Uint8Array>;
  /** Copies a file byte for byte; the target is replaced when it exists. */
  copyFile(from: string, to: string): Promise<void>;
  /** What kind of entry is at the path, or null when there is none. */
  stat(path: string): Promise<FileStat | null>;
}

export interface FileStat {
  readonly isDirectory: boolean;
  readonly size: number;
  /** Milliseconds since the epoch; 0 where the platform keeps none. */
  readonly modifiedMs: number;
  /** The permission bits; null where the platform has none. */
  readonly mode: number | null;
}

export type FileWriteMode = 'append' | 'truncate';

/** Bytes written in order; what was written is in the file once `close` resolves. */
export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  /** Safe to call more than once. */
  close(): Promise<void>;
}

export type FileSystemFactory = () => FileSystemLayer;

export function joinPath(...parts: string[]): string {
  return parts
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .filter((p, i) => i === 0 || p.length > 0)
    .join('/');
}
