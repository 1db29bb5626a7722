/*
 * Checks that precaching a picture answers with a boolean whatever the cache does, a rejection
 * included, using a stub layer whose `precache` comes from the case.
 */
import type { ImageCacheLayer } from '@/platform/imageCache/types';

import { cacheImage } from './cacheImage';

const layer = (precache: ImageCacheLayer['precache']): ImageCacheLayer => ({
  precache,
  // The remaining members only complete the layer's type; `cacheImage` calls none of them.
  cachedFile: async () => null,
  setLimits: () => undefined,
  memoryStats: () => ({ images: 0, bytes: 0 }),
  clearMemory: async () => undefined,
});

describe('cacheImage', () => {
  it.each([
    ['a picture the cache holds', async () => true, true],
    ['a picture that could not be loaded', async () => false, false],
    ['a cache that throws', async () => Promise.reject(new Error('404')), false],
  ])('answers for %s', async (_case, precache, expected) => {
    await expect(cacheImage('https://cdn.example/a.png', layer(precache))).resolves.toBe(expected);
  });

  // Empty input returns before the cache is touched, so false here means no request was made.
  it('asks nothing for an empty address', async () => {
    const precache = jest.fn(async () => true);
    await expect(cacheImage('', layer(precache))).resolves.toBe(false);
    expect(precache).not.toHaveBeenCalled();
  });
});
