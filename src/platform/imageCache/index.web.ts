import { Image } from 'expo-image';

import type { ImageCacheLayer } from './types';

export const imageCache: ImageCacheLayer = {
  precache: (url) => Image.prefetch(url).catch(() => false),
};
