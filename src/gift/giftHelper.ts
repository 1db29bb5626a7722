/*
 * Joins the remote gift catalogue, the local tables and two in-memory caches into lookups by id.
 * The fetch functions make one HTTP call each and let failures through, while GiftHelper turns
 * failures into null, so code that must tell an error from an unknown id has to use the fetch
 * functions. Both kinds of lookup go through the private load on a cache miss, and the exported
 * functions at the end share one helper and thus its caches.
 */
import { appVersionNumber } from '@/core/device/appInfo';
import { ErrorReporter, Log } from '@/core/log';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';
import { MemoryCache } from '@/core/storage/memoryCache';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { ReportLevel } from '@/platform/errorReporting/types';

import {
  type GiftConfig,
  giftConfigFromJson,
  type GiftMaterial,
  giftMaterialFromJson,
} from './catalogueRecords';
import {
  type GiftDao,
  giftDao,
  type GiftRow,
  type MaterialDao,
  materialDao,
  type MaterialRow,
  upsertGift,
  upsertMaterial,
} from './giftTables';

export type { GiftRow, MaterialRow } from './giftTables';

const TAG = 'GiftHelper';
/**
 * Applies to each cache on its own: up to 100 gifts and 100 materials. A row pushed out is read
 * from its table again.
 */
const CACHE_SIZE = 100;
/** The app identifier that catalogue paths and request headers carry. */
export const CATALOGUE_PLATFORM = '1003';
/**
 * Ends in a slash because the platform and the app's version number follow, as in
 * configv2ByGId/1003/ and then the number.
 */
export const GIFT_BY_ID_PATH = '/gift/v1/gift/configv2ByGId/';
export const MATERIAL_BY_ID_PATH = '/gift/v1/gift/configv2ByMId/';

/**
 * Keeps two outcomes apart: an answer that is not an object throws, while an object without a
 * usable entry under key gives null. GiftHelper logs the first as a failure and the second as an
 * unknown id.
 */
function catalogueEntry<T>(data: unknown, key: string, fromJson: (json: JsonMap) => T): T | null {
  const map = asJsonMap(data);
  if (map === null) throw new TypeError(`${key} config: expected an object`);
  const entry = asJsonMap(map[key]);
  return entry === null ? null : fromJson(entry);
}

/** One gift of the catalogue by id, or null when the service has none; one try. */
export function fetchGiftConfigByGiftId(giftId: number): Promise<GiftConfig | null> {
  return httpPost(ApiClients.services, `${GIFT_BY_ID_PATH}${CATALOGUE_PLATFORM}/${appVersionNumber()}`, {
    data: { gift_id: giftId },
    attempts: 1,
    fromJson: (data) => catalogueEntry(data, 'gift', giftConfigFromJson),
  });
}

/**
 * Rejects when its single try fails. The id travels as mid here, but as gift_id in the gift
 * request.
 */
export function fetchMaterialConfigByMaterialId(materialId: number): Promise<GiftMaterial | null> {
  return httpPost(ApiClients.services, `${MATERIAL_BY_ID_PATH}${CATALOGUE_PLATFORM}/${appVersionNumber()}`, {
    data: { mid: materialId },
    attempts: 1,
    fromJson: (data) => catalogueEntry(data, 'material', giftMaterialFromJson),
  });
}

/**
 * The fetchers should reject on failure and answer null only for an unknown id, because load logs
 * the two differently.
 */
export interface GiftHelperDeps {
  readonly gifts: GiftDao;
  readonly materials: MaterialDao;
  readonly fetchGift: (giftId: number) => Promise<GiftConfig | null>;
  readonly fetchMaterial: (materialId: number) => Promise<GiftMaterial | null>;
}

/**
 * Leaves the message with the crash reporter, next to the normal log line that load writes.
 */
function breadcrumb(message: string, level: ReportLevel): void {
  ErrorReporter.addCrashBreadcrumb({
    message,
    category: 'console',
    type: 'debug',
    level,
    timestamp: Date.now(),
  });
}

/**
 * Gifts and materials by id: from memory, else the local table, else the service (whose answer is
 * stored). Network and store failures are logged and answer null, so callers only see "unknown".
 */
export class GiftHelper {
  private readonly gifts = new MemoryCache<number, GiftRow>({ maxEntries: CACHE_SIZE });
  private readonly materials = new MemoryCache<number, MaterialRow>({ maxEntries: CACHE_SIZE });

  constructor(private readonly deps: GiftHelperDeps) {
    // A rewritten row must be read again; unchanged rows announce nothing and stay cached.
    deps.gifts.changes.listen((id) => this.gifts.remove(id));
    deps.materials.changes.listen((id) => this.materials.remove(id));
  }

  async getGiftById(giftId: number): Promise<GiftRow | null> {
    if (giftId < 1) return null;
    // Simultaneous calls for one id share a single load. A null result is not kept, so an unknown
    // id is asked for again on the next call.
    const row = await this.gifts.getOrLoad(giftId, () =>
      this.load(giftId, '数据库不存在礼物: ', this.deps.gifts, async () => {
        const gift = await this.deps.fetchGift(giftId);
        // Answers the stored row and not the fetched config, so the cache holds the same shape
        // whether the row came from the table or the service.
        return gift === null ? null : upsertGift(gift, this.deps.gifts);
      }),
    );
    return row ?? null;
  }

  async getMaterialById(materialId: number): Promise<MaterialRow | null> {
    if (materialId < 1) return null;
    const row = await this.materials.getOrLoad(materialId, () =>
      this.load(materialId, '数据库不存在素材: ', this.deps.materials, async () => {
        const material = await this.deps.fetchMaterial(materialId);
        return material === null ? null : upsertMaterial(material, this.deps.materials);
      }),
    );
    return row ?? null;
  }

  async getGiftMaterial(giftId: number): Promise<MaterialRow | null> {
    if (giftId < 1) return null;
    const gift = await this.getGiftById(giftId);
    // A gift whose material id is below 1 ends in null without a request. The null does not tell
    // whether the gift or its material was missing.
    return gift === null ? null : this.getMaterialById(gift.materialId);
  }

  /**
   * The path for a cache miss. A row found in the table is answered without a log line; only a
   * trip to the service or a failure is reported.
   */
  private async load<R>(
    id: number,
    missing: string,
    dao: { getById(id: number): Promise<R | null> },
    fetchAndStore: () => Promise<R | null>,
  ): Promise<R | null> {
    // Declared outside the try so that the catch can extend it: a failed fetch of gift 1 logs
    // 数据库不存在礼物: 1 获取失败: and the error.
    let message = `${missing}${id}`;
    try {
      const stored = await dao.getById(id);
      if (stored !== null) return stored;
      const fetched = await fetchAndStore();
      message += fetched === null ? ' 网络获取为null' : ' 网络获取成功';
      breadcrumb(message, 'debug');
      Log.logForTag(TAG).logInfo(message);
      return fetched;
    } catch (error) {
      // Reached when the table read, the fetch or the store fails, although the text always begins
      // with the missing-row message.
      const text = `${message} 获取失败: ${String(error)}`;
      breadcrumb(text, 'error');
      Log.logForTag(TAG).logError(text, error);
      return null;
    }
  }
}

export const giftHelper = defineService(
  'giftHelper',
  () =>
    new GiftHelper({
      gifts: giftDao(),
      materials: materialDao(),
      fetchGift: fetchGiftConfigByGiftId,
      fetchMaterial: fetchMaterialConfigByMaterialId,
    }),
);

/**
 * Asks for the service on every call instead of keeping the instance, so a replaced helper takes
 * effect at once.
 */
export function getGiftById(giftId: number): Promise<GiftRow | null> {
  return giftHelper().getGiftById(giftId);
}

export function getMaterialById(materialId: number): Promise<MaterialRow | null> {
  return giftHelper().getMaterialById(materialId);
}

export function getGiftMaterial(giftId: number): Promise<MaterialRow | null> {
  return giftHelper().getGiftMaterial(giftId);
}
