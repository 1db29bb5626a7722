import { serverNowMillis } from '@/core/clock/serverClock';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readLooseInt, readObjects } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';
import type { Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { IntKeyedStateNotifier } from './intKeyedStateNotifier';

export const SYNC_GIFT_INFO_PATH = '/services/v1/gift/SyncGiftInfo';
export const FREE_GIFT_TICK_MS = 1000;

export interface FreeGiftCooldownFields {
  readonly giftId: number;
  /** Free sends left today. */
  readonly leftFreeGiftNums: number;
  /** Seconds until the next free send. */
  readonly cdSecond: number;
}

// The answer and each of its gifts share the three keys.
const cooldownFieldsOf = (json: JsonMap): FreeGiftCooldownFields => ({
  giftId: readLooseInt(json, 'gift_id'),
  leftFreeGiftNums: readLooseInt(json, 'left_free_gift_nums'),
  cdSecond: readLooseInt(json, 'cd_second'),
});
const cooldownJsonOf = (r: FreeGiftCooldownFields) => ({
  gift_id: r.giftId,
  left_free_gift_nums: r.leftFreeGiftNums,
  cd_second: r.cdSecond,
});

/** One free gift of the sync answer. */
export const FreeGiftCooldown = defineRecord<FreeGiftCooldownFields>('FreeGiftCooldown', cooldownJsonOf, {
  fieldOrder: ['giftId', 'leftFreeGiftNums', 'cdSecond'],
});
export type FreeGiftCooldown = RecordOf<FreeGiftCooldownFields>;

export const freeGiftCooldownFromJson = (json: JsonMap): FreeGiftCooldown =>
  FreeGiftCooldown.create(cooldownFieldsOf(json));

export interface FreeGiftSyncInfoFields extends FreeGiftCooldownFields {
  readonly giftsCd: readonly FreeGiftCooldown[];
}

/** The answer of the gift sync; only "gifts_cd" drives the table. */
export const FreeGiftSyncInfo = defineRecord<FreeGiftSyncInfoFields>(
  'FreeGiftSyncInfo',
  (r) => ({ ...cooldownJsonOf(r), gifts_cd: r.giftsCd.map((c) => c.toJSON()) }),
  { fieldOrder: ['giftId', 'leftFreeGiftNums', 'cdSecond', 'giftsCd'] },
);
export type FreeGiftSyncInfo = RecordOf<FreeGiftSyncInfoFields>;

export const freeGiftSyncInfoFromJson = (json: JsonMap): FreeGiftSyncInfo =>
  FreeGiftSyncInfo.create({
    ...cooldownFieldsOf(json),
    giftsCd: readObjects(json, 'gifts_cd', freeGiftCooldownFromJson),
  });

/** The free gifts of a room; an answer that is no object reads as the empty record. */
export async function syncFreeGiftInfo(roomId: number): Promise<FreeGiftSyncInfo> {
  const data = await httpPost(ApiClients.main, SYNC_GIFT_INFO_PATH, {
    data: { region_type: 1, region_id: roomId },
  });
  return freeGiftSyncInfoFromJson(asJsonMap(data) ?? {});
}

/** One row of the free-gift table; owned and changed by the table. */
export interface FreeGiftEntry {
  remaining: number;
  cooldownSeconds: number;
  /** Server time from which the next free send is allowed. */
  readyAtMillis: number;
}

/** Whole seconds until the entry's next free send, held between 0 and its cool-down. */
export function freeGiftSecondsLeft(entry: FreeGiftEntry, nowMillis: number = serverNowMillis()): number {
  const left = Math.ceil((entry.readyAtMillis - nowMillis) / 1000);
  return Math.min(Math.max(left, 0), entry.cooldownSeconds);
}

export function isFreeGiftEntryReady(
  entry: FreeGiftEntry | undefined,
  nowMillis: number = serverNowMillis(),
): boolean {
  return entry !== undefined && entry.remaining >= 1 && freeGiftSecondsLeft(entry, nowMillis) === 0;
}

/** The free-gift table of the open room, ticking once a second while a cool-down runs. */
export class FreeGiftNotifier {
  private readonly table = new IntKeyedStateNotifier<FreeGiftEntry>();

  constructor(private readonly now: () => number = () => serverNowMillis()) {}

  get store(): Store<ReadonlyMap<number, FreeGiftEntry>> {
    return this.table.store;
  }

  /** Replaces the table with the gifts 1 and above whose cool-down is 0 s or more; a later id wins. */
  applyFreeGiftSync(cooldowns: readonly FreeGiftCooldown[]): void {
    const now = this.now();
    const next = new Map<number, FreeGiftEntry>();
    for (const c of cooldowns) {
      if (c.giftId < 1 || c.cdSecond < 0) continue;
      next.set(c.giftId, {
        remaining: c.leftFreeGiftNums,
        cooldownSeconds: c.cdSecond,
        readyAtMillis: c.leftFreeGiftNums > 0 ? now + c.cdSecond * 1000 : now,
      });
    }
    this.table.replaceAll(next);
    this.scheduleTick();
  }

  /** Records one free send of the gift, after the send succeeded. */
  consumeFreeGift(giftId: number): void {
    const entry = this.table.get(giftId);
    if (entry === undefined) return;
    if (entry.remaining > 0) entry.remaining -= 1;
    entry.readyAtMillis = this.now() + (entry.remaining > 0 ? entry.cooldownSeconds * 1000 : 0);
    this.table.republish();
    this.scheduleTick();
  }

  hasFreeGiftLeft(giftId: number): boolean {
    const entry = this.table.get(giftId);
    return entry !== undefined && entry.remaining >= 1;
  }

  isFreeGiftReady(giftId: number): boolean {
    return isFreeGiftEntryReady(this.table.get(giftId), this.now());
  }

  clearFreeGifts(): void {
    this.table.cancelTimer();
    this.table.replaceAll(new Map());
  }

  /** Whether the tick timer runs. */
  get isTicking(): boolean {
    return this.table.hasTimer;
  }

  dispose(): void {
    this.table.dispose();
  }

  private anyCountingDown(): boolean {
    const now = this.now();
    for (const entry of this.table.store.getState().values()) {
      if (entry.remaining >= 1 && freeGiftSecondsLeft(entry, now) >= 1) return true;
    }
    return false;
  }

  private scheduleTick(): void {
    this.table.cancelTimer();
    if (!this.anyCountingDown()) return;
    // Readers derive the time left from `readyAtMillis`; the tick only tells them to look again.
    this.table.startTimer(FREE_GIFT_TICK_MS, () => {
      if (!this.anyCountingDown()) this.table.cancelTimer();
      this.table.republish();
    });
  }
}

export const freeGiftProvider = defineService(
  'freeGiftProvider',
  () => new FreeGiftNotifier(),
  (notifier) => notifier.dispose(),
);
