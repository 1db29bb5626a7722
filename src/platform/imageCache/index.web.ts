import { Image } from 'expo-image';

import type { ImageCacheLayer } from './types';

export const imageCache: ImageCacheLayer = {
  precache: (url) => Image.prefetch(url).catch(() => false),
  // expo-image sizes its memory cache from the device's memory and offers no setting for it.
  setLimits: () => undefined,
};
