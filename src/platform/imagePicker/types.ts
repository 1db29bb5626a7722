/** Where a picture comes from. */
export type ImageSource = 'camera' | 'album';

/** A picked picture's bytes as upload bodies carry them. */
export interface PickedImageContent {
  readonly mimeType: string;
  readonly base64: string;
}

export interface ImagePickerLayer {
  /** The local path (a file path, or an object URL in the browser) of the picture; null when cancelled. */
  pick(source: ImageSource): Promise<string | null>;
  /** The content of a picture picked before; null when the path names none. */
  read(path: string): Promise<PickedImageContent | null>;
}
