import { appFileSystem, appStorageRoot } from '@/core/log/appStorageRoot';
import { Log } from '@/core/log';
import { downloadAndWait, downloadManager, type DownloadManager } from '@/net/download/DownloadManager';
import type { DownloadPriority } from '@/net/download/DownloadTask';
import type { FileSystemLayer } from '@/platform/files/types';

import { materialDao, type MaterialDao, type MaterialRow } from './giftTables';

const MATERIAL_FOLDER = 'material';

export function hasMp4Url(material: MaterialRow): boolean {
  return material.mp4Url !== '';
}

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

/**
 * Makes sure the material's video is on disk, downloading it unless the file is there, and stores
 * its path in the row. A failed download leaves the row as it was and fails with the download's error.
 */
export async function downloadGiftEffectVideo(
  material: MaterialRow,
  priority: DownloadPriority,
  deps: EffectDownloadDeps = appDeps(),
): Promise<MaterialRow> {
  const relative = `${MATERIAL_FOLDER}/${material.id}.mp4`;
  const full = `${await appStorageRoot()}/${relative}`;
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
