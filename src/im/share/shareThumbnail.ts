import { downloadBytes } from '@/media/preview/downloadBytes';

/** The thumbnail of a WeChat share: the picture's bytes through the app's picture cache. */
export function shareThumbnailBytes(url: string): Promise<Uint8Array | null> {
  return downloadBytes(url);
}
