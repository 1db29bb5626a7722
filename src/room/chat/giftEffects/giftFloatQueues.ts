/**
 * The queues of the gift floats over the room page: companion cards (merged while the same sender
 * sends to the same receivers), the full-server and love banners, and the room's banner floats
 * (rocket awards). Each shows its first item; the view dismisses it.
 */
import { Log } from '@/core/log';
import type { JsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import type { OpenBroadcastContent } from '@/decorate/decorateContent';
import {
  type NobilityListItem,
  openedRank,
  openingReaches,
  type OpenNobleMessage,
  openNobleMessageFromJson,
} from '@/decorate/nobilityList';
import type { GiftRow, MaterialRow } from '@/gift/giftHelper';
import { type ImMessage, threadContains } from '@/im/imMessage';
import { readBody } from '@/room/core/memberEventHandlers';
import type { RoomGiftMessage } from '@/room/core/roomChatRecords';
import { type NamedEvent, namedEventText } from '@/ui/util/eventBus';

import type { GiftPlayEvent } from './giftEffectPlayback';
import type { AnimateVideoEvent } from './giftEffectQueue';
import {
  backImgText,
  companionKey,
  type FullSeatGiftNotice,
  fullSeatGiftNoticeFromJson,
  type FullServerNotice,
  fullServerNoticeFromJson,
  type GiftMarqueeNotice,
  giftMarqueeNoticeFromJson,
  hasContent,
  type HighlightBanner,
  highlightBannerFromJson,
  type HighlightMessage,
  highlightMessageFromJson,
  type LoveGiftBanner,
  loveGiftBannerFromJson,
  type OnlineNotice,
  onlineNoticeFromJson,
  type RocketSuccessFloat,
  rocketSuccessFloatFromJson,
  type RoomGiftBanner,
  roomGiftBannerFromJson,
} from './giftFloatRecords';

export const COMPANION_STEP_MS = 3000;
export const COMPANION_SHIELDED_TEXT = '屏蔽陪档礼物: ';

export interface CompanionGiftItem {
  readonly key: string;
  readonly message: HighlightMessage;
  readonly durationMs: number;
}

export interface CompanionQueueDeps {
  readonly currentRoomId: () => number;
  readonly giftShield: () => boolean;
  readonly background: () => boolean;
}

export class CompanionGiftQueue {
  readonly store: Store<readonly CompanionGiftItem[]> = createStore<readonly CompanionGiftItem[]>([]);

  constructor(private readonly deps: CompanionQueueDeps) {}

  get items(): readonly CompanionGiftItem[] {
    return this.store.getState();
  }

  onCompanionMessage(message: ImMessage): void {
    const { deps } = this;
    if (deps.background() || !threadContains(message, deps.currentRoomId())) return;
    if (deps.giftShield()) {
      Log.logForTag('app').logDebug(`${COMPANION_SHIELDED_TEXT}${JSON.stringify(message.raw)}`);
      return;
    }
    const body = readBody(message, highlightMessageFromJson);
    if (body === null) return;
    const key = companionKey(body);
    const items = this.items;
    const last = items[items.length - 1];
    // Only the last queued card grows; the shown one keeps its first message.
    if (last !== undefined && last.key === key) {
      this.store.setState(
        [...items.slice(0, -1), { ...last, durationMs: last.durationMs + COMPANION_STEP_MS }],
        true,
      );
    } else {
      this.store.setState([...items, { key, message: body, durationMs: COMPANION_STEP_MS }], true);
    }
  }

  dismissCompanion(): void {
    this.store.setState(this.deps.background() ? [] : this.items.slice(1), true);
  }

  clear(): void {
    this.store.setState([], true);
  }
}

// ---- full-server and love banners ----

export type GiftBannerItem =
  | {
      readonly kind: 'fullServer';
      readonly uuid: string;
      readonly banner: RoomGiftBanner;
      readonly thumbUrl: string;
    }
  | { readonly kind: 'love'; readonly uuid: string; readonly love: LoveGiftBanner };

/** Whether the full-server banner queue holds anything; the other banners move down meanwhile. */
export class FullServerGiftEvent implements NamedEvent {
  readonly name = 'useFullSeverGift';
  constructor(readonly hasFullServerGift: boolean) {}

  toString(): string {
    return namedEventText('FullServerGiftEvent', this.name, [['hasFullServerGift', this.hasFullServerGift]]);
  }
}

export interface GiftBannerQueueDeps {
  readonly currentRoomId: () => number;
  /** The cached mine screen's audit mode; on while nothing is cached. */
  readonly auditMode: () => boolean;
  readonly background: () => boolean;
  readonly precacheImage: (url: string) => Promise<unknown>;
  readonly giftMaterial: (giftId: number) => Promise<MaterialRow | null>;
  readonly emitEvent: (event: NamedEvent) => void;
}

export class GiftBannerQueue {
  readonly store: Store<readonly GiftBannerItem[]> = createStore<readonly GiftBannerItem[]>([]);

  constructor(private readonly deps: GiftBannerQueueDeps) {}

  get items(): readonly GiftBannerItem[] {
    return this.store.getState();
  }

  private get suppressed(): boolean {
    return this.deps.auditMode() || this.deps.background();
  }

  async onFullServerMessage(message: ImMessage): Promise<void> {
    if (this.suppressed) return;
    const banner = readBody(message, roomGiftBannerFromJson);
    if (banner === null) return;
    // Room 0 shows in every room.
    if (banner.roomId !== 0 && banner.roomId !== this.deps.currentRoomId()) return;
    if (hasContent(banner)) {
      // A failed preload counts as done: the view shows whatever the loader gets later.
      await this.deps.precacheImage(backImgText(banner)).catch(() => undefined);
      if (this.suppressed) return;
    }
    const material = await this.deps.giftMaterial(banner.giftId).catch(() => null);
    if (this.suppressed) return;
    this.append({ kind: 'fullServer', uuid: message.uuid, banner, thumbUrl: material?.thumbUrl ?? '' });
  }

  onLoveMessage(message: ImMessage): void {
    if (this.suppressed) return;
    const love = readBody(message, loveGiftBannerFromJson);
    if (love !== null) this.append({ kind: 'love', uuid: message.uuid, love });
  }

  dismissBanner(): void {
    if (this.items.length > 0) this.store.setState(this.items.slice(1), true);
    this.notifyBannerQueue();
  }

  /** The audit mode turned on, or the app stayed 5 s in the background. */
  clear(): void {
    this.store.setState([], true);
    this.notifyBannerQueue();
  }

  private append(item: GiftBannerItem): void {
    this.store.setState([...this.items, item], true);
    this.notifyBannerQueue();
  }

  private notifyBannerQueue(): void {
    this.deps.emitEvent(new FullServerGiftEvent(this.items.length > 0));
  }
}

// ---- the room's banner floats ----

export interface RocketFloatBannerEntry {
  readonly kind: 'rocketFloat';
  /** The message uuid. */
  readonly key: string;
  readonly float: RocketSuccessFloat;
}

export interface FullSeatGiftEntry {
  readonly kind: 'fullSeatGift';
  readonly key: string;
  readonly notice: FullSeatGiftNotice;
  /** The catalogue's name of the gift, "神秘礼物" when it has none. */
  readonly giftName: string;
}

export interface FullServerNoticeEntry {
  readonly kind: 'fullServerNotice';
  readonly key: string;
  readonly notice: FullServerNotice;
}

/** A nobility opened: the message, the rank the list names for it and the opener's broadcast look. */
export interface NobleBroadcastBannerEntry {
  readonly kind: 'nobleBroadcast';
  readonly key: string;
  readonly message: OpenNobleMessage;
  readonly rank: NobilityListItem;
  readonly look: OpenBroadcastContent;
}

export interface HighlightBannerEntry {
  readonly kind: 'highlight';
  readonly key: string;
  readonly banner: HighlightBanner;
}

export interface SuiteGiftBannerEntry {
  readonly kind: 'suiteGift';
  readonly key: string;
  readonly notice: GiftMarqueeNotice;
}

/** A super gift with a special picture, announced as its effect queues. */
export interface GiftEffectBannerEntry {
  readonly kind: 'giftEffect';
  /** The gift message's uuid. */
  readonly key: string;
  readonly message: RoomGiftMessage;
  readonly giftName: string;
  readonly thumbUrl: string;
  readonly superImg: string;
}

export interface OnlineNoticeEntry {
  readonly kind: 'onlineNotice';
  readonly key: string;
  readonly notice: OnlineNotice;
}

/** One queued top banner, keyed by the uuid of the message that carried it. */
export type BannerEntry =
  | GiftEffectBannerEntry
  | RocketFloatBannerEntry
  | FullSeatGiftEntry
  | FullServerNoticeEntry
  | NobleBroadcastBannerEntry
  | HighlightBannerEntry
  | SuiteGiftBannerEntry
  | OnlineNoticeEntry;

export interface RoomBannerQueueDeps {
  readonly auditMode: () => boolean;
  readonly background: () => boolean;
  // The rest only matter to the handlers; a queue that is only shown can leave them out.
  readonly currentRoomId?: () => number;
  /** The signed-in user, 0 when signed out. */
  readonly selfId?: () => number;
  /** An external game runs in the room. */
  readonly thirdPartyGame?: () => boolean;
  readonly giftById?: (giftId: number) => Promise<GiftRow | null>;
  /** A decoration's noble-broadcast look; null when it has none. */
  readonly openBroadcastLook?: (decorationId: number) => Promise<OpenBroadcastContent | null>;
  readonly nobilityList?: () => Promise<readonly NobilityListItem[]>;
}

export const MYSTERY_GIFT_NAME = '神秘礼物';

/** Whether the signed-in user sent what the entry announces. */
function sentBy(entry: BannerEntry, selfId: number): boolean {
  switch (entry.kind) {
    case 'giftEffect':
      return entry.message.senderId === selfId;
    case 'fullSeatGift':
      return entry.notice.senderId === selfId;
    case 'suiteGift':
      return entry.notice.sender.id === selfId;
    case 'fullServerNotice':
    case 'highlight':
    case 'nobleBroadcast':
    case 'onlineNotice':
    case 'rocketFloat':
      return false;
  }
}

/**
 * Where an entry goes: the user's own gift banner right behind the user's last entry, or at the
 * very front (ahead of the one shown) when there is none; everything else at the end.
 */
export function insertBannerEntry(
  entries: readonly BannerEntry[],
  entry: BannerEntry,
  selfId: number,
): BannerEntry[] {
  if (entry.kind !== 'giftEffect' || entry.message.senderId !== selfId) return [...entries, entry];
  let at = 0;
  entries.forEach((e, i) => {
    if (sentBy(e, selfId)) at = i + 1;
  });
  return [...entries.slice(0, at), entry, ...entries.slice(at)];
}

/** One banner at a time near the top of the room, first in first out. */
export class RoomBannerQueue {
  readonly store: Store<readonly BannerEntry[]> = createStore<readonly BannerEntry[]>([]);

  constructor(private readonly deps: RoomBannerQueueDeps) {}

  get head(): BannerEntry | null {
    return this.store.getState()[0] ?? null;
  }

  get entries(): readonly BannerEntry[] {
    return this.store.getState();
  }

  private get suppressed(): boolean {
    return this.deps.auditMode() || this.deps.background();
  }

  private get roomId(): number {
    return this.deps.currentRoomId?.() ?? 0;
  }

  private get inGame(): boolean {
    return this.deps.thirdPartyGame?.() ?? false;
  }

  onRocketSuccessFloat(message: ImMessage): void {
    this.queue(message, rocketSuccessFloatFromJson, (float) => ({
      kind: 'rocketFloat',
      key: message.uuid,
      float,
    }));
  }

  onHighlightBanner(message: ImMessage): void {
    this.queue(message, highlightBannerFromJson, (banner) => ({
      kind: 'highlight',
      key: message.uuid,
      banner,
    }));
  }

  onFullServerNotice(message: ImMessage): void {
    this.queue(message, fullServerNoticeFromJson, (notice) =>
      // Room 0 is meant for every room.
      notice.roomId === 0 || notice.roomId === this.roomId
        ? { kind: 'fullServerNotice', key: message.uuid, notice }
        : null,
    );
  }

  onSuiteGiftBanner(message: ImMessage): void {
    if (this.inGame) return;
    this.queue(message, giftMarqueeNoticeFromJson, (notice) => ({
      kind: 'suiteGift',
      key: message.uuid,
      notice,
    }));
  }

  onOnlineNotice(message: ImMessage): void {
    if (this.inGame) return;
    this.queue(message, onlineNoticeFromJson, (notice) => ({
      kind: 'onlineNotice',
      key: message.uuid,
      notice,
    }));
  }

  async onFullSeatGift(message: ImMessage): Promise<void> {
    if (this.suppressed) return;
    const notice = readBody(message, fullSeatGiftNoticeFromJson);
    if (notice === null || notice.roomId !== this.roomId) return;
    const gift = await (this.deps.giftById?.(notice.giftId) ?? Promise.resolve(null)).catch(() => null);
    if (this.suppressed) return;
    const giftName = gift !== null && gift.name !== '' ? gift.name : MYSTERY_GIFT_NAME;
    this.add({ kind: 'fullSeatGift', key: message.uuid, notice, giftName });
  }

  /**
   * A nobility opened here or for every room, told in the opener's broadcast look with the rank's
   * name; a look or a rank that cannot be found, or a failed lookup, drops it. The switches are
   * asked again after the list, which may come back long after the message.
   */
  async onOpenNobleBroadcast(message: ImMessage): Promise<void> {
    if (this.suppressed) return;
    const body = readBody(message, openNobleMessageFromJson);
    if (body === null || !openingReaches(body, this.roomId)) return;
    const lookId = body.userinfo?.decorates?.openBroadcastId ?? 0;
    if (lookId <= 0) return;
    let look: OpenBroadcastContent | null;
    let ranks: readonly NobilityListItem[];
    try {
      look = (await this.deps.openBroadcastLook?.(lookId)) ?? null;
      if (look === null) return;
      ranks = (await this.deps.nobilityList?.()) ?? [];
    } catch (error) {
      Log.logForTag('RoomBannerQueue').logWarning('贵族开通广播查询失败: ', error);
      return;
    }
    if (this.suppressed) return;
    const rank = openedRank(body, ranks);
    if (rank === null) return;
    this.add({ kind: 'nobleBroadcast', key: message.uuid, message: body, rank, look });
  }

  /** A super gift's effect is queued: its banner, when its material has both a video and a picture. */
  onAnimateVideo(event: AnimateVideoEvent): void {
    if (this.suppressed || this.inGame) return;
    const { material } = event;
    if (material.mp4Url === '' || material.superImgHttps === '') return;
    this.add({
      kind: 'giftEffect',
      key: event.uuid,
      message: event.body,
      giftName: event.gift.name,
      thumbUrl: material.thumbUrl,
      superImg: material.superImgHttps,
    });
  }

  pop(): void {
    const entries = this.store.getState();
    if (entries.length > 0) this.store.setState(entries.slice(1), true);
  }

  clear(): void {
    this.store.setState([], true);
  }

  private queue<B>(
    message: ImMessage,
    read: (json: JsonMap) => B,
    entry: (body: B) => BannerEntry | null,
  ): void {
    if (this.suppressed) return;
    const body = readBody(message, read);
    const made = body === null ? null : entry(body);
    if (made !== null) this.add(made);
  }

  private add(entry: BannerEntry): void {
    this.store.setState(insertBannerEntry(this.entries, entry, this.deps.selfId?.() ?? 0), true);
  }
}

// ---- which super gifts' videos began and ended ----

export const GIFT_PLAY_LOG_SIZE = 200;

/** The keys of the latest started and stopped effect videos, oldest first. */
export interface GiftPlayLogState {
  readonly started: readonly string[];
  readonly stopped: readonly string[];
}

/** A list the views may hold on to: the stored one when it is read-only already, else a read-only copy. */
const readOnlyKeys = (keys: readonly string[]): readonly string[] =>
  Object.isFrozen(keys) ? keys : Object.freeze([...keys]);

/** The started keys as the super gift float looks its own up in them. */
export const startedGiftPlays = (state: GiftPlayLogState): readonly string[] => readOnlyKeys(state.started);
/** The stopped keys as the super gift float looks its own up in them. */
export const stoppedGiftPlays = (state: GiftPlayLogState): readonly string[] => readOnlyKeys(state.stopped);

/** A key moved to the newest end, the oldest dropped past 200. */
function withKey(keys: readonly string[], key: string): readonly string[] {
  const next = [...keys.filter((k) => k !== key), key];
  return Object.freeze(
    next.length > GIFT_PLAY_LOG_SIZE ? next.slice(next.length - GIFT_PLAY_LOG_SIZE) : next,
  );
}

/** The room's log of super gift videos, for floats that reach the front after their video began. */
export class GiftPlayLog {
  readonly store: Store<GiftPlayLogState> = createStore<GiftPlayLogState>({
    started: Object.freeze([]),
    stopped: Object.freeze([]),
  });

  record(event: GiftPlayEvent): void {
    const state = this.store.getState();
    this.store.setState(
      event.status === 'started'
        ? { ...state, started: withKey(state.started, event.uuid) }
        : { ...state, stopped: withKey(state.stopped, event.uuid) },
      true,
    );
  }
}
