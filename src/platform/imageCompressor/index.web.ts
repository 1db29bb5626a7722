/*
 * Re-encodes, crops and releases pictures in the browser, with object URLs in place of files.
 * Compressing and cropping both fetch the source into a blob and draw it on an offscreen canvas
 * that is encoded as JPEG, except that compressing a GIF passes its blob through untouched.
 * Results get their object URL from one helper, which also hands it to rememberObjectUrl.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { rememberObjectUrl } from '../objectUrls';
import {
  COMPRESS_ATTEMPTS,
  type CompressOutcome,
  type CompressSettings,
  DEFAULT_COMPRESS,
  type ImageCompressorLayer,
  type PixelRect,
  reencodedSides,
} from './types';

/**
 * A rejected fetch and a non-ok response both give null, which compress reports as 'missing' and
 * crop as null.
 */
async function sourceBlob(source: string): Promise<Blob | null> {
  try {
    const response = await fetch(source);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

/** Draws the (part of the) picture on a canvas and encodes it; the browser applies the orientation. */
async function encodeJpeg(
  blob: Blob,
  quality: number,
  sides: (w: number, h: number) => PixelRect & { outW: number; outH: number },
): Promise<Blob | null> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    // The bitmap is already turned upright, so the callback gets the upright width and height.
    const area = sides(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(area.outW, area.outH);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    // JPEG has no transparency: transparent pixels become white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, area.outW, area.outH);
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.outW, area.outH);
    // Settings count quality to 100 while the canvas takes 0 to 1: 75 becomes 0.75.
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    bitmap.close();
  }
}

function objectUrlOf(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  rememberObjectUrl(path);
  return path;
}

/**
 * The browser keeps no device folder for the page: results are object URLs of this page, named by
 * their MD5 (or the name asked for) in `fileName`, and the folder is not used.
 */
export const imageCompressor = {
  async compress(
    source: string,
    _folder: string,
    settings: CompressSettings = DEFAULT_COMPRESS,
  ): Promise<CompressOutcome> {
    const blob = await sourceBlob(source);
    if (blob === null) return 'missing';
    const gif = source.toLowerCase().endsWith('.gif') || blob.type === 'image/gif';
    let output: Blob | null = gif ? blob : null;
    // A throw counts as a failed try like null does. An empty blob ends the loop at once and
    // becomes 'noOutput' below.
    for (let attempt = 1; !gif && output === null && attempt <= COMPRESS_ATTEMPTS; attempt += 1) {
      output = await encodeJpeg(blob, settings.quality, (w, h) => {
        // With the default bounds, 4000 x 3000 has factor min(5, 3.75) = 3.75 and comes out as
        // 1066 x 800.
        const out = reencodedSides(w, h, settings);
        return { x: 0, y: 0, width: w, height: h, outW: out.width, outH: out.height };
      }).catch(() => null);
    }
    if (output === null || output.size === 0) return 'noOutput';
    const hex = bytesToHex(md5(new Uint8Array(await output.arrayBuffer())));
    return {
      path: objectUrlOf(output),
      fileName: gif ? `${hex}.gif` : (settings.name ?? `${hex}.jpg`),
      byteSize: output.size,
      mimeType: gif ? 'image/gif' : 'image/jpeg',
      reencoded: !gif,
    };
  },

  async crop(source: string, rect: PixelRect, quality: number): Promise<string | null> {
    const blob = await sourceBlob(source);
    if (blob === null) return null;
    // The output has the rectangle's own size, so a crop is not scaled.
    const output = await encodeJpeg(blob, quality, () => ({ ...rect, outW: rect.width, outH: rect.height }));
    return output === null || output.size === 0 ? null : objectUrlOf(output);
  },

  async discard(path: string): Promise<void> {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies ImageCompressorLayer;
