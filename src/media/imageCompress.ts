import { StateError } from '@/core/model/errors';
import { imageCompressor } from '@/platform/imageCompressor';
import type { CompressedImage } from '@/platform/imageCompressor/types';

export const IMAGE_MISSING_TEXT = '图片不存在';
export const IMAGE_COMPRESS_FAILED_TEXT = '图片压缩失败';

export type ImageCompressResult = CompressedImage;

/** Copies a GIF or re-encodes any other picture into `folder`, named by the MD5 of what is written. */
export async function compressImageFile(path: string, folder: string): Promise<ImageCompressResult> {
  const outcome = await imageCompressor.compress(path, folder);
  if (outcome === 'missing') throw new StateError(IMAGE_MISSING_TEXT);
  if (outcome === 'noOutput') throw new StateError(IMAGE_COMPRESS_FAILED_TEXT);
  return outcome;
}
