/** Where a picture comes from. */
export type ImageSource = 'camera' | 'album';

/** A picked picture's bytes as upload bodies carry them. */
export interface PickedImageContent {
  readonly mimeType: string;
  readonly base64: string;
}

/** One entry of a several-picture pick; a side is 0 when the picker could not tell it. */
export interface PickedImage {
  readonly path: string;
  /** "" when the picker did not say. */
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
}

export interface ImagePickerLayer {
  /**
   * The local path (a file path, or an object URL in the browser) of the picture as picked or
   * taken; null when cancelled.
   */
  pick(source: ImageSource): Promise<string | null>;
  /** Up to `max` pictures of the album, GIFs included, in the order chosen; null when cancelled. */
  pickMany(max: number): Promise<PickedImage[] | null>;
  /** The content of a picture picked before; null when the path names none. */
  read(path: string): Promise<PickedImageContent | null>;
}
