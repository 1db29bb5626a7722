/*
 * Runs effect video downloads and preloads against a test service, a temporary folder and an
 * in-memory database. The service is started once for all tests, so its files and the app's log
 * lines are cleared around each one, while the folder, database and download manager are new every
 * time. The tests then compare three things that must agree: the bytes on disk, the path stored in
 * the material's row and the requests the service received.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabaseFile } from '@/core/db/appDatabase';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { DownloadManager } from '@/net/download/DownloadManager';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { NodeFileSystem } from '@/platform/files';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { type Road, startRoad } from '@/test/road';

import { arrangeEffectVideo, effectVideoPath } from '../../dev-service/src/areas/gift/catalogueControls';
import {
  downloadGiftEffectVideo,
  type EffectDownloadDeps,
  hasMp4Url,
  materialLocalPath,
  preloadMaterialVideo,
} from './giftEffectDownload';
import { giftMaterialFromJson } from './giftRecords';
import { newMaterialDao, upsertMaterial } from './giftTables';

/**
 * The bytes count from 0 to 250 and start over, so byte 251 is 0 again and byte 599 is 97. A lost
 * or shifted stretch shows up in the comparison.
 */
const VIDEO = Uint8Array.from({ length: 600 }, (_, i) => i % 251);

let road: Road;
let root: string;
let db: SqlDatabase;
let deps: EffectDownloadDeps;

beforeAll(async () => {
  road = await startRoad();
});
afterAll(() => road.close());
beforeEach(async () => {
  road.app.clear();
  root = await mkdtemp(join(tmpdir(), 'materials-'));
  const files = new NodeFileSystem(root);
  // The code under test takes the storage root from this service, so it must point at the same
  // folder as deps.files.
  replaceService(appFileSystem, files);
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  deps = {
    files,
    materials: newMaterialDao(async () => db),
    manager: new DownloadManager({ files: () => files }),
  };
});
afterEach(async () => {
  road.service.files.clear();
  resetService(appFileSystem);
  await db.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * The tests' file name 101.mp4 comes from this id, not from the address passed in.
 */
const stored = (mp4Url: string) =>
  upsertMaterial(giftMaterialFromJson({ id: 101, name: '玫瑰', mp4_https: mp4Url }), deps.materials);

describe('the effect video download', () => {
  it('downloads the video into the material folder and stores its path', async () => {
    road.service.files.put('/files/gift/101.mp4', VIDEO);
    const row = await stored(`${road.service.urls.cdn}/files/gift/101.mp4`);
    const done = await downloadGiftEffectVideo(row, DownloadPriority.high, deps);
    // The row holds the path below the storage root; materialLocalPath puts the root in front when
    // the file is read.
    expect(done.mp4Path).toBe('material/101.mp4');
    await expect(deps.materials.getById(101)).resolves.toMatchObject({ mp4Path: 'material/101.mp4' });
    expect(new Uint8Array(await readFile(await materialLocalPath(done)))).toEqual(VIDEO);
  });

  it('takes a file already on disk without downloading it', async () => {
    const row = await stored(`${road.service.urls.cdn}/files/gift/101.mp4`);
    await deps.files.makeDirectory(join(root, 'material'));
    // The text differs from VIDEO and the row has no path yet: the file's presence on disk alone
    // decides, not its content or the row.
    await deps.files.writeText(join(root, 'material', '101.mp4'), 'video');
    await expect(downloadGiftEffectVideo(row, DownloadPriority.medium, deps)).resolves.toMatchObject({
      mp4Path: 'material/101.mp4',
    });
    expect(road.service.files.requests('/files/gift/101.mp4')).toEqual([]);
    expect(road.app.lines.join('\n')).toContain('文件已存在: ');
  });

  it('fails for a material without a video address and leaves its row alone', async () => {
    const row = await stored('');
    expect(hasMp4Url(row)).toBe(false);
    // nextTick and setImmediate stay real so that file and database work can proceed while the
    // pauses between retries run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    let failure: unknown = null;
    // The rejection arrives while the loop below is moving the clock, before anything awaits the
    // download, so it is caught right here.
    const download = downloadGiftEffectVideo(row, DownloadPriority.high, deps).catch((e: unknown) => {
      failure = e;
    });
    // Through the retries and their pauses.
    while (failure === null) await jest.advanceTimersByTimeAsync(1000);
    await download;
    jest.useRealTimers();
    expect(failure).toBeInstanceOf(Error);
    expect(road.app.lines.join('\n')).toContain('下载失败: ');
    await expect(deps.materials.getById(101)).resolves.toMatchObject({ mp4Path: '' });
  });

  it('names no file for a material never downloaded', async () => {
    const path = await materialLocalPath(await stored('https://cdn/x.mp4'));
    expect(path).toBe(`${root}/`);
    // The path is the storage folder itself, and fileSize answers null for it, so it cannot pass
    // for a video.
    await expect(deps.files.fileSize(path)).resolves.toBeNull();
  });
});

describe('downloads to one file', () => {
  const material = (json: Record<string, unknown> = {}) =>
    giftMaterialFromJson({
      id: 101,
      name: '玫瑰',
      preload: true,
      mp4_https: `${road.service.urls.cdn}${effectVideoPath(101)}`,
      ...json,
    });

  it('run one after another, leaving one complete file, and a later player takes it as it is', async () => {
    road.service.files.put(effectVideoPath(101), VIDEO);
    const row = await upsertMaterial(material(), deps.materials);
    // The service holds back this video until release, so all three calls below are made before
    // the first transfer can finish.
    const slow = arrangeEffectVideo(road.service, 101, 'slow')!;
    const first = downloadGiftEffectVideo(row, DownloadPriority.high, deps);
    preloadMaterialVideo(material(), deps);
    const last = downloadGiftEffectVideo(row, DownloadPriority.medium, deps);
    await slow.reached(1);
    slow.release();
    await expect(first).resolves.toMatchObject({ mp4Path: 'material/101.mp4' });
    await expect(last).resolves.toMatchObject({ mp4Path: 'material/101.mp4' });
    expect(new Uint8Array(await readFile(join(root, 'material', '101.mp4')))).toEqual(VIDEO);
    // The preload fetches again without looking; the last player finds the file.
    expect(road.service.files.requests(effectVideoPath(101)).filter((r) => r.method === 'GET')).toHaveLength(
      2,
    );
    // Two GETs alone would not show that they took turns; a peak of one request in flight does.
    expect(road.service.files.maxInFlight).toBe(1);
  });

  it('write only the path when a preload completes, keeping an update made meanwhile', async () => {
    road.service.files.put(effectVideoPath(101), VIDEO);
    await upsertMaterial(material(), deps.materials);
    const slow = arrangeEffectVideo(road.service, 101, 'slow')!;
    // The spy still calls the real add, so the preload goes ahead while its priority is recorded.
    const queued = jest.spyOn(deps.manager, 'add');
    preloadMaterialVideo(material(), deps);
    await slow.reached(1);
    expect(queued.mock.calls.map(([task]) => task.priority)).toEqual([DownloadPriority.low]);
    // Changes the row while the preload is out. The preload was given the old name, and writing
    // its whole material back would undo this.
    await upsertMaterial(material({ name: '红玫瑰', zip_v2_hash: 'v2' }), deps.materials);
    slow.release();
    // Waits in line behind the preload on the same path. The preload leaves that line only after
    // its path is written, so the checks below need no other wait.
    const last = await downloadGiftEffectVideo(
      (await deps.materials.getById(101))!,
      DownloadPriority.high,
      deps,
    );
    expect(last.mp4Path).toBe('material/101.mp4');
    await expect(deps.materials.getById(101)).resolves.toMatchObject({
      name: '红玫瑰',
      version: 'v2',
      mp4Path: 'material/101.mp4',
    });
    // This line can only come from the preload, since the later download found the file on disk
    // and logs that instead.
    expect(road.app.lines.join('\n')).toContain('下载成功: ');
  });
});
