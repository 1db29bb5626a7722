/**
 * Decoding of animated pictures into ready frames: every frame of a picture is decoded once, up
 * front, so that playback only moves an index.
 */

/** Where a picture's bytes come from; it also names the picture in the frame cache. */
export type FrameSource =
  | { readonly kind: 'network'; readonly url: string; readonly scale: number }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'memory'; readonly bytes: Uint8Array; readonly id: string };

/** One decoded frame image. Its memory is freed when it is released; it must not be drawn after. */
export interface FrameImage {
  /** Pixel size. */
  readonly width: number;
  readonly height: number;
  /** An address an image view can draw (network, blob or data). */
  readonly uri: string;
  release(): void;
}

export interface DecodedFrame {
  readonly image: FrameImage;
  readonly durationMs: number;
}

export interface DecodedPicture {
  /** The repetition count stored in the picture: -1 for endless, null when it stores none. */
  readonly loopCount: number | null;
  readonly frames: readonly DecodedFrame[];
}

export interface FrameDecoderLayer {
  /** Reads the source and decodes all its frames; rejects with the failure. */
  decode(source: FrameSource): Promise<DecodedPicture>;
}

export const DECODE_FAILED_MESSAGE = '解码图片失败';
export const UNKNOWN_SOURCE_MESSAGE = '未知实现的ImageProvider';

export class ImageDecodeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImageDecodeError';
  }
}

/** Browsers show frames that store no delay for 100 ms; our decoders report the same. */
export const DEFAULT_FRAME_DURATION_MS = 100;

export function frameDuration(ms: number | null | undefined): number {
  return ms !== null && ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_FRAME_DURATION_MS;
}

/** The cache key of a source: equal sources decode to equal pictures. */
export function frameSourceKey(source: FrameSource): string {
  switch (source.kind) {
    case 'network':
      return `network:${source.scale}:${source.url}`;
    case 'file':
      return `file:${source.path}`;
    case 'memory':
      return `memory:${source.id}`;
  }
}
