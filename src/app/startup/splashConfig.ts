import { serverNowSeconds } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readNumberOrNull, readText, requireJsonMap } from '@/core/model/jsonFields';
import { readStorageRaw, StorageKey, storageSet } from '@/core/storage';
import { cacheImage } from '@/media/cacheImage';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

/** One scheduled splash picture. */
export interface SplashItem {
  readonly id: number;
  readonly title: string;
  readonly pic: string;
  readonly url: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly showTime: number;
}

/** A value record, compared and hashed over its seven fields in the answer's order. */
export const SplashItemRecord = defineRecord<SplashItem>('SplashItem', (item) => splashItemToJson(item), {
  fieldOrder: ['id', 'title', 'pic', 'url', 'startTime', 'endTime', 'showTime'],
});

export function splashItemFromJson(data: unknown): RecordOf<SplashItem> {
  const json = requireJsonMap(data, 'splash item');
  const id = readNumberOrNull(json, 'id');
  if (id === null) throw new TypeError('splash item: "id" is required');
  return SplashItemRecord.create({
    id,
    title: readText(json, 'title'),
    pic: readText(json, 'pic'),
    url: readText(json, 'url'),
    startTime: readNumberOrNull(json, 'start_time') ?? 0,
    endTime: readNumberOrNull(json, 'end_time') ?? 0,
    showTime: readNumberOrNull(json, 'show_time') ?? 3,
  });
}

/** The stored splash list; a stored value that is not a list of items reads as empty. */
export function readSplashConfig(): SplashItem[] {
  const stored = readStorageRaw(StorageKey.splashConfig, (json) => json);
  if (!Array.isArray(stored)) return [];
  try {
    return stored.map(splashItemFromJson);
  } catch {
    return [];
  }
}

/** The first splash whose window holds the service's current time. */
export function currentSplash(
  items: readonly SplashItem[],
  now: number = serverNowSeconds(),
): SplashItem | undefined {
  return items.find((item) => item.startTime <= now && now <= item.endTime);
}

export function splashItemToJson(item: SplashItem): JsonMap {
  return {
    id: item.id,
    title: item.title,
    pic: item.pic,
    url: item.url,
    start_time: item.startTime,
    end_time: item.endTime,
    show_time: item.showTime,
  };
}

export function storeSplashConfig(items: readonly SplashItem[]): Promise<boolean> {
  return storageSet(StorageKey.splashConfig, items.map(splashItemToJson));
}

export const SPLASH_CONFIG_PATH = '/appv2/unLogin/splash';

/** The scheduled splash list; data that is not a list is the empty list, an item without id fails it. */
export function fetchSplashConfig(): Promise<SplashItem[]> {
  return httpGet(ApiClients.services, SPLASH_CONFIG_PATH, {
    fromJson: (data) => (Array.isArray(data) ? data.map(splashItemFromJson) : []),
  });
}

/**
 * Replaces the stored list with the service's (a failure stores the empty list, so no stale splash
 * shows at the next start), then caches each picture in turn so that start can show it at once.
 * Never fails; a picture that does not cache is left for the start page to fetch.
 */
export async function syncSplashConfig(cache: (url: string) => Promise<unknown> = cacheImage): Promise<void> {
  const items = await fetchSplashConfig().catch((error: unknown) => {
    Log.logForTag('Splash').logWarning(`splash sync failed: ${String(error)}`);
    return [] as SplashItem[];
  });
  void storeSplashConfig(items);
  for (const item of items) {
    await cache(item.pic).catch(() => undefined);
  }
}
