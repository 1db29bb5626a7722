import { appVersionNumber } from '@/core/device/appInfo';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { defineService } from '@/core/state/services';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { GiftActionEnum } from './enums';
import { GIFT_BY_ID_PATH } from './giftHelper';

const CATALOGUE_PLATFORM = '1003';

/** One gift of a suite: its gift id, name and picture. */
export interface SuiteGiftItem {
  readonly id: number;
  readonly name: string;
  readonly image: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function parseConfig(value: unknown): JsonMap | null {
  if (typeof value !== 'string') return null;
  try {
    return asJsonMap(JSON.parse(value));
  } catch {
    return null;
  }
}

/** The first suite settings among a catalogue gift's "ext" entries, or null. */
export function suiteItemsOfGift(gift: JsonMap | null): SuiteGiftItem[] | null {
  const ext = gift?.ext;
  if (!Array.isArray(ext)) return null;
  for (const entry of ext) {
    const map = asJsonMap(entry);
    if (map === null || typeof map.action_id !== 'number') continue;
    if (GiftActionEnum.decode(map.action_id) !== GiftActionEnum.suiteGift) continue;
    const config = parseConfig(map.config);
    if (config === null) continue;
    const gifts = Array.isArray(config.gifts) ? config.gifts : [];
    return gifts.flatMap((item) => {
      const g = asJsonMap(item);
      if (g === null) return [];
      return [{ id: g.id == null ? 0 : asInt(g.id, 0), name: textOf(g.name), image: textOf(g.image) }];
    });
  }
  return null;
}

/**
 * The suite settings of gifts, asked of the service once per gift (a "no suite" answer is kept
 * too); a failing request reaches the caller and is asked again next time.
 */
export class GiftSuites {
  private readonly suites = new Map<number, SuiteGiftItem[] | null>();

  constructor(private readonly fetchGift: (giftId: number) => Promise<JsonMap | null>) {}

  async getGiftSuiteConfig(giftId: number): Promise<SuiteGiftItem[] | null> {
    if (giftId < 1) return null;
    if (this.suites.has(giftId)) return this.suites.get(giftId) ?? null;
    const items = suiteItemsOfGift(await this.fetchGift(giftId));
    this.suites.set(giftId, items);
    return items;
  }
}

function fetchRawGift(giftId: number): Promise<JsonMap | null> {
  return httpPost(ApiClients.services, `${GIFT_BY_ID_PATH}${CATALOGUE_PLATFORM}/${appVersionNumber()}`, {
    data: { gift_id: giftId },
    attempts: 1,
    fromJson: (data) => asJsonMap(asJsonMap(data)?.gift),
  });
}

export const giftSuites = defineService('giftSuites', () => new GiftSuites(fetchRawGift));

export function getGiftSuiteConfig(giftId: number): Promise<SuiteGiftItem[] | null> {
  return giftSuites().getGiftSuiteConfig(giftId);
}
