import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { rememberObjectUrl } from '../objectUrls';
import { type CompressOutcome, type ImageCompressorLayer, JPEG_QUALITY, reencodedSides } from './types';

async function sourceBlob(source: string): Promise<Blob | null> {
  try {
    const response = await fetch(source);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

async function encodeJpeg(blob: Blob): Promise<Blob | null> {
  const bitmap = await createImageBitmap(blob);
  try {
    const sides = reencodedSides(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(sides.width, sides.height);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    // JPEG has no transparency: transparent pixels become white rather than black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, sides.width, sides.height);
    context.drawImage(bitmap, 0, 0, sides.width, sides.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY / 100 });
  } finally {
    bitmap.close();
  }
}

/**
 * The browser keeps no device folder for the page: the result is an object URL of this page,
 * named by its MD5 in `fileName`, and the folder is not used.
 */
export const imageCompressor = {
  async compress(source: string, _folder: string): Promise<CompressOutcome> {
    const blob = await sourceBlob(source);
    if (blob === null) return 'missing';
    const gif = blob.type === 'image/gif';
    const output = gif ? blob : await encodeJpeg(blob);
    if (output === null || output.size === 0) return 'noOutput';
    const hex = bytesToHex(md5(new Uint8Array(await output.arrayBuffer())));
    const path = URL.createObjectURL(output);
    rememberObjectUrl(path);
    return {
      path,
      fileName: `${hex}.${gif ? 'gif' : 'jpg'}`,
      byteSize: output.size,
      mimeType: gif ? 'image/gif' : 'image/jpeg',
      reencoded: !gif,
    };
  },
} satisfies ImageCompressorLayer;
