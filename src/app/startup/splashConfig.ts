import { readNumberOrNull, readText, requireJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { readStorageRaw, storageSet, StorageKey } from '@/core/storage';
import { serverNowSeconds } from '@/core/clock/serverClock';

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

export function splashItemFromJson(data: unknown): SplashItem {
  const json = requireJsonMap(data, 'splash item');
  const id = readNumberOrNull(json, 'id');
  if (id === null) throw new TypeError('splash item: "id" is required');
  return {
    id,
    title: readText(json, 'title'),
    pic: readText(json, 'pic'),
    url: readText(json, 'url'),
    startTime: readNumberOrNull(json, 'start_time') ?? 0,
    endTime: readNumberOrNull(json, 'end_time') ?? 0,
    showTime: readNumberOrNull(json, 'show_time') ?? 3,
  };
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
