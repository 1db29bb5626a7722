/*
 * Turns gift messages into a playback state with one current animation and a waiting list. receive
 * filters a message, looks up its gift and material, and fills current or appends to the list;
 * next moves the head of the list into current. Both write to one store, whose subscription starts
 * downloads when the list is replaced. Failed lookups and failed effects are logged under the same
 * record type.
 */
import { Log } from '@/core/log';
import { ErrorReporter } from '@/core/log/ErrorReporter';
import { createStore, type Store } from '@/core/state/store';
import { GiftActionEnum } from '@/gift/enums';
import type { GiftRow, MaterialRow } from '@/gift/giftHelper';
import { DownloadPriority } from '@/net/download/DownloadTask';

import type { GiftContent } from '../messageContent';

export const GIFT_EFFECT_LOG_TYPE = 'PrivateGiftAnimateVideo';
export const GIFT_MISSING_TEXT = '私聊数据库不存在礼物: ';
export const MATERIAL_MISSING_TEXT = '私聊数据库不存在素材: ';
export const MATERIAL_NOT_MP4_TEXT = '礼物素材不是mp4: ';
export const EFFECT_TIMEOUT_TEXT = '私聊礼物动效播放超时';
export const EFFECT_FAILED_TEXT = '私聊礼物动效播放失败';
export const EFFECT_TIMEOUT_MS = 120_000;
/**
 * Counted from the head of the waiting list; the current animation is not included.
 */
export const PRELOADED_EFFECTS = 2;

export interface PrivateGiftAnimation {
  readonly uuid: string;
  readonly body: GiftContent;
  readonly gift: GiftRow;
  readonly material: MaterialRow;
}

export interface PrivateGiftQueueState {
  /**
   * Null means nothing is playing, and then the waiting list is empty too: receive and next both
   * keep this rule.
   */
  readonly current: PrivateGiftAnimation | null;
  readonly queue: readonly PrivateGiftAnimation[];
}

export interface PrivateGiftQueueDeps {
  /**
   * Read again for each message, while peerId stays fixed for the life of the queue.
   */
  readonly selfId: () => number;
  readonly peerId: number;
  readonly giftById: (id: number) => Promise<GiftRow | null>;
  readonly materialById: (id: number) => Promise<MaterialRow | null>;
  readonly downloadEffect: (material: MaterialRow, priority: DownloadPriority) => Promise<unknown>;
  /** Remote log record: message, tags, type. */
  readonly logRecord: (message: string, tags: readonly unknown[], type: string) => void;
}

export const defaultGiftQueueReporting = {
  logRecord: (message: string, tags: readonly unknown[], type: string) =>
    void ErrorReporter.logErrorRecord(message, tags, 'error', type),
};

/**
 * The gift effects of one open chat, one after another: only gifts between the signed-in user and
 * the peer whose gift animates with an mp4 material; the next two waiting videos are fetched ahead.
 */
export class PrivateGiftQueue {
  readonly store: Store<PrivateGiftQueueState> = createStore<PrivateGiftQueueState>({
    current: null,
    queue: [],
  });

  constructor(private readonly deps: PrivateGiftQueueDeps) {
    this.store.subscribe((state, previous) => {
      // Compares references, so a change to the list must be written as a new array; pushing into
      // the old one would start no download.
      if (state.queue !== previous.queue) this.preload(state.queue);
    });
  }

  async receive(uuid: string, body: GiftContent): Promise<void> {
    const self = this.deps.selfId();
    const peer = this.deps.peerId;
    const between =
      (body.senderId === self && body.receiverId === peer) ||
      (body.senderId === peer && body.receiverId === self);
    if (!between) return;
    const gift = await this.deps.giftById(body.giftId);
    if (gift === null) return this.report(`${GIFT_MISSING_TEXT}${body.giftId}`, uuid, null, body);
    if (!gift.actions.includes(GiftActionEnum.animation)) return;
    const material = await this.deps.materialById(gift.materialId);
    if (material === null) return this.report(`${MATERIAL_MISSING_TEXT}${gift.materialId}`, uuid, gift, body);
    if (material.mp4Url === '') {
      Log.logForTag('usePrivateAnimateVideo').logWarning(`${MATERIAL_NOT_MP4_TEXT}${material.id} `);
      return;
    }
    // Read after both lookups, so a next or another receive that ran meanwhile is taken into
    // account. With no await before the write, nothing can slip in between.
    const { current, queue } = this.store.getState();
    const list = [...queue, { uuid, body, gift, material }];
    // With nothing playing the old list is empty, so list[0] is the new animation itself.
    if (current === null) this.store.setState({ current: list[0]!, queue: list.slice(1) });
    else this.store.setState({ queue: list });
  }

  /** The current effect ended (or failed): the first waiting one plays. */
  next(): void {
    const [first, ...rest] = this.store.getState().queue;
    this.store.setState({ current: first ?? null, queue: rest });
  }

  private preload(queue: readonly PrivateGiftAnimation[]): void {
    // Runs on every list change, so an item still among the first two is requested again: adding a
    // second item to [2] requests 2 and 3.
    for (const item of queue.slice(0, PRELOADED_EFFECTS)) {
      // A failed download is dropped here, so it neither stops the queue nor surfaces as an
      // unhandled rejection.
      void this.deps.downloadEffect(item.material, DownloadPriority.medium).catch(() => undefined);
    }
  }

  /**
   * Tags are a flat run of names and values. The gift pair appears when the gift was found but its
   * material was not.
   */
  private report(message: string, uuid: string, gift: GiftRow | null, body: GiftContent): void {
    console.log(message);
    const tags: unknown[] = ['uuid', uuid];
    if (gift !== null) tags.push('gift', JSON.stringify(gift));
    tags.push('data', JSON.stringify(body.toJson()));
    this.deps.logRecord(message, tags, GIFT_EFFECT_LOG_TYPE);
    Log.logForTag('usePrivateAnimateVideo').logError(message);
  }
}

/** The report of an effect that timed out or failed on screen. */
export function reportGiftEffect(
  job: PrivateGiftAnimation,
  message: string,
  error: unknown,
  logRecord: PrivateGiftQueueDeps['logRecord'] = defaultGiftQueueReporting.logRecord,
): void {
  // Without an error the tags start at the uuid; otherwise the error text comes first, such as
  // "Error: x" for new Error('x').
  const errorText = error === undefined ? '' : String(error);
  console.log(`${message} ${errorText} ${job.material.id} ${job.material.name}`);
  const tags: unknown[] = error === undefined ? [] : [errorText];
  tags.push(
    'uuid',
    job.uuid,
    'material',
    JSON.stringify(job.material),
    'data',
    JSON.stringify(job.body.toJson()),
  );
  logRecord(message, tags, GIFT_EFFECT_LOG_TYPE);
  Log.logForTag(GIFT_EFFECT_LOG_TYPE).logError(`${message}: ${JSON.stringify(job.material)}`, error);
}
