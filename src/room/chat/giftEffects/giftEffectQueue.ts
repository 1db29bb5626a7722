/**
 * The room's gift effect queue: receiveGift and bagGift messages become effect jobs, played one at
 * a time; the signed-in user's own gifts go ahead of others', at most 50 wait, and the next two
 * waiting videos are fetched ahead.
 */
import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import { GiftActionEnum } from '@/gift/enums';
import type { GiftRow, MaterialRow } from '@/gift/giftHelper';
import type { ImMessage } from '@/im/imMessage';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { readBody } from '@/room/core/memberEventHandlers';
import { type RoomGiftMessage, roomGiftMessageFromJson } from '@/room/core/roomChatRecords';
import { type NamedEvent, namedEventText } from '@/ui/util/eventBus';

export const MAX_WAITING_GIFT_EFFECTS = 50;
export const LOOK_AHEAD_GIFT_EFFECTS = 2;
export const GIFT_EFFECT_LOG_TYPE = 'GiftAnimateVideo';
export const GIFT_QUEUE_LOG_TAG = 'useAnimateVideo';
export const GIFT_SHIELDED_TEXT = '屏蔽礼物: ';
export const GIFT_MISSING_TEXT = '数据库不存在礼物: ';
export const MATERIAL_MISSING_TEXT = '数据库不存在素材: ';

export interface GiftEffectJob {
  /** The message uuid; a suite item's adds "_" and the item's gift id. */
  readonly key: string;
  readonly message: ImMessage;
  readonly body: RoomGiftMessage;
  readonly gift: GiftRow;
  readonly material: MaterialRow;
  readonly boxMaterial: MaterialRow | null;
}

export interface GiftEffectQueueState {
  readonly current: GiftEffectJob | null;
  readonly waiting: readonly GiftEffectJob[];
}

/** A super gift's effect is about to queue; its banner follows this event. */
export class AnimateVideoEvent implements NamedEvent {
  readonly name = 'useAnimateVideo';
  constructor(
    readonly uuid: string,
    readonly body: RoomGiftMessage,
    readonly gift: GiftRow,
    readonly material: MaterialRow,
  ) {}

  toString(): string {
    return namedEventText('AnimateVideoEvent', this.name, [
      ['uuid', this.uuid],
      ['giftId', this.body.giftId],
    ]);
  }
}

export interface GiftEffectQueueDeps {
  readonly selfId: () => number;
  readonly currentRoomId: () => number;
  readonly giftShield: () => boolean;
  /** Set after 5 s in the background, until the app's next lifecycle change. */
  readonly background: () => boolean;
  readonly giftById: (id: number) => Promise<GiftRow | null>;
  readonly materialById: (id: number) => Promise<MaterialRow | null>;
  /** The gift ids of a suite's items, or null when the gift has no suite; a failure propagates. */
  readonly suiteItems: (giftId: number) => Promise<readonly number[] | null>;
  readonly download: (material: MaterialRow, priority: DownloadPriority) => Promise<unknown>;
  readonly emitEvent: (event: NamedEvent) => void;
  /** Remote log record: message, tags, type. */
  readonly logRecord: (message: string, tags: readonly unknown[], type: string) => void;
}

/**
 * An own gift goes right after the last own gift waiting (the envelope's sender is the user), or
 * to the head when none waits; other gifts are appended.
 */
export function insertGiftEffectJob(
  waiting: readonly GiftEffectJob[],
  job: GiftEffectJob,
  isSelf: boolean,
  selfId: number,
): GiftEffectJob[] {
  if (!isSelf) return [...waiting, job];
  let at = 0;
  for (let i = waiting.length - 1; i >= 0; i--) {
    if (waiting[i]!.message.senderId === selfId) {
      at = i + 1;
      break;
    }
  }
  return [...waiting.slice(0, at), job, ...waiting.slice(at)];
}

/** The remote record and the error line of a job that could not be set up. */
export function logGiftEffectError(
  logRecord: GiftEffectQueueDeps['logRecord'],
  message: string,
  body: RoomGiftMessage,
  uuid: string,
): void {
  logRecord(message, ['uuid', uuid, 'data', JSON.stringify(body)], GIFT_EFFECT_LOG_TYPE);
  Log.logForTag(GIFT_QUEUE_LOG_TAG).logError(message);
}

interface Found {
  readonly gift: GiftRow;
  readonly material: MaterialRow;
}

export class GiftEffectQueue {
  readonly store: Store<GiftEffectQueueState> = createStore<GiftEffectQueueState>({
    current: null,
    waiting: [],
  });
  private disposed = false;

  constructor(private readonly deps: GiftEffectQueueDeps) {
    this.store.subscribe((state, previous) => {
      if (state.waiting !== previous.waiting) this.lookAhead(state.waiting);
    });
  }

  get state(): GiftEffectQueueState {
    return this.store.getState();
  }

  async onGiftMessage(message: ImMessage): Promise<void> {
    const { deps } = this;
    if (deps.background()) return;
    const body = readBody(message, roomGiftMessageFromJson);
    if (body === null) return;
    const gift = await deps.giftById(body.giftId);
    if (gift === null) return;
    const isSuper = gift.actions.includes(GiftActionEnum.superGift);
    if (body.roomId !== deps.currentRoomId() && !isSuper) return;
    const selfId = deps.selfId();
    const isSelf = body.senderId === selfId;
    if (deps.giftShield() && !isSelf) {
      Log.logForTag(GIFT_QUEUE_LOG_TAG).logDebug(
        `${GIFT_SHIELDED_TEXT}${body.senderId} ${JSON.stringify(message.raw)}`,
      );
      return;
    }
    if (body.hiddenGiftEffect) return;
    // The message names the material of this send; one it does not name (below 1) is missing.
    const found = await this.lookup(body.giftId, body.mid);
    if (typeof found === 'string') return this.logError(`礼物素材: ${found}`, body, message.uuid);
    if (isSuper) deps.emitEvent(new AnimateVideoEvent(message.uuid, body, found.gift, found.material));

    const jobs: GiftEffectJob[] = [];
    const job = (key: string, f: Found, boxMaterial: MaterialRow | null = null): GiftEffectJob => ({
      key,
      message,
      body,
      gift: f.gift,
      material: f.material,
      boxMaterial,
    });
    let items: readonly number[] | null = null;
    if (gift.actions.includes(GiftActionEnum.suiteGift)) {
      try {
        items = await deps.suiteItems(gift.id);
      } catch (error) {
        // Without the suite's settings nothing of the gift is queued.
        Log.logForTag(GIFT_QUEUE_LOG_TAG).logError('getGiftSuiteConfig', error);
        return;
      }
    }
    if (items !== null && items.length > 0) {
      jobs.push(job(message.uuid, found));
      for (const itemId of items) {
        const item = await this.lookup(itemId);
        if (typeof item === 'string') this.logError(`套系子礼物素材: ${item}`, body, message.uuid);
        else jobs.push(job(`${message.uuid}_${itemId}`, item));
      }
    } else {
      let box: MaterialRow | null = null;
      if (body.boxId >= 1) {
        const found = await this.lookup(body.boxId);
        if (typeof found === 'string') this.logError(`盒子素材: ${found}`, body, message.uuid);
        else box = found.material;
      }
      jobs.push(job(message.uuid, found, box));
    }
    // Lookups took time: the page, the shield or the background may have changed meanwhile.
    if (this.disposed || deps.background()) return;
    let waiting: GiftEffectJob[] = [...this.state.waiting];
    for (const j of jobs) waiting = insertGiftEffectJob(waiting, j, isSelf, selfId);
    waiting = waiting.slice(0, MAX_WAITING_GIFT_EFFECTS);
    if (this.state.current === null && waiting.length > 0) {
      const [first, ...rest] = waiting;
      this.store.setState({ current: first!, waiting: rest });
    } else {
      this.store.setState({ waiting });
    }
  }

  /** The current job ended: the first waiting one plays. */
  playNextGiftEffect(): void {
    if (this.disposed) return;
    const [first, ...rest] = this.state.waiting;
    this.store.setState({ current: first ?? null, waiting: rest });
  }

  /** A job whose video arrived after its turn was given up: it plays now, or next. */
  requeueGiftEffect(job: GiftEffectJob): void {
    if (this.disposed) return;
    const { current, waiting } = this.state;
    if (waiting.includes(job)) return;
    if (current === null) this.store.setState({ current: job });
    else this.store.setState({ waiting: [job, ...waiting] });
  }

  /** The shield turned on, or the app stayed 5 s in the background. */
  clear(): void {
    this.store.setState({ current: null, waiting: [] });
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  private lookAhead(waiting: readonly GiftEffectJob[]): void {
    for (const job of waiting.slice(0, LOOK_AHEAD_GIFT_EFFECTS)) {
      for (const material of [job.boxMaterial, job.material]) {
        if (material === null || material.mp4Url === '') continue;
        void this.deps.download(material, DownloadPriority.medium).catch(() => undefined);
      }
    }
  }

  /** The gift and its material (the given one, else the gift's own), or the failure's text. */
  private async lookup(giftId: number, materialId?: number): Promise<Found | string> {
    const gift = await this.deps.giftById(giftId);
    if (gift === null) return `${GIFT_MISSING_TEXT}${giftId}`;
    const id = materialId ?? gift.materialId;
    const material = await this.deps.materialById(id);
    if (material === null) return `${MATERIAL_MISSING_TEXT}${id}`;
    return { gift, material };
  }

  private logError(message: string, body: RoomGiftMessage, uuid: string): void {
    logGiftEffectError(this.deps.logRecord, message, body, uuid);
  }
}
