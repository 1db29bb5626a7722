/*
 * Drives GiftManager against the dev service, with the catalogue and videos fetched over HTTP and
 * changes pushed through the message socket. Rows go to an in-memory database, videos to a
 * temporary directory and the catalogue version to app storage, and the tests compare these with
 * the service's request counts and the app's log. Setup connects the socket last, and teardown
 * waits for started downloads before it closes anything. Tests that push a change go through
 * deliver, which returns once the manager has handled the message.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabaseFile } from '@/core/db/appDatabase';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { readStorageString, setMaterialVersion, StorageKey } from '@/core/storage';
import { MessageType } from '@/im/enums';
import { DownloadManager } from '@/net/download/DownloadManager';
import { NodeFileSystem } from '@/platform/files';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { type ImRoad, startImRoad } from '@/test/imRoad';

import {
  CATALOGUE_GIFTS,
  GIFT_CONFIG_PATH,
  SEED_CATALOGUE_VERSION,
} from '../../dev-service/src/areas/gift/catalogue';
import {
  changeCatalogue,
  effectVideoPath,
  pushCatalogueDelta,
  setCatalogueVersion,
} from '../../dev-service/src/areas/gift/catalogueControls';
import { effectClipBytes } from '../../dev-service/src/fixtures/effectClip';
import { giftConfigFromJson } from './catalogueRecords';
import { type EffectDownloadDeps, preloadMaterialVideo } from './giftEffectDownload';
import { type CatalogueDeltaMessage, GiftManager } from './giftManager';
import { type GiftDao, type MaterialDao, newGiftDao, newMaterialDao, upsertGift } from './giftTables';

let t: ImRoad;
let root: string;
let db: SqlDatabase;
let gifts: GiftDao;
let materials: MaterialDao;
let files: NodeFileSystem;
/**
 * Records each version write, because a rewrite of the same version would leave the stored value
 * unchanged and go unnoticed.
 */
let versionWrites: string[];
let manager: GiftManager;
let applied: jest.SpyInstance<Promise<void>, [CatalogueDeltaMessage]>;
/** Materials whose preload started, so a test ends only after their transfers did. */
let preloading: number[];

const USER = 10001;
const catalogueRequests = () => t.road.service.requests.countsByRoute()[`GET ${GIFT_CONFIG_PATH}`] ?? 0;
const videoRequests = (materialId: number) =>
  t.road.service.files.requests(effectVideoPath(materialId)).filter((r) => r.method === 'GET').length;
const lines = () => t.road.app.lines.join('\n');

/** Turns of the event loop until `done` holds: the downloads and the socket run on real I/O. */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // The bound turns a condition that never holds into an error instead of a hang. setImmediate,
  // unlike an awaited resolved promise, lets pending I/O callbacks run between two checks.
  for (let i = 0; i < 20_000; i++) {
    if (await done()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('never came about');
}

beforeEach(async () => {
  t = await startImRoad();
  root = await mkdtemp(join(tmpdir(), 'catalogue-'));
  files = new NodeFileSystem(root);
  replaceService(appFileSystem, files);
  // An in-memory database starts empty for each test. Its version reset does nothing here, so
  // opening it leaves the stored catalogue version alone.
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  // The manager, the preloads and the tests share these two objects, so a listener or a spy set on
  // them in a test also sees what the manager does.
  gifts = newGiftDao(async () => db);
  materials = newMaterialDao(async () => db);
  versionWrites = [];
  preloading = [];
  const downloads: EffectDownloadDeps = {
    files,
    materials,
    manager: new DownloadManager({ files: () => files }),
  };
  manager = new GiftManager({
    gifts: () => gifts,
    materials: () => materials,
    files: () => files,
    storeVersion: (version) => {
      versionWrites.push(version);
      return setMaterialVersion(version);
    },
    // The id is noted before the transfer starts, so teardown knows of a download even if the test
    // ends right away.
    preload: (material) => {
      preloading.push(material.id);
      preloadMaterialVideo(material, downloads);
    },
    subscribe: (listener) => void t.im.onImMessageType(MessageType.giftMaterialUpdate, listener),
  });
  // The spy still runs the real method; it only records calls and their promises for deliver. It
  // is in place before the connection opens, so no push can arrive uncounted.
  applied = jest.spyOn(manager, 'applyCatalogueDelta');
  await t.connect();
});
afterEach(async () => {
  // A row whose mp4Path is still empty has its transfer running. A filled path means it is done,
  // and a deleted row reads as 'gone', so neither blocks. This must come before the database
  // closes and the directory is removed, since a late download would write to both.
  for (const id of preloading) {
    await until(async () => ((await materials.getById(id))?.mp4Path ?? 'gone') !== '');
  }
  await t.close();
  resetService(appFileSystem);
  await db.close();
  await rm(root, { recursive: true, force: true });
});

/** Pushes through the socket and waits until the manager has handled the message. */
async function deliver(push: () => unknown): Promise<void> {
  // The count is taken before the push, so an earlier message cannot be mistaken for this one.
  const before = applied.mock.calls.length;
  push();
  await until(() => applied.mock.calls.length > before);
  // The call alone only shows that handling began. Awaiting its promise lets the writes finish,
  // and a rejection from the handler fails the test here.
  await applied.mock.results.at(-1)!.value;
}

const storedVersion = () => readStorageString(StorageKey.materialVersion);

describe('the full catalogue sync', () => {
  it('stores every listed gift and material, preloads the marked videos once, and then the version', async () => {
    await manager.syncGiftConfig();
    expect(storedVersion()).toBe(SEED_CATALOGUE_VERSION);
    const [asked] = t.road.service.requests.matching(GIFT_CONFIG_PATH);
    expect(asked).toMatchObject({ host: 'cdn', method: 'GET' });
    expect(asked?.path).not.toBe(GIFT_CONFIG_PATH);
    expect(lines()).toContain(`开始更新礼物配置: 本地版本 null, 服务器版本 ${SEED_CATALOGUE_VERSION}`);
    expect(lines()).toContain('礼物数据入库个数: ');
    expect(await gifts.getById(CATALOGUE_GIFTS.magic)).toMatchObject({ name: '魔法棒', materialId: 112 });
    // Known to the by-id lookup only.
    expect(await gifts.getById(CATALOGUE_GIFTS.late)).toBeNull();
    expect((await materials.getById(108))?.ext).toMatchObject({ kind: 'coupleGift', y: 900 });

    // Only materials marked preload with an address are fetched, at low priority.
    await until(async () => (await materials.getById(110))?.mp4Path === 'material/110.mp4');
    await until(async () => (await materials.getById(101))?.mp4Path === 'material/101.mp4');
    expect(new Uint8Array(await readFile(join(root, 'material', '101.mp4')))).toEqual(effectClipBytes());
    expect(videoRequests(102)).toBe(0);

    // A new version stores again, but a video already on disk is not fetched again.
    setCatalogueVersion(t.road.service, 'gift-2026122702');
    // With 103 finished as well, the three videos are on disk before the second sync, so the
    // counts below test reuse of complete files and not of running transfers.
    await until(async () => (await materials.getById(103))?.mp4Path === 'material/103.mp4');
    await manager.syncGiftConfig();
    expect(storedVersion()).toBe('gift-2026122702');
    expect([videoRequests(101), videoRequests(103), videoRequests(110)]).toEqual([1, 1, 1]);
  });

  it('writes nothing when the versions are equal, and a second call while one runs fetches nothing', async () => {
    // Both calls start in the same turn, so the second finds the first still running.
    await Promise.all([manager.syncGiftConfig(), manager.syncGiftConfig()]);
    expect(catalogueRequests()).toBe(1);
    const announced: number[] = [];
    // Listening starts after the first sync, so its stored rows are not counted as announcements
    // of the second.
    gifts.changes.listen((id) => announced.push(id));
    materials.changes.listen((id) => announced.push(id));
    versionWrites = [];
    await manager.syncGiftConfig();
    // The catalogue is requested even when nothing changed, so the count goes from 1 to 2 while no
    // version is written.
    expect(catalogueRequests()).toBe(2);
    expect(versionWrites).toEqual([]);
    // Downloads begun by the first sync may still finish now and announce their rows; 101, 103 and
    // 110 are left out for that reason.
    expect(announced.filter((id) => id !== 101 && id !== 103 && id !== 110)).toEqual([]);
    expect(lines()).toContain(`本地素材版本与服务器版本一致，不需要更新 ${SEED_CATALOGUE_VERSION}`);
  });

  it('keeps the stored version when the catalogue fails', async () => {
    await setMaterialVersion('gift-old');
    // The only gift has a gid and nothing else. That fails the catalogue as a whole, so the v9
    // beside it must not replace gift-old.
    t.road.service.route('GET', GIFT_CONFIG_PATH, () => ({ gifts: [{ gid: 1 }], version: 'v9' }), {
      hosts: ['cdn'],
    });
    await manager.syncGiftConfig();
    expect(storedVersion()).toBe('gift-old');
    expect(lines()).toContain('获取礼物配置失败: ');
  });
});

describe('a pushed catalogue change', () => {
  it('applies the adds, updates and deletes of a change from the stored version, files included', async () => {
    await manager.syncGiftConfig();
    // The video must be on disk first, or the delete below would have no file to remove.
    await until(async () => (await materials.getById(101))?.mp4Path === 'material/101.mp4');
    const added = { gid: 30, name: '流星雨', m_id: 130, actions: [2], zix_liang: 30 };
    await deliver(() =>
      changeCatalogue(
        t.road.service,
        {
          adds: { gifts: [added], materials: [{ id: 130, name: '流星雨', mp4_https: '' }] },
          updates: { gifts: [{ gid: 2, name: '大棒棒糖', m_id: 102, actions: [2] }] },
          deletes: { gifts: [{ gid: 1, name: '玫瑰' }], materials: [{ id: 101 }, { id: 102 }, { id: 999 }] },
        },
        'gift-2026122702',
        [USER],
      ),
    );
    expect(await gifts.getById(30)).toMatchObject({ name: '流星雨', materialId: 130 });
    expect(await gifts.getById(2)).toMatchObject({ name: '大棒棒糖' });
    expect(await gifts.getById(1)).toBeNull();
    expect(await materials.getById(101)).toBeNull();
    await expect(files.exists(join(root, 'material', '101.mp4'))).resolves.toBe(false);
    // 102 never had a video: its row goes and no file is looked for.
    expect(await materials.getById(102)).toBeNull();
    expect(lines()).not.toContain('删除素材文件失败: ');
    expect(storedVersion()).toBe('gift-2026122702');
    // The one request belongs to the sync at the start; the change itself was applied without
    // another.
    expect(catalogueRequests()).toBe(1);
  });

  it('logs a video already gone and still deletes its row', async () => {
    await manager.syncGiftConfig();
    await until(async () => (await materials.getById(110))?.mp4Path === 'material/110.mp4');
    // Removing the file behind the manager's back makes its own delete fail. That failure is
    // logged, and the row and the version still move on.
    await files.deleteFile(join(root, 'material', '110.mp4'));
    await deliver(() =>
      changeCatalogue(t.road.service, { deletes: { materials: [{ id: 110 }] } }, 'gift-2', [USER]),
    );
    expect(await materials.getById(110)).toBeNull();
    expect(lines()).toContain('删除素材文件失败: ');
    expect(storedVersion()).toBe('gift-2');
  });

  it.each([
    ['nothing is stored', null],
    ['another version is stored', 'gift-older'],
  ])('drops a change and syncs in full when %s', async (_case, stored) => {
    if (stored !== null) await setMaterialVersion(stored);
    // Neither stored value equals gift-elsewhere, the version this change starts from, so its gift
    // 40 must not be stored.
    await deliver(() =>
      pushCatalogueDelta(t.road.service, USER, {
        last_version: 'gift-elsewhere',
        current_version: 'gift-next',
        adds: { gifts: [{ gid: 40, name: '不该入库' }] },
        updates: {},
        deletes: {},
      }),
    );
    // Handling the message may end before the full sync it sets off, hence the wait for the
    // service's version. The pushed gift-next is not kept.
    await until(() => storedVersion() === SEED_CATALOGUE_VERSION);
    expect(catalogueRequests()).toBe(1);
    expect(await gifts.getById(40)).toBeNull();
  });

  it('moves only the version for a matching change with empty lists', async () => {
    await setMaterialVersion('gift-a');
    await deliver(() =>
      pushCatalogueDelta(t.road.service, USER, {
        last_version: 'gift-a',
        current_version: 'gift-b',
        adds: {},
        updates: {},
        deletes: {},
      }),
    );
    expect(storedVersion()).toBe('gift-b');
    // Zero requests shows that a change starting from the stored version is accepted without a
    // full sync, even when it carries no rows.
    expect(catalogueRequests()).toBe(0);
  });
});

describe('a failing catalogue change', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    // Catches a rejection that nobody awaited, which would otherwise not show up in the assertions
    // on storage and log.
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => void process.off('unhandledRejection', onUnhandled));

  // The versions fit the stored gift-a, so a row built from this fails through its content and not
  // through a mismatch. `rest` is spread last, so `updates: null` replaces the empty object.
  const matching = (rest: Record<string, unknown>) => ({
    last_version: 'gift-a',
    current_version: 'gift-b',
    adds: {},
    updates: {},
    deletes: {},
    ...rest,
  });

  it.each<[string, unknown]>([
    ['a body that is no JSON object', 'not json'],
    ['a body that is a list', [1, 2]],
    ['a change without its updates', matching({ updates: null })],
    ['a gift that does not read', matching({ adds: { gifts: [{ gid: '41', name: 'x' }] } })],
    ['a material whose store fails', matching({ adds: { materials: [{ id: 131, name: 'x' }] } })],
  ])('is logged and leaves the version for %s', async (_case, body) => {
    await setMaterialVersion('gift-a');
    // Only the row with material 131 lists a material to insert, so the other rows fail for their
    // own reasons.
    jest.spyOn(materials, 'insert').mockRejectedValue(new Error('disk full'));
    await deliver(() => pushCatalogueDelta(t.road.service, USER, body));
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // one more turn is given before the list is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
    // Keeping gift-a matters: had the version moved to gift-b, the failed change would count as
    // applied.
    expect(storedVersion()).toBe('gift-a');
    expect(
      t.road.app.lines.some((l) => l.includes('GiftManager') && l.includes('礼物配置增量更新失败: ')),
    ).toBe(true);
  });
});

describe('a gift stored by a change while the full sync stores it', () => {
  it('gives both the one stored row and logs no failed gift', async () => {
    const gift = giftConfigFromJson({ gid: 50, name: '并发礼物', m_id: 0, actions: [2] });
    // Both writers start before either has finished, so they compete to store id 50. The one that
    // comes second must end with the existing row and not with a duplicate-key failure.
    const rows = await Promise.all([upsertGift(gift, gifts), manager.saveGiftsAndMaterials([gift], [])]);
    expect(rows[0]).toMatchObject({ id: 50, name: '并发礼物' });
    expect(lines()).not.toContain('保存礼物失败: ');
    expect(await gifts.getById(50)).toMatchObject({ name: '并发礼物' });
  });
});
