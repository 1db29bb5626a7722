/*
 * Turns a picture source into ready frames in the browser. The bytes are read first and their type
 * is sniffed; a type that WebCodecs supports has each frame redrawn as its own PNG blob, and any
 * other picture is kept whole as one still. Both ways hand out object URLs, which hold their blobs
 * in memory until the frame image is released, so whoever receives the picture owns those
 * releases.
 */
import { browserFile } from './browserFile';
import { readSourceBytes, sniffImageType } from './readSourceBytes';
import {
  type DecodedFrame,
  type DecodedPicture,
  type FrameDecoderLayer,
  frameDuration,
  type FrameImage,
  type FrameSource,
} from './types';

// WebCodecs' image decoder is not in every TypeScript DOM library yet; only what we use.
interface WebImageTrack {
  readonly frameCount: number;
  readonly repetitionCount: number;
}
interface WebImageDecoder {
  readonly tracks: { readonly ready: Promise<void>; readonly selectedTrack: WebImageTrack | null };
  readonly completed: Promise<void>;
  decode(options: { frameIndex: number }): Promise<{ image: VideoFrame }>;
  close(): void;
}
interface WebImageDecoderClass {
  new (init: { data: BufferSource; type: string }): WebImageDecoder;
  isTypeSupported(type: string): Promise<boolean>;
}

const ImageDecoderClass = (globalThis as { ImageDecoder?: WebImageDecoderClass }).ImageDecoder;

class BlobFrameImage implements FrameImage {
  private released = false;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly uri: string,
  ) {}

  release(): void {
    // A second release returns here, so the URL is revoked once however many holders let go.
    if (this.released) return;
    this.released = true;
    URL.revokeObjectURL(this.uri);
  }
}

async function frameToBlob(frame: VideoFrame): Promise<Blob> {
  const canvas = new OffscreenCanvas(frame.displayWidth, frame.displayHeight);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw a frame on');
  context.drawImage(frame, 0, 0);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** Every frame through WebCodecs; WebCodecs counts repetitions as Infinity for endless pictures. */
async function decodeAnimated(bytes: Uint8Array, type: string, Decoder: WebImageDecoderClass) {
  const decoder = new Decoder({ data: bytes as Uint8Array<ArrayBuffer>, type });
  const frames: DecodedFrame[] = [];
  try {
    await decoder.tracks.ready;
    // The frame count can still grow while data is being parsed, so it is read only after this
    // settles.
    await decoder.completed;
    const track = decoder.tracks.selectedTrack;
    const count = track?.frameCount ?? 0;
    for (let frameIndex = 0; frameIndex < count; frameIndex++) {
      const { image } = await decoder.decode({ frameIndex });
      try {
        const blob = await frameToBlob(image);
        // A stored 40000 microseconds becomes 40 ms; a null or zero duration becomes the default
        // 100 ms.
        frames.push({
          image: new BlobFrameImage(image.displayWidth, image.displayHeight, URL.createObjectURL(blob)),
          // VideoFrame durations are in microseconds.
          durationMs: frameDuration(image.duration === null ? null : image.duration / 1000),
        });
      } finally {
        // Closed even when the PNG conversion throws, because an open VideoFrame keeps its pixel
        // memory.
        image.close();
      }
    }
    const repetitions = track?.repetitionCount;
    // A count of 3 stays 3, Infinity becomes -1, and a picture without a selected track gives
    // null.
    const loopCount =
      repetitions === undefined ? null : Number.isFinite(repetitions) ? Math.round(repetitions) : -1;
    return { loopCount, frames } satisfies DecodedPicture;
  } catch (error) {
    // The caller never sees these frames once decoding fails, so their URLs must be revoked here.
    for (const frame of frames) frame.image.release();
    throw error;
  } finally {
    decoder.close();
  }
}

/** Where the browser cannot decode frames, the picture shows as one still frame. */
async function decodeStill(bytes: Uint8Array, type: string | null): Promise<DecodedPicture> {
  const blob = new Blob([bytes as BlobPart], type ? { type } : undefined);
  const bitmap = await createImageBitmap(blob);
  // Read before close(), which sets both sides of a bitmap to 0.
  const { width, height } = bitmap;
  bitmap.close();
  return {
    loopCount: null,
    frames: [
      { image: new BlobFrameImage(width, height, URL.createObjectURL(blob)), durationMs: frameDuration(0) },
    ],
  };
}

export const frameDecoder: FrameDecoderLayer = {
  async decode(source: FrameSource): Promise<DecodedPicture> {
    const bytes = await readSourceBytes(source, {
      // Wrapped in an arrow, since the browser's fetch throws when it is called as a method of
      // another object.
      fetch: (url) => fetch(url),
      readFile: async (path) => new Uint8Array(await (await browserFile(path)).arrayBuffer()),
    });
    const type = sniffImageType(bytes);
    // A failure inside decodeAnimated rejects the whole decode; it does not fall back to the still
    // picture.
    if (ImageDecoderClass && type && (await ImageDecoderClass.isTypeSupported(type))) {
      return decodeAnimated(bytes, type, ImageDecoderClass);
    }
    return decodeStill(bytes, type);
  },
};
