/*
 * Checks the celebration animations from both ends: that the started dev service serves them as
 * moving pictures, and that the preloader asks for the right set. The preloader is given fake
 * caches that record the addresses, so its order and its handling of failures are seen without any
 * download. The last test joins the two by requesting each preloaded path from the service.
 */
import { servedStatus } from '@/test/servedStatus';

import { type DevService, startDevService } from '../../../dev-service/src/server';
import { precacheStarUpgradeAnimations, starUpgradeAnimationPaths } from './starAnimationPreload';
import { levelAnimationPath, qualityAnimationPath } from './upStarLook';

/** The frame count of an animated picture's "acTL" chunk; none for a still one. */
function frameCount(bytes: Buffer): number | null {
  // The four bytes after the chunk's name hold the frame count, big-endian, hence the offset of 4.
  const at = bytes.indexOf('acTL');
  return at < 0 ? null : bytes.readUInt32BE(at + 4);
}

describe('the celebration animations on the image CDN', () => {
  let service: DevService;
  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service.close());

  const get = (path: string) => fetch(`${service.appSettings.imageCdnHost}${path}`);

  // The set removes the repeats made by the fallbacks: qualities -1, 0 and 8 become 1, and the
  // pairs 3-3 and 5-6 become 0-1, which leaves seven paths to fetch.
  it('serves every animation the dialog asks for, its fallbacks included, as a moving picture', async () => {
    const paths = new Set([
      ...[-1, 0, 1, 4, 7, 8].map((q) => qualityAnimationPath(q)),
      ...[
        [0, 1],
        [1, 2],
        [4, 5],
        [0, 5],
        [3, 3],
        [5, 6],
      ].map(([from, to]) => levelAnimationPath(from!, to!)),
    ]);
    for (const path of paths) {
      const res = await get(path);
      // The path is part of the compared array so that a failure in the loop names the file.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/webp']);
      expect(frameCount(Buffer.from(await res.arrayBuffer()))).toBeGreaterThan(1);
    }
  });

  // Quality 8 and the falling step 3-2 are names the path functions replace by their fallbacks, so
  // the dialog does not ask for them.
  it.each(['/app/gift-wall/up-star-quality-ani-8.webp', '/app/gift-wall/up-star-ani-3-2.webp'])(
    'has nothing at %s',
    async (path) => {
      expect(await servedStatus(`${service.appSettings.imageCdnHost}${path}`)).toBe(404);
    },
  );
});

describe('the star animation preloader', () => {
  it('asks the cache for the 7 quality animations, then the 15 level steps, going on past failures', async () => {
    const asked: string[] = [];
    // The second call rejects and the third resolves to false; neither may stop the loop or
    // surface as an unhandled rejection.
    precacheStarUpgradeAnimations('https://img.test', async (url) => {
      asked.push(url);
      if (asked.length === 2) throw new Error('网络异常');
      return asked.length !== 3;
    });
    // Can be checked without waiting, because each call records its address before its promise
    // settles: 7 qualities and 5 + 4 + 3 + 2 + 1 = 15 steps.
    expect(asked).toHaveLength(22);
    expect(asked.slice(0, 2)).toEqual([
      'https://img.test/app/gift-wall/up-star-quality-ani-1.webp',
      'https://img.test/app/gift-wall/up-star-quality-ani-2.webp',
    ]);
    expect(
      asked.slice(7).map((url) => url.replace('https://img.test/app/gift-wall/up-star-ani-', '')),
    ).toEqual([
      '0-1.webp',
      '0-2.webp',
      '0-3.webp',
      '0-4.webp',
      '0-5.webp',
      '1-2.webp',
      '1-3.webp',
      '1-4.webp',
      '1-5.webp',
      '2-3.webp',
      '2-4.webp',
      '2-5.webp',
      '3-4.webp',
      '3-5.webp',
      '4-5.webp',
    ]);
  });

  it('starts every download at once, waiting for none of them', () => {
    const asked: string[] = [];
    precacheStarUpgradeAnimations('https://img.test', (url) => {
      asked.push(url);
      // A promise that never settles: if the loop waited for one, only the first address would be
      // recorded.
      return new Promise<boolean>(() => undefined);
    });
    expect(asked).toHaveLength(22);
  });

  it('asks only for files the image CDN serves', async () => {
    const service = await startDevService();
    try {
      for (const path of starUpgradeAnimationPaths()) {
        expect([path, await servedStatus(`${service.appSettings.imageCdnHost}${path}`)]).toEqual([path, 200]);
      }
    } finally {
      // Closed in finally so that a failed expectation does not leave the service running.
      await service.close();
    }
  });
});
