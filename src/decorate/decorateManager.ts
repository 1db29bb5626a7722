import { appVersionNumber } from '@/core/device/appInfo';
import { Log } from '@/core/log';
import { appFileSystem, appStorageRoot } from '@/core/log/appStorageRoot';
import { DecorateCategory } from '@/core/model/enums/shared';
import { asJsonMap, readTextOrNull, requireNumber, requireText } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';
import { cacheImage } from '@/media/cacheImage';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { downloadAndWait, type DownloadManager, downloadManager } from '@/net/download/DownloadManager';
import { DownloadPriority, DownloadTask } from '@/net/download/DownloadTask';
import type { FileSystemLayer } from '@/platform/files/types';

import {
  contentFromConfigEntry,
  type DecorateContent,
  type NobleSeatFrameContent,
  sameContent,
} from './decorateContent';
import { type DecorateDao, decorateDao, type DecorateRow, decorationHasMp4Url } from './decorateDao';
import { DecorateStatus } from './enums';

export const DECORATE_CONFIG_PATH = '/vip/v1/decorate/configv2';
export const NOT_MP4_MESSAGE = '此装扮不是mp4';
const VIDEO_FOLDER = 'decorate';

/** One entry of the configuration answer. */
export interface DecorateConfigItem {
  readonly id: number;
  readonly title: string;
  readonly alias: DecorateCategory;
  readonly content: DecorateContent;
  readonly preload: boolean;
  readonly version: string;
  readonly status: DecorateStatus;
}

export function decorateConfigItemFromJson(value: unknown): DecorateConfigItem {
  const json = asJsonMap(value);
  if (json === null) throw new TypeError('a decoration entry is no object');
  const id = requireNumber(json, 'id');
  const title = requireText(json, 'title');
  const preload = json['preload'];
  if (preload !== undefined && preload !== null && typeof preload !== 'boolean') {
    throw new TypeError('"preload": expected a bool');
  }
  const alias = json['alias'];
  return {
    id,
    title,
    alias: typeof alias === 'string' ? DecorateCategory.decode(alias) : DecorateCategory.unknown,
    content: contentFromConfigEntry(json),
    preload: preload === true,
    version: readTextOrNull(json, 'version') ?? '',
    status: DecorateStatus.decode(json['status'], { whenAbsent: DecorateStatus.normal }),
  };
}

/** The picture and the video of a content, as the table keeps them. */
function mediaOf(content: DecorateContent): { imageUrl: string; mp4Url: string } {
  switch (content.kind) {
    case 'image':
      return { imageUrl: content.url, mp4Url: '' };
    case 'bubble':
      return { imageUrl: content.room, mp4Url: '' };
    case 'nobleHorn':
      return { imageUrl: content.icon, mp4Url: '' };
    case 'enterEffect':
      return { imageUrl: content.bg, mp4Url: content.mp4 };
    case 'nobleSeatFrame':
      return { imageUrl: content.sUp, mp4Url: content.vfx };
    case 'onlineNotification':
      return { imageUrl: content.content, mp4Url: '' };
    case 'openBroadcast':
      return { imageUrl: content.bg, mp4Url: '' };
    case 'composite':
      return { imageUrl: content.url, mp4Url: '' };
    case 'openEffect':
      return { imageUrl: content.bg, mp4Url: content.mp4 };
    case 'unknown':
      return { imageUrl: '', mp4Url: '' };
  }
}

export interface DecorateManagerDeps {
  readonly dao: () => DecorateDao;
  readonly files: () => FileSystemLayer;
  readonly downloads: () => DownloadManager;
  readonly now: () => number;
  /** Fetches a picture into the image cache ahead of its first drawing. */
  readonly cacheImage: (url: string) => Promise<boolean>;
}

const appDeps: DecorateManagerDeps = {
  dao: decorateDao,
  files: appFileSystem,
  downloads: downloadManager,
  now: Date.now,
  cacheImage: (url) => cacheImage(url),
};

const videoPath = (id: number): string => `${VIDEO_FOLDER}/${id}.mp4`;

/**
 * The decoration configuration and its materials, kept in the table decorate. Guarded by a busy
 * flag like the gift sync; its failures stay here.
 */
export class DecorateManager {
  private running: Promise<void> | null = null;
  /** The forced sync waiting for the running one: a pushed change must not be lost to the busy flag. */
  private forcedRerun: Promise<void> | null = null;
  protected readonly deps: DecorateManagerDeps;
  private readonly log = Log.logForTag('DecorateManager');

  constructor(deps: Partial<DecorateManagerDeps> = {}) {
    this.deps = { ...appDeps, ...deps };
  }

  /**
   * A row missing while a sync is storing the catalogue is read again once the sync is done: an
   * entry or a seat frame that arrives during start-up would otherwise play without its effect.
   */
  async rowOf(decorationId: number): Promise<DecorateRow | null> {
    const row = await this.deps.dao().getById(decorationId);
    if (row !== null || this.running === null) return row;
    await this.running;
    return this.deps.dao().getById(decorationId);
  }

  /**
   * One sync at a time: a plain call while one runs does nothing, and a forced one (however many
   * arrive) runs once more after it, so a catalogue change pushed during a sync is still fetched.
   */
  syncDecorateConfig(force = false): Promise<void> {
    if (this.running === null) return this.startSync(force);
    if (!force) return Promise.resolve();
    this.forcedRerun ??= this.running.then(() => {
      this.forcedRerun = null;
      return this.syncDecorateConfig(true);
    });
    return this.forcedRerun;
  }

  /** The service announces a changed catalogue: it is fetched again past the CDN's cache. */
  onUpdateCommand(): Promise<void> {
    this.log.logDebug('收到装扮更新cmd');
    return this.syncDecorateConfig(true);
  }

  private startSync(force: boolean): Promise<void> {
    const run: Promise<void> = this.fetchAndStore(force)
      .catch((error: unknown) => {
        this.log.logError(`获取装扮配置失败: ${String(error)}`, error);
      })
      .finally(() => {
        if (this.running === run) this.running = null;
      });
    this.running = run;
    return run;
  }

  fetchDecorateConfig(force: boolean): Promise<DecorateConfigItem[]> {
    const query: Record<string, number> = { appverNum: appVersionNumber() };
    if (force) query['ignore_cdn'] = Math.floor(this.deps.now() / 1000);
    return httpGet(ApiClients.cdnServices, DECORATE_CONFIG_PATH, {
      query,
      attempts: 3,
      fromJson: (data) => (Array.isArray(data) ? data.map(decorateConfigItemFromJson) : []),
    });
  }

  /** Stores every entry in answer order; one bad entry is logged and the next one goes on. */
  protected async fetchAndStore(force = false): Promise<void> {
    const items = await this.fetchDecorateConfig(force);
    for (const item of items) {
      try {
        await this.storeItem(item);
      } catch (error) {
        this.log.logError(`处理装扮失败: ${String(error)}`, error);
      }
    }
  }

  private async storeItem(item: DecorateConfigItem): Promise<void> {
    if (item.alias === DecorateCategory.unknown) return;
    const dao = this.deps.dao();
    if (item.status === DecorateStatus.soldOut) {
      await dao.delete(item.id);
      void this.removeVideo(item.id);
      return;
    }
    if (item.content.kind === 'unknown') return;
    const stored = await dao.getById(item.id);
    if (item.content.kind === 'nobleSeatFrame') this.warmSeatFramePictures(item.content);
    const fresh: DecorateRow = {
      id: item.id,
      name: item.title,
      category: item.alias,
      version: item.version,
      content: item.content,
      mp4Path: stored?.mp4Path ?? '',
      ...mediaOf(item.content),
    };
    if (decorationHasMp4Url(fresh) && item.preload) this.preload(fresh);
    if (stored === null) {
      await dao.insert(fresh);
      return;
    }
    const changed =
      stored.version !== fresh.version ||
      stored.name !== fresh.name ||
      stored.category !== fresh.category ||
      !sameContent(stored.content, fresh.content);
    if (changed) await dao.update(fresh);
    // The next player finds the file gone and fetches the new video.
    if (decorationHasMp4Url(fresh) && fresh.mp4Url !== stored.mp4Url) void this.removeVideo(item.id);
  }

  private async removeVideo(id: number): Promise<void> {
    try {
      const path = `${await appStorageRoot()}/${videoPath(id)}`;
      if (await this.deps.files().exists(path)) await this.deps.files().deleteFile(path);
    } catch (error) {
      this.log.logError(`删除装扮视频失败: ${id}`, error);
    }
  }

  /** The frame's pictures fetched ahead, so a seat shows them at once; a failure only costs that. */
  private warmSeatFramePictures(content: NobleSeatFrameContent): void {
    void this.deps.cacheImage(content.sSt);
    if (content.sUp !== '') void this.deps.cacheImage(content.sUp);
  }

  /**
   * Fetches a marked video at the back of the queue, with the downloader's own limits: nobody waits
   * for it, and a failure only leaves the first player to fetch it.
   */
  private preload(row: DecorateRow): void {
    const relative = videoPath(row.id);
    const failed = (error: unknown) => this.log.logError(`下载失败: ${row.id}`, error);
    void (async () => {
      const savePath = `${await appStorageRoot()}/${relative}`;
      this.deps.downloads().add(
        new DownloadTask({
          url: row.mp4Url,
          savePath,
          priority: DownloadPriority.low,
          onComplete: () => {
            this.deps
              .dao()
              .updateColumns(row.id, { mp4_path: relative })
              .then(() => this.log.logDebug(`下载成功: ${row.id}`), failed);
          },
          onError: (_id, error) => failed(error),
        }),
      );
    })().catch(failed);
  }

  /** The decoration's video on the device; a row without a download gives the bare root, which is no file. */
  async decorateLocalFilePath(row: DecorateRow): Promise<string> {
    return `${await appStorageRoot()}/${row.mp4Path}`;
  }

  /** Fetches the video unless its file is there, and stores its path in the row. */
  async downloadDecorateMp4(row: DecorateRow, priority: DownloadPriority): Promise<DecorateRow> {
    if (!decorationHasMp4Url(row)) throw new Error(NOT_MP4_MESSAGE);
    const relative = videoPath(row.id);
    const full = `${await appStorageRoot()}/${relative}`;
    const store = async (): Promise<DecorateRow> => {
      await this.deps.dao().updateColumns(row.id, { mp4_path: relative });
      return { ...row, mp4Path: relative };
    };
    if (await this.deps.files().exists(full)) {
      const stored = await store();
      this.log.logDebug(`文件已存在: ${row.id}`);
      return stored;
    }
    try {
      await downloadAndWait(this.deps.downloads(), priority, full, row.mp4Url);
      const stored = await store();
      this.log.logDebug(`下载成功: ${row.id}`);
      return stored;
    } catch (error) {
      this.log.logError(`下载失败: ${row.id}`, error);
      throw error;
    }
  }

  /** A playable file for the row: the one on the device, else a fresh download at `priority`. */
  async playableFile(
    row: DecorateRow,
    priority: DownloadPriority = DownloadPriority.medium,
  ): Promise<string> {
    const local = await this.decorateLocalFilePath(row);
    if (row.mp4Path !== '' && (await this.deps.files().exists(local))) return local;
    return this.decorateLocalFilePath(await this.downloadDecorateMp4(row, priority));
  }
}

export const decorateManagerInstance = defineService('decorateManager', () => new DecorateManager());
