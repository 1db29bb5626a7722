/** What a file choice asks for: the accepted types (MIME types or extensions) and how many files. */
export interface FilePickOptions {
  readonly acceptTypes: readonly string[];
  readonly multiple: boolean;
}

/** The system's file picker: the chosen files' addresses, none when the user backs out. */
export interface FilePickerLayer {
  /** File URIs on phones, object URLs in the browser; fails when the picker cannot open. */
  pick(options: FilePickOptions): Promise<readonly string[]>;
}
