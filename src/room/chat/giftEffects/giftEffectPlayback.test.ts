/*
 * Runs a gift's video download against the dev service and a temporary directory, and checks when
 * the playback gives up its turn, when it cancels the wait and how an error ends it. The file
 * system and download manager are real, while the 10 s wait runs on `clock`, which moves only when
 * a test advances it. `road` serves all the tests; the directory, database, records and clock are
 * made anew for each one.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabaseFile } from '@/core/db/appDatabase';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { GiftActionEnum } from '@/gift/enums';
import {
  downloadGiftEffectVideo,
  type EffectDownloadDeps,
  materialLocalPath,
} from '@/gift/giftEffectDownload';
import type { MaterialRow } from '@/gift/giftHelper';
import { giftMaterialFromJson } from '@/gift/giftRecords';
import { newMaterialDao, upsertMaterial } from '@/gift/giftTables';
import type { ImMessage } from '@/im/imMessage';
import { DownloadManager } from '@/net/download/DownloadManager';
import { NodeFileSystem } from '@/platform/files';
import type { SqlDatabase } from '@/platform/sqlite/types';
import { roomGiftMessageFromJson } from '@/room/core/roomChatRecords';
import { withCapturedLog } from '@/test/capturedLog';
import { giftBodyJson, giftRow } from '@/test/giftRows';
import { type Road, startRoad } from '@/test/road';
import { FakeIntervals } from '@/test/roomRoad';

import {
  arrangeEffectVideo,
  effectVideoPath,
} from '../../../../dev-service/src/areas/gift/catalogueControls';
import {
  GIFT_VIDEO_QUEUE_WAIT_MS,
  GiftEffectPlayback,
  GiftVideoTexts,
  localEffectFile,
} from './giftEffectPlayback';
import { GIFT_EFFECT_LOG_TYPE, type GiftEffectJob } from './giftEffectQueue';

/**
 * 600 bytes counting from 0 to 250 and starting over, so the byte at index 251 is 0 again.
 */
const VIDEO = Uint8Array.from({ length: 600 }, (_, i) => i % 251);
const MATERIAL = 101;

let road: Road;
let root: string;
let db: SqlDatabase;
let downloads: EffectDownloadDeps;
let records: string[];
let clock: FakeIntervals;

beforeAll(async () => {
  road = await startRoad();
});
afterAll(() => road.close());
beforeEach(async () => {
  clock = new FakeIntervals();
  root = await mkdtemp(join(tmpdir(), 'playback-'));
  const files = new NodeFileSystem(root);
  // `localEffectFile` looks files up through this service, so it must see the same root the
  // downloads write to.
  replaceService(appFileSystem, files);
  db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  downloads = {
    files,
    materials: newMaterialDao(async () => db),
    manager: new DownloadManager({ files: () => files }),
  };
  records = [];
  road.service.files.put(effectVideoPath(MATERIAL), VIDEO);
});
afterEach(async () => {
  // Puts real timers back even when the test that faked them failed before its own reset.
  jest.useRealTimers();
  road.service.files.clear();
  resetService(appFileSystem);
  await db.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * The gift has the animation action and no box, so the box and flight layers count as done from
 * the start and the gift video alone decides when the job finishes.
 */
async function job(): Promise<GiftEffectJob> {
  const material = await upsertMaterial(
    giftMaterialFromJson({
      id: MATERIAL,
      name: '玫瑰',
      mp4_https: `${road.service.urls.cdn}${effectVideoPath(MATERIAL)}`,
    }),
    downloads.materials,
  );
  const gift = giftRow(1, MATERIAL, [GiftActionEnum.animation]);
  const body = roomGiftMessageFromJson(giftBodyJson());
  return {
    key: 'u1',
    message: { uuid: 'u1' } as ImMessage,
    body,
    gift,
    material: material as MaterialRow,
    boxMaterial: null,
  };
}

function playback(effect: GiftEffectJob) {
  const onFinished = jest.fn();
  const onLateDownload = jest.fn();
  const player = new GiftEffectPlayback(
    effect,
    { onFinished, onLateDownload },
    {
      timers: clock,
      localFile: localEffectFile,
      download: async (material, priority) =>
        materialLocalPath(await downloadGiftEffectVideo(material, priority, downloads)),
      emitEvent: () => undefined,
      logRecord: (message) => records.push(message),
    },
  );
  return { player, onFinished, onLateDownload };
}

describe('the gift video over the dev CDN', () => {
  it('gives up the turn after 10 s of a slow video, and hands the job back once it arrived', async () => {
    const stall = arrangeEffectVideo(road.service, MATERIAL, 'slow')!;
    const effect = await job();
    const { player, onFinished, onLateDownload } = playback(effect);
    const path = player.giftVideoPath();
    // Once the request has reached the service the 10 s timer is armed, because `giftVideoPath`
    // sets it before it starts the download. Without this wait the clock could advance before
    // there is a timer to fire.
    await stall.reached();
    clock.advance(GIFT_VIDEO_QUEUE_WAIT_MS - 1);
    expect(onFinished).not.toHaveBeenCalled();
    const console = jest.spyOn(global.console, 'log');
    const errorLines = await withCapturedLog(GIFT_EFFECT_LOG_TYPE, (lines) => {
      clock.advance(1);
      return lines.lines.filter((line) => line.includes('[ERROR]'));
    });
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Twice: the remote record and the error line of the player's logger, nowhere else.
    expect(records).toEqual([GiftVideoTexts.queueTimeout]);
    expect(errorLines).toEqual([expect.stringContaining(`${GiftVideoTexts.queueTimeout}: {`)]);
    expect(console).not.toHaveBeenCalled();
    console.mockRestore();
    // The view goes away before the file comes. Disposing does not cancel the download, so the
    // path still resolves and the late callback gets the job.
    player.dispose();
    stall.release();
    const file = await path;
    expect(onLateDownload).toHaveBeenCalledWith(effect);
    await expect(downloads.files.fileSize(file)).resolves.toBe(VIDEO.length);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('plays a video that arrives within the wait, with no time-out left behind', async () => {
    const stall = arrangeEffectVideo(road.service, MATERIAL, 'slow')!;
    const { player, onFinished, onLateDownload } = playback(await job());
    const path = player.giftVideoPath();
    await stall.reached();
    clock.advance(GIFT_VIDEO_QUEUE_WAIT_MS - 1000);
    stall.release();
    await path;
    // The file arrived 9 s into the wait; this moves the clock to 19 s, well past the limit, to
    // show that the timer was cleared when the download ended.
    clock.advance(GIFT_VIDEO_QUEUE_WAIT_MS);
    expect(clock.pendingOnce).toBe(0);
    expect(onFinished).not.toHaveBeenCalled();
    expect(onLateDownload).not.toHaveBeenCalled();
    expect(records).toEqual([]);
  });

  it('hands a failing download to the player as an error, which ends the gift layer', async () => {
    arrangeEffectVideo(road.service, MATERIAL, 'failing', 99);
    const { player, onFinished } = playback(await job());
    let failure: unknown = null;
    // The download's own retry pauses run on the test clock too.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const path = player.giftVideoPath().catch((e: unknown) => (failure = e));
    // Steps of 500 ms until the promise rejects, so the test need not know how many retries there
    // are or how long they pause. `clock` stands still meanwhile, so the queue wait cannot end the
    // job first.
    while (failure === null) await jest.advanceTimersByTimeAsync(500);
    await path;
    jest.useRealTimers();
    expect(clock.pendingOnce).toBe(0);
    // `giftVideoPath` only rejects; the job ends once the error is handed in here, which marks the
    // gift layer done and runs the finish check.
    player.onNormalError(failure);
    expect(records.at(-1)).toBe(GiftVideoTexts.failed);
    expect(player.state.normalDone).toBe(true);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
