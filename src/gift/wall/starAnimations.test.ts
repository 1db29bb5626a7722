import { startDevService, type DevService } from '../../../dev-service/src/server';

import { levelAnimationPath, qualityAnimationPath } from './upStarLook';

/** The frame count of an animated picture's "acTL" chunk; none for a still one. */
function frameCount(bytes: Buffer): number | null {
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
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/webp']);
      expect(frameCount(Buffer.from(await res.arrayBuffer()))).toBeGreaterThan(1);
    }
  });

  it.each(['/app/gift-wall/up-star-quality-ani-8.webp', '/app/gift-wall/up-star-ani-3-2.webp'])(
    'has nothing at %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
