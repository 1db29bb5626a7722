import { imageCache } from '@/platform/imageCache';
import type { ImageCacheLayer } from '@/platform/imageCache/types';

import { downloadBytes } from './downloadBytes';

export interface ImageCachedDeps {
  readonly cache: ImageCacheLayer;
  readonly download: (url: string) => Promise<Uint8Array | null>;
}

const defaultDeps: ImageCachedDeps = { cache: imageCache, download: downloadBytes };

/**
 * Whether a network picture is on the device: the image view's own cache file, else a fetch into
 * the bytes cache. Any failure answers false.
 */
export async function isImageCached(url: string, deps: ImageCachedDeps = defaultDeps): Promise<boolean> {
  try {
    if ((await deps.cache.cachedFile(url)) !== null) return true;
    const bytes = await deps.download(url);
    return bytes !== null && bytes.length > 0;
  } catch {
    return false;
  }
}

/** Checks every item's picture at once; completes when all checks are done. */
export async function warmImageCache<T>(
  items: readonly T[],
  urlOf: (item: T) => string,
  deps: ImageCachedDeps = defaultDeps,
): Promise<void> {
  await Promise.all(items.map((item) => isImageCached(urlOf(item), deps)));
}
