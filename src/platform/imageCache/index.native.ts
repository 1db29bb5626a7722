/*
 * Phones use the shared expo-image layer as it is.
 */
import { expoImageCache } from './expoImageCache';
import type { ImageCacheLayer } from './types';

export const imageCache: ImageCacheLayer = expoImageCache;
