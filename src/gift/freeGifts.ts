import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { asJsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const SYNC_GIFT_INFO_PATH = '/services/v1/gift/SyncGiftInfo';
export const FREE_GIFT_TICK_MS = 1000;

/** One gift's free count and when the next one is ready, in epoch milliseconds. */
export interface FreeGiftEntry {
  readonly giftId: number;
  readonly leftFreeGiftNums: number;
  readonly cdSecond: number;
  readonly readyAt: number;
}

/** The free gifts of a room: the "gifts_cd" entries of the gift sync. */
export async function syncFreeGiftInfo(roomId: number): Promise<readonly unknown[]> {
  const data = await httpPost(ApiClients.main, SYNC_GIFT_INFO_PATH, {
    data: { region_type: 1, region_id: roomId },
  });
  const list = asJsonMap(data)?.gifts_cd;
  return Array.isArray(list) ? list : [];
}

/** The free-gift table of the open room, with the tick that counts its cool-downs down. */
export class FreeGiftNotifier {
  readonly store: Store<ReadonlyMap<number, FreeGiftEntry>> = createStore<ReadonlyMap<number, FreeGiftEntry>>(
    new Map(),
  );
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Stores the entries of gifts 1 and above with a cool-down of 0 s or more, and starts the tick. */
  applyFreeGiftSync(entries: readonly unknown[]): void {
    const now = this.now();
    const next = new Map<number, FreeGiftEntry>();
    for (const raw of entries) {
      const json = asJsonMap(raw);
      if (json === null) continue;
      const giftId = asInt(json.gift_id);
      const cdSecond = asInt(json.cd_second, -1);
      if (giftId < 1 || cdSecond < 0) continue;
      const leftFreeGiftNums = asInt(json.left_free_gift_nums);
      next.set(giftId, {
        giftId,
        leftFreeGiftNums,
        cdSecond,
        readyAt: leftFreeGiftNums > 0 ? now + cdSecond * 1000 : now,
      });
    }
    this.store.setState(next, true);
    this.cancelTimer();
    // Readers derive the time left from `readyAt`; the tick only tells them to look again.
    this.timer = setInterval(
      () => this.store.setState(new Map(this.store.getState()), true),
      FREE_GIFT_TICK_MS,
    );
  }

  clearFreeGifts(): void {
    this.cancelTimer();
    this.store.setState(new Map(), true);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const freeGiftProvider = defineService(
  'freeGiftProvider',
  () => new FreeGiftNotifier(),
  (notifier) => notifier.clearFreeGifts(),
);
