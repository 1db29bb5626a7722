/*
 * Stores the gift catalogue in local tables and keeps it current along two paths. A full sync
 * downloads the whole catalogue and saves it when its version differs from the stored one; a
 * pushed delta is applied only on top of the version it was made from, and otherwise falls back to
 * the full sync. Both paths save through the same method and write the new version last, so that a
 * run which throws is repeated by a later sync. Failures are logged and not thrown to the caller.
 */
import { appVersionNumber } from '@/core/device/appInfo';
import { Log } from '@/core/log';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { requireJsonMap } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';
import { readStorageString, setMaterialVersion, StorageKey } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { FileSystemLayer } from '@/platform/files/types';

import { type CatalogueDeltaMessage, type DeltaListener, subscribeCatalogueDeltas } from './catalogueDeltas';
import {
  type GiftConfig,
  type GiftConfigBundle,
  giftConfigBundleFromJson,
  giftConfigDeltaFromJson,
  giftConfigToJson,
  type GiftMaterial,
} from './catalogueRecords';
import { materialLocalPath, preloadMaterialVideo } from './giftEffectDownload';
import { CATALOGUE_PLATFORM } from './giftHelper';
import {
  type GiftDao,
  giftDao,
  type MaterialDao,
  materialDao,
  upsertGift,
  upsertMaterial,
} from './giftTables';

export { type CatalogueDeltaMessage, installCatalogueDeltaSource } from './catalogueDeltas';

export const GIFT_CONFIG_PATH = '/gift/v1/gift/configv2/';

/** The whole catalogue of this app version, from the CDN; network errors are tried three times. */
export function fetchGiftConfig(versionNumber: number): Promise<GiftConfigBundle> {
  return httpGet(ApiClients.cdnServices, `${GIFT_CONFIG_PATH}${CATALOGUE_PLATFORM}/${versionNumber}`, {
    attempts: 3,
    fromJson: (data) => giftConfigBundleFromJson(requireJsonMap(data, 'gift config')),
  });
}

/**
 * Tables and file system are passed as functions and looked up at each use, so building a manager
 * does not open them.
 */
export interface GiftManagerDeps {
  readonly gifts: () => GiftDao;
  readonly materials: () => MaterialDao;
  readonly files: () => FileSystemLayer;
  readonly fetchGiftConfig: (versionNumber: number) => Promise<GiftConfigBundle>;
  readonly storedVersion: () => string | undefined;
  /** Not awaited: a lost write only costs a full re-store next time. */
  readonly storeVersion: (version: string) => Promise<unknown>;
  readonly preload: (material: GiftMaterial) => void;
  readonly subscribe: (listener: DeltaListener) => void;
}

const appDeps: GiftManagerDeps = {
  gifts: giftDao,
  materials: materialDao,
  files: appFileSystem,
  fetchGiftConfig,
  storedVersion: () => readStorageString(StorageKey.materialVersion),
  storeVersion: setMaterialVersion,
  preload: (material) => preloadMaterialVideo(material),
  subscribe: subscribeCatalogueDeltas,
};

const describeGift = (gift: GiftConfig) => JSON.stringify(giftConfigToJson(gift));

/**
 * Keeps the gift and material tables in step with the service's catalogue: a full sync guarded by a
 * busy flag, and the changes the service pushes, applied when they start from the stored version.
 */
export class GiftManager {
  /**
   * Guards full syncs only: a second call returns at once without waiting for the running one, and
   * pushed changes do not check it.
   */
  private syncing = false;
  private readonly deps: GiftManagerDeps;
  private readonly log = Log.logForTag('GiftManager');

  constructor(deps: Partial<GiftManagerDeps> = {}) {
    // The dependencies must be set before subscribing, because the listener uses them. Its promise
    // can be dropped since `applyCatalogueDelta` catches its own errors.
    this.deps = { ...appDeps, ...deps };
    this.deps.subscribe((message) => void this.applyCatalogueDelta(message));
  }

  async syncGiftConfig(): Promise<void> {
    if (this.syncing) return;
    this.syncing = true;
    try {
      const bundle = await this.deps.fetchGiftConfig(appVersionNumber());
      const stored = this.deps.storedVersion();
      // The version comes inside the downloaded bundle, so the comparison spares the table writes
      // but not the download.
      if (stored === bundle.version) {
        this.log.logInfo(`本地素材版本与服务器版本一致，不需要更新 ${stored}`);
        return;
      }
      this.log.logInfo(`开始更新礼物配置: 本地版本 ${stored ?? 'null'}, 服务器版本 ${bundle.version}`);
      await this.saveGiftsAndMaterials(bundle.gifts, bundle.materials);
      // Written only after the save has finished. If a material throws, the old version stays and
      // the next sync stores everything again.
      this.storeVersion(bundle.version);
    } catch (error) {
      this.log.logError(`获取礼物配置失败: ${String(error)}`, error);
    } finally {
      // Also runs on the early return for an equal version; without it the flag would stay set and
      // block later syncs.
      this.syncing = false;
    }
  }

  /**
   * Applies one pushed change. A change from another version starts a full sync instead. A change
   * that fails part-way is logged and leaves the stored version, so the next sync repairs it.
   */
  async applyCatalogueDelta(message: CatalogueDeltaMessage): Promise<void> {
    try {
      const delta = giftConfigDeltaFromJson(requireJsonMap(message.body, 'gift config delta'));
      // With version "5" stored, a change from "5" to "6" is applied. One from "6" to "7" means a
      // step was missed, so the whole catalogue is fetched instead of patching the wrong base.
      if (delta.lastVersion !== this.deps.storedVersion()) {
        void this.syncGiftConfig();
        return;
      }
      await this.saveGiftsAndMaterials(delta.adds.gifts, delta.adds.materials);
      await this.saveGiftsAndMaterials(delta.updates.gifts, delta.updates.materials);
      // Deletes come last, so an id that is both added or updated and deleted in one change ends
      // up removed.
      await this.deleteGiftsAndMaterials(delta.deletes.gifts, delta.deletes.materials);
      this.storeVersion(delta.currentVersion);
    } catch (error) {
      this.log.logError(`礼物配置增量更新失败: ${String(error)}`, error);
    }
  }

  /** Gifts failing to store are logged one by one; a failing material ends the save. */
  async saveGiftsAndMaterials(
    gifts: readonly GiftConfig[],
    materials: readonly GiftMaterial[],
  ): Promise<void> {
    this.log.logInfo('礼物数据开始入库');
    for (const gift of gifts) {
      try {
        await upsertGift(gift, this.deps.gifts());
      } catch (error) {
        this.log.logError(`保存礼物失败: ${describeGift(gift)}`, error);
      }
    }
    this.log.logInfo(`礼物数据入库个数: ${gifts.length}`);
    this.log.logInfo('素材数据开始入库');
    for (const material of materials) {
      const row = await upsertMaterial(material, this.deps.materials());
      // A video is fetched ahead only when the material has an address for it, is marked for
      // preloading, and its stored row has no local path yet. The row returned by the upsert is
      // what knows that path. The download is started, not awaited, so it does not hold up the
      // remaining rows.
      if (material.mp4Https !== '' && material.preload && row.mp4Path === '') this.deps.preload(material);
    }
    this.log.logInfo(`素材数据入库个数: ${materials.length}`);
  }

  /** Removes the rows, and the videos of the removed materials. */
  async deleteGiftsAndMaterials(
    gifts: readonly GiftConfig[],
    materials: readonly GiftMaterial[],
  ): Promise<void> {
    for (const gift of gifts) {
      try {
        await this.deps.gifts().delete(gift.gid);
      } catch (error) {
        this.log.logError(`删除礼物失败: ${describeGift(gift)}`, error);
      }
    }
    for (const material of materials) {
      const dao = this.deps.materials();
      // Read before deleting, because the row holds the path of the downloaded video. An unknown
      // id is skipped, so deleting the same material twice does no harm.
      const row = await dao.getById(material.id);
      if (row === null) continue;
      await dao.delete(material.id);
      // An empty path means no video is recorded for this row, so there is no file to remove.
      if (row.mp4Path === '') continue;
      try {
        const path = await materialLocalPath(row);
        const files = this.deps.files();
        // Thrown only to reach the log below. The row is already gone by then, and a missing or
        // undeletable file does not stop the remaining materials.
        if (!(await files.exists(path))) throw new Error(`no file at ${path}`);
        await files.deleteFile(path);
      } catch (error) {
        this.log.logError(`删除素材文件失败: ${String(error)}`, error);
      }
    }
  }

  private storeVersion(version: string): void {
    // The caller goes on without waiting for the write, so the rejection has to be handled here or
    // it would go unhandled.
    this.deps
      .storeVersion(version)
      .catch((error: unknown) => this.log.logError(`保存素材版本失败: ${String(error)}`, error));
  }
}

export const giftManagerInstance = defineService('giftManager', () => new GiftManager());
