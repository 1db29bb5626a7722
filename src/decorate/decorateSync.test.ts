import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabaseFile } from '@/core/db/appDatabase';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { DownloadManager } from '@/net/download/DownloadManager';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { NodeFileSystem } from '@/platform/files';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { type Road, startRoad } from '@/test/road';
import { servedStatus } from '@/test/servedStatus';
import { DEFAULT_FRAME_SCALE, frameScaleOf } from '@/ui/image/frameLayout';

import { DECORATE_CONFIG_PATH, SEED_DECORATIONS as D } from '../../dev-service/src/areas/decorate';
import { effectClipBytes } from '../../dev-service/src/fixtures/effectClip';
import { contentFromConfigEntry, contentFromStoredText, contentToStoredText } from './decorateContent';
import { DecorateDao, decorationHasMp4Url } from './decorateDao';
import { DecorateManager, NOT_MP4_MESSAGE } from './decorateManager';
import { decorationImageUrl, DecorationMaterialCache } from './decorationLookups';

let road: Road;
let root: string;
let db: SqlDatabase;
let dao: DecorateDao;
let manager: DecorateManager;

beforeAll(async () => {
  road = await startRoad();
});
afterAll(async () => {
  await road.close();
  await closeJsonWorkers();
});
beforeEach(async () => {
  road.app.clear();
  root = await mkdtemp(join(tmpdir(), 'decorate-'));
  const files = new NodeFileSystem(root);
  replaceService(appFileSystem, files);
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  dao = new DecorateDao(async () => db);
  manager = new DecorateManager({
    dao: () => dao,
    files: () => files,
    downloads: () => new DownloadManager({ files: () => files }),
  });
});
afterEach(async () => {
  road.service.reset();
  resetService(appFileSystem);
  await db.close();
  await rm(root, { recursive: true, force: true });
});

const serve = (entries: unknown[]) =>
  road.service.route('GET', DECORATE_CONFIG_PATH, () => entries, { hosts: ['cdn'] });

describe('the decoration sync', () => {
  it('lays the synced frames out by the scale each address names, the default for none or a bad one', async () => {
    await manager.syncDecorateConfig();
    const cache = new DecorationMaterialCache((id) => manager.rowOf(id), dao.changes);
    const scales = [
      frameScaleOf(await decorationImageUrl(D.avatarFrame, cache)),
      frameScaleOf(await decorationImageUrl(D.seatFrame, cache)),
      frameScaleOf(await decorationImageUrl(D.oddFrame, cache)),
    ];
    expect(scales).toEqual([DEFAULT_FRAME_SCALE, 1.2, DEFAULT_FRAME_SCALE]);
    // The frame picture is served at its address, scale and all.
    const address = await decorationImageUrl(D.seatFrame, cache);
    expect(await servedStatus(address)).toBe(200);
  });

  it("stores the CDN's catalogue with each kind's picture and video, and plays a video once downloaded", async () => {
    await manager.syncDecorateConfig();
    const frame = (await dao.getById(D.nobleFrame))!;
    expect(frame).toMatchObject({
      name: '子爵座驾',
      category: DecorateCategory.nobleSeatFrame,
      imageUrl: expect.stringMatching(/5001\/up\.png$/),
      mp4Url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/decorate\/5001\/effect\.mp4$/),
      mp4Path: '',
    });
    expect(frame.content).toMatchObject({
      kind: 'nobleSeatFrame',
      vtc: '#FFFFFF',
      v: { name: 'flowingLight' },
    });
    const special = (await dao.getById(D.specialEntry))!;
    expect(special.content).toMatchObject({
      kind: 'enterEffect',
      x: 40,
      y: 260,
      showStartTime: 300,
      showDuration: 2400,
    });
    expect(decorationHasMp4Url((await dao.getById(D.silentEntry))!)).toBe(false);
    expect((await dao.getById(D.avatarFrame))!.content).toEqual({
      kind: 'image',
      url: expect.stringMatching(/frame\.png$/),
    });
    // A couple's visiting card, its picture served where it names it.
    const card = (await dao.getById(D.coupleCard))!;
    expect(card.content).toMatchObject({ kind: 'composite', rType: { name: 'cp' } });
    expect(await servedStatus((card.content as { url: string }).url)).toBe(200);
    expect(road.service.requests.matching(DECORATE_CONFIG_PATH)[0]?.query).toMatchObject({
      appverNum: '70300',
    });

    const path = await manager.playableFile(frame);
    expect(path).toBe(`${root}/decorate/${D.nobleFrame}.mp4`);
    expect(new Uint8Array(await readFile(path))).toEqual(effectClipBytes());
    expect((await dao.getById(D.nobleFrame))!.mp4Path).toBe(`decorate/${D.nobleFrame}.mp4`);
    await expect(manager.downloadDecorateMp4(special, DownloadPriority.medium)).resolves.toMatchObject({
      mp4Path: `decorate/${D.specialEntry}.mp4`,
    });
    await expect(
      manager.downloadDecorateMp4((await dao.getById(D.avatarFrame))!, DownloadPriority.medium),
    ).rejects.toThrow(NOT_MP4_MESSAGE);
  });

  it('answers a row asked for while the sync is storing it once the sync is done, and null after', async () => {
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    const entry = { id: 7, title: '流光', alias: 'jctx', version: '1', content: '{"v":7}' };
    road.service.route(
      'GET',
      DECORATE_CONFIG_PATH,
      async () => {
        await answered;
        return [entry];
      },
      { hosts: ['cdn'] },
    );
    const sync = manager.syncDecorateConfig();
    const during = manager.rowOf(7);
    const unknown = manager.rowOf(8);
    release();
    await expect(during).resolves.toMatchObject({ id: 7, name: '流光' });
    await expect(unknown).resolves.toBeNull();
    await sync;
    // With no sync running a missing row is answered at once.
    await expect(manager.rowOf(9)).resolves.toBeNull();
  });

  it('keeps a downloaded path over an unchanged entry, drops a sold-out one and skips unknown kinds', async () => {
    const entry = {
      id: 7,
      title: '流光',
      alias: 'jctx',
      version: '1',
      content: JSON.stringify({ v: 7, mp4: 'http://x/7.mp4' }),
    };
    serve([entry, { id: 8, title: '未知', alias: 'nope', content: '' }]);
    await manager.syncDecorateConfig();
    await dao.updateColumns(7, { mp4_path: 'decorate/7.mp4' });
    serve([
      { ...entry, title: '流光二' },
      { id: 9, title: '卖完', alias: 'frame', content: 'u', status: 2 },
    ]);
    await manager.syncDecorateConfig();
    expect(await dao.getById(7)).toMatchObject({ name: '流光二', mp4Path: 'decorate/7.mp4' });
    expect(await dao.getById(8)).toBeNull();
    serve([{ ...entry, status: 2 }]);
    await manager.syncDecorateConfig(true);
    expect(await dao.getById(7)).toBeNull();
    const forced = road.service.requests.matching(DECORATE_CONFIG_PATH).at(-1);
    expect(forced?.query['ignore_cdn']).toMatch(/^\d+$/);
  });

  it('leaves the table as it was when one entry of the answer does not read', async () => {
    serve([{ id: 7, title: '流光', alias: 'jctx', content: '{"v": 7' }]);
    await manager.syncDecorateConfig();
    expect(await dao.listByCategory(DecorateCategory.enterEffect)).toEqual([]);
    expect(road.app.lines.some((l) => l.includes('获取装扮配置失败: '))).toBe(true);
  });
});

describe('decoration contents', () => {
  it.each([
    [
      'a frame with its picture',
      { alias: 'frame', content: 'https://cdn/f.png' },
      { kind: 'image', url: 'https://cdn/f.png' },
    ],
    ['a frame without content', { alias: 'frame' }, { kind: 'image', url: '' }],
    ['an alias that is no text', { alias: 5, content: 'x' }, { kind: 'unknown' }],
    [
      'a level written as text',
      { alias: 'jctx', content: '{"v": "3"}' },
      { kind: 'enterEffect', v: { name: 'vipAdvanced' } },
    ],
    [
      'an empty enter effect',
      { alias: 'jctx', content: '' },
      { kind: 'enterEffect', mp4: '', x: 0, v: { name: 'unknown' } },
    ],
    [
      'an online notice look',
      {
        alias: 'online_notification',
        content: '{"content": "https://cdn/bg.webp", "text": "{username} 来了", "cs": "#FFE14D"}',
      },
      { kind: 'onlineNotification', content: 'https://cdn/bg.webp', text: '{username} 来了', cs: '#FFE14D' },
    ],
    [
      'a noble broadcast look with a colour that is no text',
      { alias: 'open_broadcast', content: '{"bg": "https://cdn/b.png", "c": 3, "intro": "开通了"}' },
      { kind: 'openBroadcast', bg: 'https://cdn/b.png', c: '', intro: '开通了' },
    ],
    [
      'a noble-opening effect, its colours none when they are no texts',
      {
        alias: 'open_efficacy',
        content: '{"v": 7, "mp4": "https://cdn/o.mp4", "bg": "https://cdn/o.png", "vnc": 16, "vtc": "#FFF"}',
      },
      {
        kind: 'openEffect',
        v: { name: 'nobleFullScreen' },
        mp4: 'https://cdn/o.mp4',
        vnc: null,
        vtc: '#FFF',
      },
    ],
    [
      'a couple’s visiting card',
      { alias: 'vcard', content: '{"url": "https://cdn/v.png", "r_type": 1, "show_duration": 2000}' },
      { kind: 'composite', url: 'https://cdn/v.png', rType: { name: 'cp' }, showDuration: 2000, x: 0 },
    ],
    [
      'a visiting card of an unlisted relation',
      { alias: 'vcard', content: '{"url": "https://cdn/v.png", "r_type": 7}' },
      { kind: 'composite', rType: { name: 'unknown' } },
    ],
    [
      'a visiting card without a relation',
      { alias: 'vcard', content: '{"url": "https://cdn/v.png"}' },
      { kind: 'composite', rType: { name: 'unknown' } },
    ],
  ])('reads %s', (_case, entry, expected) => {
    expect(contentFromConfigEntry(entry)).toMatchObject(expected);
  });

  it('reads back what it stored, and anything unreadable as unknown', () => {
    for (const [alias, text] of [
      ['nob_seatframe', '{"vfx": "v.mp4", "vnc": "#FFF", "v": 9}'],
      ['online_notification', '{"content": "bg.webp", "text": "{username}", "cs": "#FFF"}'],
      ['open_broadcast', '{"bg": "b.png", "c": "#FFF", "intro": "开通了"}'],
      ['vcard', '{"url": "v.png", "r_type": 0, "x": 3, "left_frame_url": "l.png"}'],
      ['open_efficacy', '{"v": 7, "mp4": "o.mp4", "bg": "o.png", "vnc": "#FFD36B"}'],
    ]) {
      const content = contentFromConfigEntry({ alias, content: text });
      expect(contentFromStoredText(contentToStoredText(content))).toEqual(content);
    }
    for (const text of ['', '[1]', '{"runtimeType": "mystery"}', '{"runtimeType": "image"}']) {
      expect(contentFromStoredText(text)).toEqual({ kind: 'unknown' });
    }
  });
});

describe('the decoration row cache', () => {
  it('reads a row again once the table announces its change, and finds a row stored after a miss', async () => {
    const cache = new DecorationMaterialCache((id) => dao.getById(id), dao.changes);
    await expect(cache.getDecorationMaterial(7)).resolves.toBeNull();
    serve([
      { id: 7, title: '流光', alias: 'jctx', version: '1', content: '{"v": 7, "mp4": "http://x/7.mp4"}' },
    ]);
    await manager.syncDecorateConfig();
    expect((await cache.getDecorationMaterial(7))?.name).toBe('流光');
    serve([
      { id: 7, title: '流光二', alias: 'jctx', version: '2', content: '{"v": 7, "mp4": "http://x/7.mp4"}' },
    ]);
    await manager.syncDecorateConfig();
    expect((await cache.getDecorationMaterial(7))?.name).toBe('流光二');
    await expect(cache.getDecorationMaterial(0)).resolves.toBeNull();
  });
});
