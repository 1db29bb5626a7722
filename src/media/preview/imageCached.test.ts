/*
 * Checks that a picture counts as cached either when the image cache already has its file or when
 * a download yields bytes, and that warming a list starts its downloads together. The cache and
 * the download function are passed in, so no network is used.
 */
import { RecordingImageCache } from '@/platform/imageCache';
import { waitUntil } from '@/test/waitUntil';

import { isImageCached, warmImageCache } from './imageCached';

describe('isImageCached', () => {
  // `fetched` pins the order: a file already kept answers without a download, and the other cases
  // download exactly once.
  it.each([
    { case: 'a file the image view keeps', file: '/cache/abc', bytes: null, cached: true, fetched: 0 },
    { case: 'bytes fetched', file: null, bytes: Uint8Array.of(1, 2), cached: true, fetched: 1 },
    { case: 'an empty body', file: null, bytes: new Uint8Array(0), cached: false, fetched: 1 },
    { case: 'no bytes', file: null, bytes: null, cached: false, fetched: 1 },
  ])('$case: $cached', async ({ file, bytes, cached, fetched }) => {
    const cache = new RecordingImageCache();
    if (file !== null) cache.files.set('https://cdn.test/a.png', file);
    const download = jest.fn(async () => bytes);
    expect(await isImageCached('https://cdn.test/a.png', { cache, download })).toBe(cached);
    expect(download).toHaveBeenCalledTimes(fetched);
  });

  it('answers false when the lookup fails', async () => {
    const cache = new RecordingImageCache();
    // The lookup itself rejects here; the caller still gets false rather than the error.
    cache.cachedFile = () => Promise.reject(new Error('no folder'));
    expect(await isImageCached('https://cdn.test/a.png', { cache, download: async () => null })).toBe(false);
  });

  it('warms every item at once', async () => {
    const started: string[] = [];
    // The `!` is sound because a promise runs its executor at once, so `finish` is set before it
    // is called.
    let finish!: () => void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    const download = async (url: string) => {
      started.push(url);
      // Neither download can end before `finish()`. Warming one after another would stop at one
      // started address, and the wait for two would not be met.
      await held;
      return Uint8Array.of(1);
    };
    const warming = warmImageCache(['a', 'b'], (x) => `https://cdn.test/${x}.png`, {
      cache: new RecordingImageCache(),
      download,
    });
    // Both fetches run while the first is still held.
    await waitUntil(() => started.length === 2);
    expect(started).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
    finish();
    await warming;
  });
});
