import { imageCache } from '@/platform/imageCache';
import type { ImageCacheLayer } from '@/platform/imageCache/types';

/** Downloads a picture into the image cache ahead of its use; true when it is there, false on any failure. */
export async function cacheImage(url: string, cache: ImageCacheLayer = imageCache): Promise<boolean> {
  if (url === '') return false;
  try {
    return await cache.precache(url);
  } catch {
    return false;
  }
}
