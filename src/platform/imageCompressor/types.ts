/** The re-encoder's settings: JPEG at this quality, scaled down until the shorter side reaches the minimum. */
export const JPEG_QUALITY = 75;
export const MIN_SIDE = 800;

/** A picture written into a folder under the MD5 of its bytes. */
export interface CompressedImage {
  /** Where the bytes are (an object URL of this page in the browser). */
  readonly path: string;
  /** The lower-case hex MD5 of the bytes and ".gif" or ".jpg". */
  readonly fileName: string;
  readonly byteSize: number;
  readonly mimeType: 'image/gif' | 'image/jpeg';
  readonly reencoded: boolean;
}

/** `missing`: no file at the source; `noOutput`: the encoder wrote nothing. */
export type CompressOutcome = CompressedImage | 'missing' | 'noOutput';

export interface ImageCompressorLayer {
  /** GIFs are copied as they are; everything else is re-encoded as JPEG. */
  compress(source: string, folder: string): Promise<CompressOutcome>;
}

/** Sides of the re-encoded picture: divided by max(1, min(w, h) / 800), truncating. */
export function reencodedSides(width: number, height: number): { width: number; height: number } {
  const factor = Math.max(1, Math.min(width / MIN_SIDE, height / MIN_SIDE));
  return { width: Math.trunc(width / factor), height: Math.trunc(height / factor) };
}
