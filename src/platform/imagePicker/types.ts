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

/** How a single pick hands its picture back. */
export interface PickOptions {
  /** A still picture comes back cut to a square. */
  readonly squareCrop?: boolean;
  /**
   * A GIF may be wanted whole: no editor that would flatten it opens, and a still picture is cut
   * to its centre square instead.
   */
  readonly keepGif?: boolean;
}

/** The largest centred square of a picture, in its pixels. */
export function centreSquare(
  width: number,
  height: number,
): {
  originX: number;
  originY: number;
  width: number;
  height: number;
} {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

export interface ImagePickerLayer {
  /**
   * The local path (a file path, or an object URL in the browser) of the picture; null when
   * cancelled. A GIF is never cropped.
   */
  pick(source: ImageSource, options?: PickOptions): Promise<string | null>;
  /** Up to `max` pictures of the album, GIFs included, in the order chosen; null when cancelled. */
  pickMany(max: number): Promise<PickedImage[] | null>;
  /** The content of a picture picked before; null when the path names none. */
  read(path: string): Promise<PickedImageContent | null>;
}
