/*
 * Runs the decoration sync end to end against a local service, a real table and real files on
 * disk. A test shapes the catalogue to be served, calls syncDecorateConfig, then checks the rows,
 * the video files, the recorded requests or the log. The service lives for the whole file and is
 * reset after each test, while the bench with its storage root, table and manager is opened anew
 * before each one. The sync starts video removals and preloads without awaiting them, so those
 * outcomes are polled for with waitUntil. The last group puts a row cache on top of the same
 * table.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { DecorateCategory } from '@/core/model/enums/shared';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type DecorateBench, openDecorateBench } from '@/test/decorateSync';
import { type Road, startRoad } from '@/test/road';
import { servedStatus } from '@/test/servedStatus';
import { waitUntil } from '@/test/waitUntil';
import { DEFAULT_FRAME_SCALE, frameScaleOf } from '@/ui/image/frameLayout';

import { DECORATE_CONFIG_PATH, SEED_DECORATIONS as D } from '../../dev-service/src/areas/decorate';
import {
  breakDecorateEntry,
  changeDecorateEntryVideo,
  replaceDecorateCatalogue,
  setDecorateEntryVersion,
} from '../../dev-service/src/areas/decorate/catalogueControls';
import { effectClipBytes } from '../../dev-service/src/fixtures/effectClip';
import { type DecorateDao, decorationHasMp4Url } from './decorateDao';
import { type DecorateManager, NOT_MP4_MESSAGE } from './decorateManager';
import { decorationImageUrl, DecorationMaterialCache } from './decorationLookups';

let road: Road;
/**
 * Reassigned before each test together with the three below; the helpers read these variables when
 * called, so they follow the current bench.
 */
let bench: DecorateBench;
let root: string;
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
  bench = await openDecorateBench();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the existing variables.
  ({ root, dao, manager } = bench);
});
afterEach(async () => {
  // Tests replace the route, swap the catalogue and edit its entries in place, so without this
  // reset one test's catalogue would reach the next.
  road.service.reset();
  await bench.close();
});

/**
 * Answers the configuration request with exactly these entries in place of the seeded catalogue; a
 * later call takes over from an earlier one.
 */
const serve = (entries: unknown[]) =>
  road.service.route('GET', DECORATE_CONFIG_PATH, () => entries, { hosts: ['cdn'] });
/**
 * A function rather than a constant, because the list is replaced during some tests and has to be
 * read anew.
 */
const entries = () => road.service.data.decorate.entries;
/**
 * Gives the served entry itself, not a copy: assigning to one of its fields changes what the next
 * sync receives.
 */
const entryOf = (id: number) => entries().find((e) => e['id'] === id)!;
/**
 * Follows the manager's own naming, so id 7 is decorate/7.mp4 under the storage root.
 */
const videoFile = (id: number) => join(root, 'decorate', `${id}.mp4`);
async function putVideo(id: number): Promise<void> {
  // The folder may not exist yet, since a sync without downloads has no reason to create it.
  await mkdir(join(root, 'decorate'), { recursive: true });
  // The text differs from the bytes of the served clip, so a leftover file cannot pass for a fresh
  // download.
  await writeFile(videoFile(id), 'old clip');
}
/** The ids the table announces as updated or deleted, from now on. */
function announced(): number[] {
  // The returned array keeps filling as changes arrive, so it is read after the sync under test.
  const ids: number[] = [];
  dao.changes.listen((id) => ids.push(id));
  return ids;
}
/** The ids of the rows rewritten from now on; a sold-out entry deletes instead. */
function rewritten(): () => number[] {
  // The spy still calls the real update, so the rows are written as usual while the calls are
  // recorded.
  const updates = jest.spyOn(dao, 'update');
  return () => updates.mock.calls.map(([row]) => row.id);
}
/**
 * Matches part of a line, so a test can give just the fixed beginning of a message whose end
 * varies.
 */
const logged = (text: string) => road.app.lines.some((line) => line.includes(text));

describe('the decoration sync', () => {
  it('lays the synced frames out by the scale each address names, the default for none or a bad one', async () => {
    await manager.syncDecorateConfig();
    // Looks rows up through the manager, so a row missed during a running sync would be read again
    // after it.
    const cache = new DecorationMaterialCache((id) => manager.rowOf(id), dao.changes);
    const scales = [
      frameScaleOf(await decorationImageUrl(D.avatarFrame, cache)),
      frameScaleOf(await decorationImageUrl(D.seatFrame, cache)),
      frameScaleOf(await decorationImageUrl(D.oddFrame, cache)),
    ];
    // In order: an address without a scale, one that names 1.2, and one whose scale cannot be
    // used.
    expect(scales).toEqual([DEFAULT_FRAME_SCALE, 1.2, DEFAULT_FRAME_SCALE]);
    // The frame picture is served at its address, scale and all.
    const address = await decorationImageUrl(D.seatFrame, cache);
    expect(await servedStatus(address)).toBe(200);
  });

  it("stores the CDN's catalogue with each kind's picture and video, and plays a video once downloaded", async () => {
    await manager.syncDecorateConfig();
    const frame = (await dao.getById(D.nobleFrame))!;
    // The path is empty because a sync alone downloads no unmarked video. The service's port
    // varies, hence the patterns for the addresses.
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
    // An enter effect may come without a video; its address is then empty and the row counts as
    // having none.
    expect(decorationHasMp4Url((await dao.getById(D.silentEntry))!)).toBe(false);
    expect((await dao.getById(D.avatarFrame))!.content).toEqual({
      kind: 'image',
      url: expect.stringMatching(/frame\.png$/),
    });
    // The version goes out as a number but is recorded from the query string, so it is compared as
    // text.
    expect(road.service.requests.matching(DECORATE_CONFIG_PATH)[0]?.query).toMatchObject({
      appverNum: '70300',
    });

    // The row has no stored path, so playableFile skips the check for a local file, downloads at
    // its default medium priority and returns the absolute path.
    const path = await manager.playableFile(frame);
    expect(path).toBe(`${root}/decorate/${D.nobleFrame}.mp4`);
    expect(new Uint8Array(await readFile(path))).toEqual(effectClipBytes());
    // The table holds the path relative to the storage root. decorateLocalFilePath puts the root
    // in front, so an absolute path stored here would get the root twice.
    expect((await dao.getById(D.nobleFrame))!.mp4Path).toBe(`decorate/${D.nobleFrame}.mp4`);
    await expect(manager.downloadDecorateMp4(special, DownloadPriority.medium)).resolves.toMatchObject({
      mp4Path: `decorate/${D.specialEntry}.mp4`,
    });
    // Refused before any file check or download, because an image row has no video address.
    await expect(
      manager.downloadDecorateMp4((await dao.getById(D.avatarFrame))!, DownloadPriority.medium),
    ).rejects.toThrow(NOT_MP4_MESSAGE);
  });

  it('answers a row asked for while the sync is storing it once the sync is done, and null after', async () => {
    let release = () => {};
    // The promise body runs at once, so release is already the real resolver when it is called
    // below.
    const answered = new Promise<void>((resolve) => (release = resolve));
    const entry = { id: 7, title: '流光', alias: 'jctx', version: '1', content: '{"v":7}' };
    road.service.route(
      'GET',
      DECORATE_CONFIG_PATH,
      async () => {
        // Holds the answer back, which keeps the sync running while the rows are asked for.
        await answered;
        return [entry];
      },
      { hosts: ['cdn'] },
    );
    // Not awaited on purpose: the manager marks the sync as running before this call returns, and
    // rowOf relies on that mark.
    const sync = manager.syncDecorateConfig();
    // The first read finds no row, so rowOf waits for the running sync and reads a second time.
    const during = manager.rowOf(7);
    const unknown = manager.rowOf(8);
    release();
    await expect(during).resolves.toMatchObject({ id: 7, name: '流光' });
    // Id 8 takes the same wait, but the second read misses as well, and that answer is final.
    await expect(unknown).resolves.toBeNull();
    await sync;
    // With no sync running a missing row is answered at once.
    await expect(manager.rowOf(9)).resolves.toBeNull();
  });

  it('keeps a downloaded path over an unchanged entry, drops a sold-out one and skips unknown kinds', async () => {
    // Carries no status, which reads as normal, and no preload mark, so its video address is never
    // requested by the sync.
    const entry = {
      id: 7,
      title: '流光',
      alias: 'jctx',
      version: '1',
      content: JSON.stringify({ v: 7, mp4: 'http://x/7.mp4' }),
    };
    // The alias of entry 8 decodes to the unknown category, and storeItem returns before it
    // touches the table.
    serve([entry, { id: 8, title: '未知', alias: 'nope', content: '' }]);
    await manager.syncDecorateConfig();
    // Stands for a finished download: only the column is set, no file is written.
    await dao.updateColumns(7, { mp4_path: 'decorate/7.mp4' });
    // Only the title of entry 7 differs while its version stays 1, so the name comparison alone
    // must cause the update. The new row takes its mp4Path from the stored one; otherwise the
    // update would blank it.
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
    // The last request is the forced one. Its ignore_cdn is the clock in whole seconds, for
    // example 1700000000123 ms gives 1700000000.
    const forced = road.service.requests.matching(DECORATE_CONFIG_PATH).at(-1);
    expect(forced?.query['ignore_cdn']).toMatch(/^\d+$/);
  });

  // Columns are the case name, id, category, content kind, picture pattern and video pattern.
  // Several categories share one content kind, such as image for avatar frames and microphones, so
  // both are checked. An expected empty picture is written as the pattern for an empty string, an
  // expected empty video as the empty string itself.
  it.each<[string, number, DecorateCategory, string, RegExp, RegExp | '']>([
    [
      'a noble seat frame',
      D.nobleFrame,
      DecorateCategory.nobleSeatFrame,
      'nobleSeatFrame',
      /5001\/up\.png$/,
      /5001\/effect\.mp4$/,
    ],
    [
      'an enter effect',
      D.specialEntry,
      DecorateCategory.enterEffect,
      'enterEffect',
      /5101\/bg\.png$/,
      /5101\/effect\.mp4$/,
    ],
    ['an enter effect without video', D.silentEntry, DecorateCategory.enterEffect, 'enterEffect', /^$/, ''],
    [
      'an opening effect',
      D.nobleOpening,
      DecorateCategory.openEffect,
      'openEffect',
      /5404\/bg\.png$/,
      /5404\/effect\.mp4$/,
    ],
    ['an avatar frame', D.avatarFrame, DecorateCategory.avatarFrame, 'image', /5301\/frame\.png$/, ''],
    ['a microphone', D.goldMicrophone, DecorateCategory.microphone, 'image', /5701\/mic\.png$/, ''],
    ['a welcome effect', D.welcome, DecorateCategory.seatWelcomeEffect, 'image', /5201\/welcome\.png$/, ''],
    ['a bubble', D.starBubble, DecorateCategory.bubble, 'bubble', /5601\/bubble-room\.png$/, ''],
    ['a noble horn', D.nobleHorn, DecorateCategory.nobleHorn, 'nobleHorn', /5801\/horn\.png$/, ''],
    ['a visiting card', D.coupleCard, DecorateCategory.vCard, 'composite', /floats\/couple-card\.png$/, ''],
    ['a user-centre float', D.coupleFloat, DecorateCategory.homeFloat, 'composite', /5502\/float\.png$/, ''],
    ['a room float', D.roomFloat, DecorateCategory.roomFloat, 'composite', /5503\/float\.png$/, ''],
    [
      'a broadcast look',
      D.openBroadcast,
      DecorateCategory.openBroadcast,
      'openBroadcast',
      /open-broadcast\.png$/,
      '',
    ],
    [
      'an online notice look',
      D.onlineNotice,
      DecorateCategory.onlineNotification,
      'onlineNotification',
      /online-notice-look\.png$/,
      '',
    ],
  ])(
    'stores %s with its picture and video as the kind names them',
    async (_case, id, category, kind, image, video) => {
      await manager.syncDecorateConfig();
      const row = (await dao.getById(id))!;
      expect(row).toMatchObject({ category, content: { kind }, imageUrl: expect.stringMatching(image) });
      expect(row.mp4Url).toEqual(video === '' ? '' : expect.stringMatching(video));
      // An entry without a picture has no address to request; for the others the stored address
      // must really be served.
      if (row.imageUrl !== '') expect(await servedStatus(row.imageUrl)).toBe(200);
    },
  );

  it('stores neither a sold-out entry nor a kind it does not know, and lists the stored ones by category', async () => {
    await manager.syncDecorateConfig();
    expect(await dao.getById(D.soldOutFrame)).toBeNull();
    expect(await dao.getById(D.unknownKind)).toBeNull();
    const bubbles = await dao.listByCategory(DecorateCategory.bubble);
    // Both sides are sorted, so the check does not depend on the order in which the table lists
    // rows.
    expect(bubbles.map((row) => row.name).sort()).toEqual(['星河气泡', '粉色心动气泡', '规范气泡'].sort());
  });

  it('drops a sold-out row and its file, the file also without a row, and leaves a row whose kind it does not know', async () => {
    // First serves the sold-out and the unknown entry as ordinary frames, so that both have rows
    // which the second sync can drop or leave.
    const onSale = entries().map((e) =>
      e['id'] === D.soldOutFrame || e['id'] === D.unknownKind ? { ...e, alias: 'frame', status: 1 } : e,
    );
    // Taken before the replacement below, since entries() would afterwards give the altered list.
    const seeded = entries();
    replaceDecorateCatalogue(road.service, onSale);
    await manager.syncDecorateConfig();
    expect(await dao.getById(D.soldOutFrame)).not.toBeNull();
    // Id 5999 gets a file but no row, to show that the removal of a file does not depend on a
    // stored row.
    await Promise.all([putVideo(D.soldOutFrame), putVideo(D.unknownKind), putVideo(5999)]);
    replaceDecorateCatalogue(road.service, [
      ...seeded,
      { id: 5999, title: '从未上架', alias: 'frame', status: 2, content: '' },
    ]);
    const changed = announced();
    await manager.syncDecorateConfig();
    expect(await dao.getById(D.soldOutFrame)).toBeNull();
    // An unknown category ends storeItem before any write, so the row keeps its earlier name.
    expect(await dao.getById(D.unknownKind)).toMatchObject({ name: '未来装扮' });
    // The sync does not wait for file removal, so the files may still be there when it resolves.
    await waitUntil(() => !existsSync(videoFile(D.soldOutFrame)) && !existsSync(videoFile(5999)));
    expect(existsSync(videoFile(D.unknownKind))).toBe(true);
    // Id 5999 is announced too, although no row was there to delete.
    expect(changed.sort()).toEqual([5999, D.soldOutFrame].sort());
  });

  it('writes nothing for an unchanged entry, and only the entry whose version or content changed', async () => {
    await manager.syncDecorateConfig();
    // Set after the first sync, so its inserts do not count.
    const inserts = jest.spyOn(dao, 'insert');
    const changed = rewritten();
    await manager.syncDecorateConfig();
    expect(changed()).toEqual([]);
    expect(inserts).not.toHaveBeenCalled();

    // The two edits take different ways to an update: here only the version differs, on the next
    // line only the title.
    setDecorateEntryVersion(road.service, D.avatarFrame, '5301-2');
    entryOf(D.starBubble)['title'] = '星河气泡二';
    await manager.syncDecorateConfig();
    expect(changed().sort()).toEqual([D.avatarFrame, D.starBubble].sort());
    expect(await dao.getById(D.avatarFrame)).toMatchObject({ version: '5301-2' });
  });

  it('removes the file of a changed video at once, keeps the stored path, and fetches the new one only on use', async () => {
    await manager.syncDecorateConfig();
    // The second file belongs to an entry that stays as it is and must survive the sync.
    await Promise.all([putVideo(D.specialEntry), putVideo(D.coupleEntry)]);
    await dao.updateColumns(D.specialEntry, { mp4_path: `decorate/${D.specialEntry}.mp4` });
    const fresh = changeDecorateEntryVideo(road.service, D.specialEntry);
    const changed = rewritten();
    await manager.syncDecorateConfig();
    expect(changed()).toEqual([D.specialEntry]);
    await waitUntil(() => !existsSync(videoFile(D.specialEntry)));
    expect(existsSync(videoFile(D.coupleEntry))).toBe(true);
    // The stored path now points at a missing file. That is allowed, because playableFile checks
    // that the file exists before it trusts the path.
    const row = (await dao.getById(D.specialEntry))!;
    expect(row).toMatchObject({
      mp4Path: `decorate/${D.specialEntry}.mp4`,
      mp4Url: expect.stringContaining(fresh),
    });
    // The sync only removes the old file; this entry is not marked for preload, so nothing has
    // asked for the new address yet.
    expect(road.service.files.requests(fresh)).toEqual([]);
    // The next player finds the file gone and fetches the new video.
    expect(new Uint8Array(await readFile(await manager.playableFile(row)))).toEqual(effectClipBytes());
    expect(road.service.files.requests(fresh).filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('preloads a marked video at low priority with the downloader’s own limits, and stores its path', async () => {
    // The second entry stays unmarked, and the queue must receive a task for the first one only.
    const marked = { ...entryOf(D.fullScreenEntry), preload: true };
    replaceDecorateCatalogue(road.service, [marked, entryOf(D.coupleEntry)]);
    const queued = jest.spyOn(bench.downloads, 'add');
    await manager.syncDecorateConfig();
    // The sync does not wait for a preload. The path is written when the download completes, so
    // once it shows, the file can be read.
    await waitUntil(async () => (await dao.getById(D.fullScreenEntry))?.mp4Path !== '');
    expect((await dao.getById(D.fullScreenEntry))!.mp4Path).toBe(`decorate/${D.fullScreenEntry}.mp4`);
    expect(new Uint8Array(await readFile(videoFile(D.fullScreenEntry)))).toEqual(effectClipBytes());
    // The two undefined values show that the task sets neither a timeout nor a retry count of its
    // own.
    expect(
      queued.mock.calls.map(([task]) => [task.url, task.priority, task.timeoutMs, task.maxRetries]),
    ).toEqual([[expect.stringMatching(/5103\/effect\.mp4$/), DownloadPriority.low, undefined, undefined]]);
    expect(logged(`下载成功: ${D.fullScreenEntry}`)).toBe(true);
  });

  it('fetches the pictures of a noble seat frame ahead, its upper one only when it has one', async () => {
    // The content travels as JSON text inside the entry, so it is parsed here, changed and turned
    // back into text.
    const still = JSON.parse(String(entryOf(D.nobleFrameStill)['content'])) as Record<string, unknown>;
    replaceDecorateCatalogue(road.service, [
      entryOf(D.nobleFrame),
      { ...entryOf(D.nobleFrameStill), content: JSON.stringify({ ...still, s_up: '' }) },
      entryOf(D.avatarFrame),
    ]);
    await manager.syncDecorateConfig();
    // The order is that of the answer, with the static picture before the upper one. The avatar
    // frame adds nothing, since only noble seat frames are warmed.
    expect(bench.warmed.map((url) => new URL(url).pathname)).toEqual([
      `/files/decorate/${D.nobleFrame}/static.png`,
      `/files/decorate/${D.nobleFrame}/up.png`,
      `/files/decorate/${D.nobleFrameStill}/static.png`,
    ]);
  });

  it('goes on with the next entry when one entry fails to be stored, and lets no failure escape', async () => {
    const escaped: unknown[] = [];
    const onEscape = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onEscape);
    try {
      replaceDecorateCatalogue(road.service, [entryOf(D.avatarFrame), entryOf(D.seatFrame)]);
      // Fails the first insert only, which is the avatar frame's because entries are stored one
      // after another in answer order; the seat frame reaches the real insert.
      jest.spyOn(dao, 'insert').mockRejectedValueOnce(new Error('disk full'));
      await manager.syncDecorateConfig();
      expect(await dao.getById(D.avatarFrame)).toBeNull();
      expect(await dao.getById(D.seatFrame)).toMatchObject({ name: '星光座框' });
      // This is the message for a single entry; a failed fetch logs a different one and stores
      // nothing.
      expect(logged('处理装扮失败: Error: disk full')).toBe(true);
      // A rejection nobody handled is reported after the turn it happened in.
      await new Promise((resolve) => setImmediate(resolve));
      expect(escaped).toEqual([]);
    } finally {
      // The listener sits on the process, so it has to go even when an assertion above throws.
      process.off('unhandledRejection', onEscape);
    }
  });

  it('processes no entry when one entry of the answer does not read', async () => {
    await manager.syncDecorateConfig();
    const before = await dao.listByCategory(DecorateCategory.enterEffect);
    setDecorateEntryVersion(road.service, D.specialEntry, '5101-2');
    // The whole answer is converted before the first entry is stored, so one unreadable entry
    // rejects the fetch and the valid version change above is lost with it.
    breakDecorateEntry(road.service, D.nameLight);
    const inserts = jest.spyOn(dao, 'insert');
    const changed = announced();
    await manager.syncDecorateConfig();
    // Checked along with the inserts, because a changed row would show up as an announcement and
    // not as an insert.
    expect(changed).toEqual([]);
    expect(inserts).not.toHaveBeenCalled();
    expect(await dao.listByCategory(DecorateCategory.enterEffect)).toEqual(before);
    expect(logged('获取装扮配置失败: ')).toBe(true);
  });

  it.each([
    ['content that is not JSON', { content: '{"v": 7' }],
    ['a video address that is no text', { content: '{"mp4": 7}' }],
    ['a title that is no text', { title: 7 }],
  ])('leaves an empty table empty when the only entry has %s', async (_case, fault) => {
    // The fault is spread last, so it overrides the good field of the same name.
    serve([{ id: 7, title: '流光', alias: 'jctx', content: '{"v": 7}', ...fault }]);
    await manager.syncDecorateConfig();
    expect(await dao.getById(7)).toBeNull();
    expect(logged('获取装扮配置失败: ')).toBe(true);
  });
});

describe('the decoration row cache', () => {
  it('reads a row again once the table announces its change, and finds a row stored after a miss', async () => {
    // Reads the table directly instead of through rowOf, so the test covers the cache without the
    // manager's wait for a running sync.
    const cache = new DecorationMaterialCache((id) => dao.getById(id), dao.changes);
    // This miss must not stick to the id: the row stored next has to be found by the same cache.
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
    // The cache already held the first row, so the new name shows that the announced update made
    // it read again.
    expect((await cache.getDecorationMaterial(7))?.name).toBe('流光二');
    await expect(cache.getDecorationMaterial(0)).resolves.toBeNull();
  });
});
