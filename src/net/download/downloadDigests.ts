import { md5Hex } from '@/core/crypto/md5Hex';

export { base64OfBytes, fileMd5Digest } from './fileDigest';

/**
 * The partial file of one task. Tasks for one URL with different targets get different files, so
 * two transfers running side by side never write into the same file.
 */
export function temporaryFileName(url: string, savePath: string): string {
  return `downloader-${md5Hex(url)}-${md5Hex(savePath)}.tmp`;
}
