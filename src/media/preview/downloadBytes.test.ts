/*
 * Runs the downloader against a local HTTP service and a real temporary folder, checking both the
 * bytes returned and the number of GETs that reached the service. The service is started once for
 * the suite, while its files and the cache folder are fresh for each test, so neither request
 * counts nor cached pictures carry over.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { NodeFileSystem } from '@/platform/files';
import { type Road, startRoad } from '@/test/road';

import { downloadBytes, DOWNLOADED_IMAGES_FOLDER, imageCacheKey } from './downloadBytes';

/**
 * A varied pattern, so bytes lost or out of order would show in the comparison.
 */
const PICTURE = Uint8Array.from({ length: 3000 }, (_, i) => (i * 13) % 256);

describe('downloadBytes', () => {
  let road: Road;
  let root: string;
  // A function, because `road` is not set until `beforeAll` has run.
  const url = (path: string) => `${road.service.urls.cdn}${path}`;
  const gets = (path: string) => road.service.files.requests(path).filter((r) => r.method === 'GET');

  beforeAll(async () => {
    road = await startRoad();
  });
  afterAll(() => road.close());

  beforeEach(async () => {
    road.service.files.clear();
    root = await mkdtemp(join(tmpdir(), 'download-bytes-'));
    replaceService(appFileSystem, new NodeFileSystem(root));
  });
  afterEach(async () => {
    resetService(appFileSystem);
    await rm(root, { recursive: true, force: true });
  });

  it('fetches once, keeps the bytes under the MD5 of the address and answers later calls from disk', async () => {
    road.service.files.put('/files/preview/a.png', PICTURE);
    const address = url('/files/preview/a.png');

    expect(await downloadBytes(address)).toEqual(PICTURE);
    expect(await downloadBytes(address)).toEqual(PICTURE);

    expect(gets('/files/preview/a.png')).toHaveLength(1);
    const kept = await readdir(join(root, 'tmp', DOWNLOADED_IMAGES_FOLDER));
    // Exact equality also shows that no `.part` file is left beside the finished one.
    expect(kept).toEqual([imageCacheKey(address)]);
    expect(imageCacheKey(address)).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    { body: 'with a length', chunked: false },
    { body: 'sent in chunks', chunked: true },
  ])('takes a body $body cut short for a failure and tries again', async ({ chunked }) => {
    road.service.files.put('/files/preview/cut.png', PICTURE, chunked ? { chunkBytes: 500 } : {});
    // The next two answers stop after 1200 of the 3000 bytes and the third is whole, hence three
    // GETs.
    road.service.files.cutNext('/files/preview/cut.png', 2, 1200, { chunked });

    expect(await downloadBytes(url('/files/preview/cut.png'))).toEqual(PICTURE);
    expect(gets('/files/preview/cut.png')).toHaveLength(3);
  });

  it('gives up after three retries and keeps nothing', async () => {
    expect(await downloadBytes(url('/files/preview/missing.png'))).toBeNull();
    // One first attempt plus three retries.
    expect(gets('/files/preview/missing.png')).toHaveLength(4);
    // The folder is made only when bytes are kept, so after failures alone reading it throws.
    await expect(readdir(join(root, 'tmp', DOWNLOADED_IMAGES_FOLDER))).rejects.toThrow();
  });

  it('fetches nothing for an empty address', async () => {
    expect(await downloadBytes('')).toBeNull();
    expect(road.service.files.requests()).toHaveLength(0);
  });
});
