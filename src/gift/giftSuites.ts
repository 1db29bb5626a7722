import { defineService } from '@/core/state/services';

import { type GiftConfig, type GiftSuiteAction, suiteActionOf } from './catalogueRecords';
import { fetchGiftConfigByGiftId } from './giftHelper';

export type { GiftSuiteAction, SuiteGiftItem } from './catalogueRecords';

/**
 * The suite settings of gifts, asked of the service once per gift (a "no suite" answer is kept
 * too); a failing request reaches the caller and is asked again next time.
 */
export class GiftSuites {
  private readonly suites = new Map<number, GiftSuiteAction | null>();

  constructor(private readonly fetchGift: (giftId: number) => Promise<GiftConfig | null>) {}

  async getGiftSuiteConfig(giftId: number): Promise<GiftSuiteAction | null> {
    if (giftId < 1) return null;
    if (this.suites.has(giftId)) return this.suites.get(giftId) ?? null;
    const suite = suiteActionOf(await this.fetchGift(giftId));
    this.suites.set(giftId, suite);
    return suite;
  }
}

export const giftSuites = defineService('giftSuites', () => new GiftSuites(fetchGiftConfigByGiftId));

export function getGiftSuiteConfig(giftId: number): Promise<GiftSuiteAction | null> {
  return giftSuites().getGiftSuiteConfig(giftId);
}

/** The gift ids of a suite's children, or null for a gift without suite settings. */
export async function suiteItemIds(giftId: number): Promise<number[] | null> {
  return (await getGiftSuiteConfig(giftId))?.gifts.map((item) => item.id) ?? null;
}
