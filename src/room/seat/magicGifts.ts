/**
 * Magic gifts: a full-screen video per gift, one after another, then a lasting effect on the seats
 * of its targets. The queue, its clears, its silencing (gift shield, long background) and the
 * restore of running effects when the room page opens.
 */
import { Log } from '@/core/log';
import { ErrorReporter } from '@/core/log/ErrorReporter';
import {
  asJsonMap,
  type JsonMap,
  readList,
  readModel,
  readNumber,
  readText,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { Broadcast } from '@/core/storage/changeStream';
import type { MaterialRow } from '@/gift/giftTables';
import type { ImMessage } from '@/im/imMessage';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { AppPausedTimer } from '@/net/util/AppPausedTimer';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { readBody } from '@/room/core/memberEventHandlers';

export const SEAT_MAGIC_INFO_PATH = '/api/chatroom/v1/getroomseatmagicinfo';
export const MAX_MAGIC_QUEUE = 50;
export const MAGIC_LOG_TYPE = 'GiftMagicVideo';
export const MAGIC_MATERIAL_MISSING_TEXT = '数据库不存在素材: ';
export const MAGIC_SHIELDED_TEXT = '屏蔽礼物: ';
export const MAGIC_TIMEOUT_TEXT = '魔法礼物动效播放超时';
export const MAGIC_FAILED_TEXT = '魔法礼物动效播放失败';
export const MAGIC_VIDEO_LIMIT_MS = 120_000;
const PRELOADED = 2;

const log = Log.logForTag('useMagicVideo');

export interface MagicGiftPhases {
  readonly mId: number;
  readonly phase2: string;
  readonly phase3: string;
}

export interface MagicGiftTarget {
  readonly userId: number;
  readonly isNew: boolean;
  readonly expireAt: number;
}

export interface MagicGiftMessage {
  readonly roomId: number;
  readonly senderId: number;
  readonly users: readonly MagicGiftTarget[];
  readonly materials: MagicGiftPhases;
}

export interface MagicGiftTargets {
  readonly userIds: readonly number[];
  readonly material: string;
}

export interface SeatMagicInfo {
  readonly userId: number;
  readonly materials: MagicGiftPhases;
  readonly expireAt: number;
}

function phasesFromJson(json: JsonMap): MagicGiftPhases {
  return { mId: asInt(json.m_id), phase2: readText(json, 'phase_2'), phase3: readText(json, 'phase_3') };
}

export function magicGiftMessageFromJson(json: JsonMap): MagicGiftMessage {
  return {
    roomId: asInt(json.room_id),
    senderId: asInt(json.sender_id),
    users: readList(json, 'users', (element) => {
      const user = requireJsonMap(element, 'users');
      return {
        userId: asInt(user.user_id),
        isNew: asBool(user.is_new),
        expireAt: asInt(user.expire_at),
      };
    }),
    materials: phasesFromJson(requireJsonMap(json.materials, 'materials')),
  };
}

export function magicGiftTargetsFromJson(json: JsonMap): MagicGiftTargets {
  return {
    userIds: readList(json, 'user_ids', (id) => {
      if (typeof id !== 'number') throw new TypeError('"user_ids": expected numbers');
      return Math.trunc(id);
    }),
    material: readText(json, 'material'),
  };
}

export function seatMagicInfoFromJson(json: JsonMap): SeatMagicInfo {
  return {
    userId: readNumber(json, 'user_id'),
    materials: readModel(json, 'materials', phasesFromJson) ?? { mId: 0, phase2: '', phase3: '' },
    expireAt: readNumber(json, 'expire_at'),
  };
}

/** The running seat effects of a room; the answer's entries come under "list", or as the list itself. */
export function fetchSeatMagicInfo(roomId: number): Promise<SeatMagicInfo[]> {
  return httpPost(ApiClients.main, SEAT_MAGIC_INFO_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => {
      const list = Array.isArray(data) ? data : (asJsonMap(data)?.list ?? []);
      if (!Array.isArray(list)) throw new TypeError('"list": expected a list');
      return list.map((entry) => seatMagicInfoFromJson(requireJsonMap(entry, 'list')));
    },
  });
}

/** Start a lasting effect on the seat of `userId`, until the service second `expireAt`. */
export interface MagicGiftEffectItem {
  readonly kind: 'effect';
  readonly id: string;
  readonly userId: number;
  readonly expireAt: number;
  readonly phase2: string;
  readonly phase3: string;
}

/** Clear the seat of `userId` now, playing `material` once. */
export interface MagicGiftClearItem {
  readonly kind: 'clear';
  readonly id: string;
  readonly userId: number;
  readonly material: string;
}

export type MagicSeatEvent = MagicGiftEffectItem | MagicGiftClearItem;

export const magicGiftEffectBus = defineService(
  'magicGiftEffectBus',
  () => new Broadcast<MagicSeatEvent>((error) => log.logError('magicGiftEffectBus', error)),
);

export interface MagicVideoItem {
  /** The IM message's uuid. */
  readonly id: string;
  readonly message: MagicGiftMessage;
  readonly material: MaterialRow;
  readonly queuedAt: number;
}

export interface MagicVideoState {
  readonly current: MagicVideoItem | null;
  readonly queue: readonly MagicVideoItem[];
}

export interface MagicGiftQueueDeps {
  readonly selfId: () => number;
  readonly currentRoomId: () => number;
  /** Whether gift effects are shielded now; false while the shield is not known yet. */
  readonly giftShielded: () => boolean;
  readonly materialById: (id: number) => Promise<MaterialRow | null>;
  readonly preload: (material: MaterialRow, priority: DownloadPriority) => Promise<unknown>;
  readonly logRecord?: (message: string, tags: readonly unknown[], type: string) => void;
  readonly now?: () => number;
  readonly bus?: Broadcast<MagicSeatEvent>;
  readonly randomId: () => string;
}

const EMPTY: MagicVideoState = { current: null, queue: [] };

function messageJson(message: MagicGiftMessage): Record<string, unknown> {
  return {
    room_id: message.roomId,
    sender_id: message.senderId,
    users: message.users.map((u) => ({ user_id: u.userId, is_new: u.isNew, expire_at: u.expireAt })),
    materials: {
      m_id: message.materials.mId,
      phase_2: message.materials.phase2,
      phase_3: message.materials.phase3,
    },
  };
}

/** The magic-video error record with the item it concerns. */
export function reportMagicVideo(item: MagicVideoItem, text: string, error?: unknown): void {
  const tags = [
    ...(error === undefined ? [] : [String(error)]),
    'uuid',
    item.id,
    'material',
    JSON.stringify(item.material),
    'data',
    JSON.stringify(messageJson(item.message)),
  ];
  void ErrorReporter.logErrorRecord(text, tags, 'error', MAGIC_LOG_TYPE);
  Log.logForTag(MAGIC_LOG_TYPE).logError(`${text}: ${JSON.stringify(item.material)}`, error);
}

export class MagicGiftQueue {
  readonly store: Store<MagicVideoState> = createStore<MagicVideoState>(EMPTY);
  /** Set after 5 s in the background, until the app's next lifecycle change. */
  backgrounded = false;
  private clearTimes = new Map<number, number>();
  private disposed = false;
  private readonly now: () => number;
  private readonly bus: Broadcast<MagicSeatEvent>;

  constructor(private readonly deps: MagicGiftQueueDeps) {
    this.now = deps.now ?? Date.now;
    this.bus = deps.bus ?? magicGiftEffectBus();
    this.store.subscribe((state, previous) => {
      if (state.queue !== previous.queue) this.preloadHead(state.queue);
    });
  }

  get current(): MagicVideoItem | null {
    return this.store.getState().current;
  }

  async onMagicGift(message: ImMessage): Promise<void> {
    if (this.backgrounded) return;
    const body = readBody(message, magicGiftMessageFromJson);
    if (body === null || body.roomId !== this.deps.currentRoomId()) return;
    if (this.deps.giftShielded() && body.senderId !== this.deps.selfId()) {
      log.logDebug(`${MAGIC_SHIELDED_TEXT}${body.senderId} ${JSON.stringify(message.raw)}`);
      return;
    }
    const material = await this.deps.materialById(body.materials.mId);
    if (this.disposed) return;
    if (material === null) {
      const text = `${MAGIC_MATERIAL_MISSING_TEXT}${body.materials.mId}`;
      const tags = ['uuid', message.uuid, 'data', JSON.stringify(messageJson(body))];
      (this.deps.logRecord ?? defaultLogRecord)(text, tags, MAGIC_LOG_TYPE);
      log.logError(text);
      return;
    }
    // The shield or a long pause may have come while the material was read.
    if (this.backgrounded) return;
    const item: MagicVideoItem = { id: message.uuid, message: body, material, queuedAt: this.now() };
    const { current, queue } = this.store.getState();
    const waiting = [...queue, item].slice(0, MAX_MAGIC_QUEUE);
    if (current === null) {
      const [first, ...rest] = waiting;
      this.store.setState({ current: first ?? null, queue: rest }, true);
    } else {
      this.store.setState({ current, queue: waiting }, true);
    }
  }

  /** The video of `item` has ended; an item that is no longer current (ended before, or reset) changes nothing. */
  onFinished(item: MagicVideoItem): void {
    const { current, queue } = this.store.getState();
    if (current === null || current !== item) return;
    for (const target of current.message.users) {
      const cleared = this.clearTimes.get(target.userId);
      if (cleared !== undefined && cleared > current.queuedAt) continue;
      this.bus.publish({
        kind: 'effect',
        id: current.id,
        userId: target.userId,
        expireAt: target.expireAt,
        phase2: current.message.materials.phase2,
        phase3: current.message.materials.phase3,
      });
    }
    const [next, ...rest] = queue;
    if (next === undefined) {
      this.clearTimes = new Map();
      this.store.setState(EMPTY, true);
    } else {
      this.store.setState({ current: next, queue: rest }, true);
    }
  }

  onMagicClear(message: ImMessage): void {
    const targets = readBody(message, magicGiftTargetsFromJson);
    if (targets === null) return;
    for (const userId of targets.userIds) {
      this.clearTimes.set(userId, this.now());
      this.bus.publish({ kind: 'clear', id: message.uuid, userId, material: targets.material });
    }
  }

  /** The shield turned on, or the app stayed long in the background: nothing plays or waits. */
  reset(): void {
    this.clearTimes = new Map();
    this.store.setState(EMPTY, true);
  }

  /**
   * The seats' running effects when the page opens: asked for once the shield is known and only
   * when gift effects are not shielded. A failed answer is ignored.
   */
  async restore(shieldKnown: Promise<{ readonly giftShield: boolean }>, roomId: number): Promise<void> {
    const shield = await shieldKnown;
    if (this.disposed || shield.giftShield) return;
    let entries: SeatMagicInfo[];
    try {
      entries = await fetchSeatMagicInfo(roomId);
    } catch (error) {
      log.logDebug(`getroomseatmagicinfo: ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    for (const entry of entries) {
      this.bus.publish({
        kind: 'effect',
        id: this.deps.randomId(),
        userId: entry.userId,
        expireAt: entry.expireAt,
        phase2: entry.materials.phase2,
        phase3: entry.materials.phase3,
      });
    }
  }

  private preloadHead(queue: readonly MagicVideoItem[]): void {
    for (const item of queue.slice(0, PRELOADED)) {
      if (item.material.mp4Url === '') continue;
      this.deps.preload(item.material, DownloadPriority.medium).catch((error: unknown) => {
        log.logDebug(`preload ${item.material.id}: ${String(error)}`);
      });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.reset();
  }
}

const defaultLogRecord = (message: string, tags: readonly unknown[], type: string) =>
  void ErrorReporter.logErrorRecord(message, tags, 'error', type);

/** After 5 s in the background the queue is emptied, and gifts are ignored until the next change. */
export function followMagicAppPause(queue: MagicGiftQueue, lifecycle: AppLifecycleLayer): () => void {
  const paused = new AppPausedTimer(() => {
    queue.backgrounded = true;
    queue.reset();
  });
  const stop = lifecycle.addListener({
    onStateChange: (state) => {
      paused.lifecycleChanged(state);
      queue.backgrounded = paused.pausedLong;
    },
  });
  return () => {
    stop();
    paused.dispose();
  };
}

export type MagicSeatPhase = 'continued' | 'disappear' | 'clear';

export interface MagicSeatShown {
  readonly id: string;
  readonly url: string;
  readonly phase: MagicSeatPhase;
}

/** The local time at which an effect ending at the service second `expireAt` ends. */
export function magicEndMillis(expireAt: number, serverOffsetMs: number): number {
  return (expireAt - Math.trunc(serverOffsetMs / 1000)) * 1000;
}

/**
 * What one seat shows of its user's magic effects: the lasting picture until the end, then the
 * closing one once; a clear shows its own picture once. The newest event replaces the older one.
 */
export class SeatMagicState {
  readonly store: Store<MagicSeatShown | null> = createStore<MagicSeatShown | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly userId: number,
    private readonly clock: { readonly now: () => number; readonly serverOffsetMs: () => number },
  ) {}

  listen(bus: Broadcast<MagicSeatEvent> = magicGiftEffectBus()): () => void {
    const stop = bus.listen((event) => {
      if (event.userId === this.userId) this.take(event);
    });
    return () => {
      stop();
      this.cancel();
    };
  }

  take(event: MagicSeatEvent): void {
    this.cancel();
    if (event.kind === 'clear') {
      this.showOnce({ id: event.id, url: event.material, phase: 'clear' });
      return;
    }
    const left = magicEndMillis(event.expireAt, this.clock.serverOffsetMs()) - this.clock.now();
    if (left < 0) {
      this.store.setState(null, true);
      return;
    }
    this.store.setState({ id: event.id, url: event.phase2, phase: 'continued' }, true);
    this.timer = setTimeout(
      () => this.showOnce({ id: event.id, url: event.phase3, phase: 'disappear' }),
      left,
    );
  }

  /** The shield turned on. */
  clear(): void {
    this.cancel();
    this.store.setState(null, true);
  }

  /**
   * The picture of `shown` has played through or failed: a closing or clearing picture leaves the
   * seat empty; the lasting one stays until its end. A picture no longer shown changes nothing.
   */
  pictureEnded(shown: MagicSeatShown): void {
    if (this.store.getState() !== shown || shown.phase === 'continued') return;
    this.cancel();
    this.store.setState(null, true);
  }

  /** Shown until its picture reports its end (`pictureEnded`). */
  private showOnce(shown: MagicSeatShown): void {
    this.timer = undefined;
    this.store.setState(shown.url === '' ? null : shown, true);
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
