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
}

export type FileSystemFactory = () => FileSystemLayer;

export function joinPath(...parts: string[]): string {
  return parts
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .filter((p, i) => i === 0 || p.length > 0)
    .join('/');
}
