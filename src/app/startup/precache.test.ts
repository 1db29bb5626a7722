/*
 * Stores a splash list or a skin, runs the start-up precaching and compares the addresses the
 * recording image cache was given. With nothing to fetch, the calls must still resolve and record
 * no address.
 */
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { imageCache, type RecordingImageCache } from '@/platform/imageCache';
import { installMemoryStore } from '@/test/memoryStore';

import { precacheCurrentSplash, precacheSkinBackground } from './precache';

const cached = imageCache as RecordingImageCache;
/**
 * Whole seconds, the unit of the stored windows. It is read once at load, so the margins of 50 and
 * 100 seconds keep each window on its side of the clock during the run.
 */
const now = Math.trunc(Date.now() / 1000);

beforeEach(async () => {
  // Emptied in place, because the array belongs to the shared image cache and outlives each case.
  cached.urls.length = 0;
  await installMemoryStore();
});
afterEach(() => resetService(defaultKeyValueStore));

describe('start-up precaching', () => {
  // In the third row, with now at 1000, picture 1 ended at 950 while pictures 2 and 3 both cover
  // 990 to 1100; picture 2 wins by standing earlier in the list.
  it.each([
    ['nothing without a stored list', undefined, []],
    [
      'nothing when every window lies elsewhere',
      [
        { id: 1, pic: 'https://cdn.example/past.png', start_time: now - 100, end_time: now - 50 },
        { id: 2, pic: 'https://cdn.example/future.png', start_time: now + 50, end_time: now + 100 },
      ],
      [],
    ],
    [
      'the first current picture only',
      [
        { id: 1, pic: 'https://cdn.example/past.png', start_time: 0, end_time: now - 50 },
        { id: 2, pic: 'https://cdn.example/now.png', start_time: now - 10, end_time: now + 100 },
        { id: 3, pic: 'https://cdn.example/also-now.png', start_time: now - 10, end_time: now + 100 },
      ],
      ['https://cdn.example/now.png'],
    ],
    ['nothing for a stored value that is not a list', { id: 1 }, []],
  ])('of the splash: %s', async (_case, stored, urls) => {
    if (stored !== undefined) await storageSet(StorageKey.splashConfig, stored);
    await expect(precacheCurrentSplash()).resolves.toBeUndefined();
    expect(cached.urls).toEqual(urls);
  });

  it.each([
    [
      'the static background of the stored skin',
      { static: { bg: 'https://cdn.example/bg.png' } },
      ['https://cdn.example/bg.png'],
    ],
    ['nothing without a stored skin', undefined, []],
    ['nothing for a skin without a background', { static: {} }, []],
  ])('of the skin: %s', async (_case, skin, urls) => {
    // An undefined row leaves the key unwritten, which tests a missing skin and not a stored empty
    // one.
    if (skin !== undefined) await storageSet(StorageKey.skinConfig, skin);
    await expect(precacheSkinBackground()).resolves.toBeUndefined();
    expect(cached.urls).toEqual(urls);
  });
});
