/**
 * The room's sticker configuration: its records, a strict reader (a category or sticker missing
 * what identifies or shows it fails the whole answer) and the one shared load every panel uses.
 */
import { defineRecord } from '@/core/model/equality';
import { type JsonMap, readList, readText, requireJsonMap } from '@/core/model/jsonFields';
import { tryAsInt } from '@/core/model/jsonReaders';
import { MemoryCache } from '@/core/storage/memoryCache';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const STICKERS_PATH = '/services/v1/chatroom/stickersv2';
export const STICKER_CONFIG_CACHE_KEY = 'fetchEmoticonConfig';

/** One sticker: `slt` is the still thumbnail of the grid, `zt` its pictures. */
export interface RoomSticker {
  readonly id: number;
  readonly name: string;
  readonly slt: string;
  readonly zt: readonly string[];
}

export interface StickerCategory {
  readonly id: number;
  /** The tab's picture. */
  readonly icon: string;
  readonly mine: readonly number[];
  readonly items: readonly RoomSticker[];
}

export interface StickerConfig {
  readonly version: string;
  readonly categories: readonly StickerCategory[];
}

export const RoomStickerRecord = defineRecord<RoomSticker>('RoomSticker', (s) => ({
  id: s.id,
  name: s.name,
  slt: s.slt,
  zt: [...s.zt],
}));

export const StickerCategoryRecord = defineRecord<StickerCategory>('StickerCategory', (c) => ({
  id: c.id,
  icon: c.icon,
  mine: [...c.mine],
  items: c.items.map((s) => RoomStickerRecord.create(s).toJSON()),
}));

export const StickerConfigRecord = defineRecord<StickerConfig>('StickerConfig', (c) => ({
  v: c.version,
  categories: c.categories.map((c) => StickerCategoryRecord.create(c).toJSON()),
}));

function requiredId(json: JsonMap, key: string): number {
  const id = tryAsInt(json[key]);
  if (id === null)
    throw new TypeError(`"${key}": required number, got ${JSON.stringify(json[key]) ?? 'none'}`);
  return id;
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}": required text`);
  return value;
}

const frozen = <T>(items: T[]): readonly T[] => Object.freeze(items);

export function roomStickerFromJson(json: JsonMap): RoomSticker {
  return RoomStickerRecord.create({
    id: requiredId(json, 'id'),
    name: requiredText(json, 'name'),
    slt: readText(json, 'slt'),
    zt: frozen(readList(json, 'zt', (v) => (typeof v === 'string' ? v : String(v)))),
  });
}

export function stickerCategoryFromJson(json: JsonMap): StickerCategory {
  return StickerCategoryRecord.create({
    id: requiredId(json, 'id'),
    icon: requiredText(json, 'icon'),
    mine: frozen(readList(json, 'mine', (v) => tryAsInt(v) ?? 0)),
    items: frozen(readList(json, 'items', (v) => roomStickerFromJson(requireJsonMap(v, 'sticker')))),
  });
}

export function stickerConfigFromJson(json: JsonMap): StickerConfig {
  return StickerConfigRecord.create({
    version: readText(json, 'v'),
    categories: frozen(
      readList(json, 'categories', (v) => stickerCategoryFromJson(requireJsonMap(v, 'sticker category'))),
    ),
  });
}

/** Owned by the sticker loader alone. */
const stickerCache = new MemoryCache<string, StickerConfig>({ maxEntries: 100 });

/**
 * The configuration, loaded once for every panel: concurrent panels share one request, and a
 * failed load is not kept, so the next opening asks the service again.
 */
export function fetchEmoticonConfig(): Promise<StickerConfig> {
  return stickerCache
    .getOrLoad(STICKER_CONFIG_CACHE_KEY, () =>
      httpPost(ApiClients.main, STICKERS_PATH, {
        data: { v: '' },
        fromJson: (data: unknown) => stickerConfigFromJson(requireJsonMap(data, 'sticker config')),
      }),
    )
    .then((config) => config ?? StickerConfigRecord.create({ version: '', categories: frozen([]) }));
}

/** Forgets the loaded configuration; for a new signed-in account and for tests. */
export function clearStickerConfigCache(): void {
  stickerCache.init({ maxEntries: 100 });
}
