/** Opens a local file with what the system offers for its type. */
export interface FileOpenerLayer {
  /** Resolves once the file was handed on; fails when the system cannot take it. */
  openFile(path: string): Promise<void>;
}
