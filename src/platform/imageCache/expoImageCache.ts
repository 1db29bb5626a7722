import { Image } from 'expo-image';
import { Platform } from 'react-native';

import type { ImageCacheLayer } from './types';

/** expo-image tells neither count nor size: the count is of the images the app loaded ahead. */
const precached = new Set<string>();

/** One layer for phones and the browser: expo-image caches on both. */
export const expoImageCache: ImageCacheLayer = {
  precache: (url) =>
    Image.prefetch(url).then(
      (loaded) => {
        if (loaded) precached.add(url);
        return loaded;
      },
      () => false,
    ),
  // Phones keep pictures on disk under their address; the browser's HTTP cache tells nothing.
  cachedFile: (url) =>
    Platform.OS === 'web' ? Promise.resolve(null) : Image.getCachePathAsync(url).catch(() => null),
  // expo-image sizes its memory cache from the device's memory and offers no setting for it.
  setLimits: () => undefined,
  memoryStats: () => ({ images: precached.size, bytes: 0 }),
  clearMemory: async () => {
    precached.clear();
    await Image.clearMemoryCache();
  },
};
