import { Log } from '@/core/log';
import { appFileSystem, appStorageRoot } from '@/core/log/appStorageRoot';
import { downloadAndWait, type DownloadManager, downloadManager } from '@/net/download/DownloadManager';
import { DownloadPriority, DownloadTask } from '@/net/download/DownloadTask';
import type { FileSystemLayer } from '@/platform/files/types';

import { type GiftMaterial, giftMaterialToJson } from './catalogueRecords';
import { type MaterialDao, materialDao, type MaterialRow } from './giftTables';

const MATERIAL_FOLDER = 'material';

export function hasMp4Url(material: MaterialRow): boolean {
  return material.mp4Url !== '';
}

/** Where a material's video lives, below the storage root. */
export const materialVideoPath = (materialId: number): string => `${MATERIAL_FOLDER}/${materialId}.mp4`;

/** The video's full path; a material never downloaded gives the bare root with "/", which is no file. */
export async function materialLocalPath(material: MaterialRow): Promise<string> {
  return `${await appStorageRoot()}/${material.mp4Path}`;
}

export interface EffectDownloadDeps {
  readonly files: FileSystemLayer;
  readonly materials: MaterialDao;
  readonly manager: DownloadManager;
}

const appDeps = (): EffectDownloadDeps => ({
  files: appFileSystem(),
  materials: materialDao(),
  manager: downloadManager(),
});

const describeRow = (row: MaterialRow) => JSON.stringify(row);
const describeMaterial = (material: GiftMaterial) => JSON.stringify(giftMaterialToJson(material));

/** The tail of the work on each destination: one download at a time per file. */
const busyPaths = new Map<string, Promise<unknown>>();

/**
 * Runs `work` once every earlier work on `path` has ended. Two transfers to one file would share
 * its partial file (named by address and destination) and corrupt each other.
 */
function oneAtATime<T>(path: string, work: () => Promise<T>): Promise<T> {
  const before = busyPaths.get(path) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => undefined);
  busyPaths.set(path, tail);
  void tail.then(() => {
    if (busyPaths.get(path) === tail) busyPaths.delete(path);
  });
  return run;
}

/**
 * Makes sure the material's video is on disk, downloading it unless the file is there, and stores
 * its path in the row. A failed download leaves the row as it was and fails with the download's error.
 */
export async function downloadGiftEffectVideo(
  material: MaterialRow,
  priority: DownloadPriority,
  deps: EffectDownloadDeps = appDeps(),
): Promise<MaterialRow> {
  const relative = materialVideoPath(material.id);
  const full = `${await appStorageRoot()}/${relative}`;
  return oneAtATime(full, () => downloadInto(material, priority, relative, full, deps));
}

async function downloadInto(
  material: MaterialRow,
  priority: DownloadPriority,
  relative: string,
  full: string,
  deps: EffectDownloadDeps,
): Promise<MaterialRow> {
  const log = Log.logForTag('GiftManager');
  const store = async (): Promise<MaterialRow> => {
    await deps.materials.updateColumns(material.id, { mp4_path: relative });
    return { ...material, mp4Path: relative };
  };
  if (await deps.files.exists(full)) {
    const row = await store();
    log.logDebug(`文件已存在: ${describeRow(row)}`);
    return row;
  }
  try {
    await downloadAndWait(deps.manager, priority, full, material.mp4Url);
    const row = await store();
    log.logDebug(`下载成功: ${describeRow(row)}`);
    return row;
  } catch (error) {
    log.logError(`下载失败: ${describeRow(material)}`, error);
    throw error;
  }
}

/**
 * Queues the material's video at low priority and returns at once; no check for a file on disk is
 * made. On completion only the row's path is written, so an update in between keeps its columns.
 */
export function preloadMaterialVideo(material: GiftMaterial, deps: EffectDownloadDeps = appDeps()): void {
  const log = Log.logForTag('GiftManager');
  const relative = materialVideoPath(material.id);
  void (async () => {
    const full = `${await appStorageRoot()}/${relative}`;
    await oneAtATime(
      full,
      () =>
        new Promise<void>((resolve) => {
          deps.manager.add(
            new DownloadTask({
              url: material.mp4Https,
              savePath: full,
              priority: DownloadPriority.low,
              onComplete: () => {
                deps.materials
                  .updateColumns(material.id, { mp4_path: relative })
                  .then(() => log.logDebug(`下载成功: ${describeMaterial(material)}`))
                  .catch((error: unknown) => log.logError(`下载失败: ${describeMaterial(material)}`, error))
                  .finally(resolve);
              },
              onError: (_id, error) => {
                log.logError(`下载失败: ${describeMaterial(material)}`, error);
                resolve();
              },
              onCancel: () => resolve(),
            }),
          );
        }),
    );
  })().catch((error: unknown) => log.logError(`下载失败: ${describeMaterial(material)}`, error));
}
