/** How a picture is re-encoded: JPEG at `quality`, scaled down (ratio kept) to these bounds. */
export interface CompressSettings {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly quality: number;
  /** The result's file name; by default the MD5 of its bytes and ".jpg". */
  readonly name?: string;
}

/** The general settings: 800 x 800 at quality 75. */
export const DEFAULT_COMPRESS: CompressSettings = { minWidth: 800, minHeight: 800, quality: 75 };
/** Tries of the encoder before a picture counts as not encoded. */
export const COMPRESS_ATTEMPTS = 5;

/** A picture written into a folder. */
export interface CompressedImage {
  /** Where the bytes are (an object URL of this page in the browser). */
  readonly path: string;
  /** The lower-case hex MD5 of the bytes and ".gif" or ".jpg", or the name asked for. */
  readonly fileName: string;
  readonly byteSize: number;
  readonly mimeType: 'image/gif' | 'image/jpeg';
  readonly reencoded: boolean;
}

/** `missing`: no file at the source; `noOutput`: the encoder wrote nothing. */
export type CompressOutcome = CompressedImage | 'missing' | 'noOutput';

/** A rectangle of a picture in its pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ImageCompressorLayer {
  /**
   * GIFs (by the lower-cased ".gif" of the path) are copied as they are, named by the MD5 of their
   * bytes; everything else is re-encoded as JPEG with orientation fixed and metadata dropped.
   */
  compress(source: string, folder: string, settings?: CompressSettings): Promise<CompressOutcome>;
  /** The picture cut to the rectangle as a JPEG in a temporary file; null when nothing came out. */
  crop(source: string, rect: PixelRect, quality: number): Promise<string | null>;
  /** Deletes a temporary file; a failure is of no matter. */
  discard(path: string): Promise<void>;
}

/**
 * Sides of the re-encoded picture: divided by max(1, min(w / minWidth, h / minHeight)),
 * truncating, so the shorter bound is met and nothing is scaled up.
 */
export function reencodedSides(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<CompressSettings, 'minWidth' | 'minHeight'> = DEFAULT_COMPRESS,
): { width: number; height: number } {
  const factor = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.trunc(width / factor), height: Math.trunc(height / factor) };
}
