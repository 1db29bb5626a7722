import { appFileSystem } from '@/core/log/appStorageRoot';
import { StateError } from '@/core/model/errors';
import { imageCompressor } from '@/platform/imageCompressor';
import type { CompressedImage } from '@/platform/imageCompressor/types';

export const IMAGE_MISSING_TEXT = '图片不存在';
export const IMAGE_COMPRESS_FAILED_TEXT = '图片压缩失败';

export type ImageCompressResult = CompressedImage;

/** A compressed picture with its size in pixels. */
export interface SizedImageFile extends ImageCompressResult {
  readonly width: number;
  readonly height: number;
}

export const withImageSize = (
  result: ImageCompressResult,
  size: { readonly width: number; readonly height: number },
): SizedImageFile => ({ ...result, width: Math.round(size.width), height: Math.round(size.height) });

/**
 * Copies a GIF, or re-encodes any other picture as a JPEG of at most about 800 x 800, into the
 * folder (the temporary folder by default), named by the MD5 of what is written.
 */
export async function compressImageFile(path: string, folder?: string): Promise<ImageCompressResult> {
  const target = folder ?? (await appFileSystem().temporaryDirectory());
  const outcome = await imageCompressor.compress(path, target);
  if (outcome === 'missing') throw new StateError(IMAGE_MISSING_TEXT);
  if (outcome === 'noOutput') throw new StateError(IMAGE_COMPRESS_FAILED_TEXT);
  return outcome;
}
