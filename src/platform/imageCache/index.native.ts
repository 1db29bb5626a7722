import type { ImageCacheLayer } from './types';
import { expoImageCache } from './expoImageCache';

export const imageCache: ImageCacheLayer = expoImageCache;
