/**
 * The room's queue of enter effects: each entry becomes a small group of effects, groups wait in
 * order of the entering user's nobility (then arrival), and one effect at a time goes out on the
 * app-wide bus to the room's effect players.
 */
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { Broadcast } from '@/core/storage/changeStream';
import { defineService } from '@/core/state/services';
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { NobilityStatus } from '@/decorate/enums';
import { threadContains, type ImMessage } from '@/im/imMessage';
import { RoomModeEnum } from '@/room/manage/enums';

import { readBody } from './memberEventHandlers';
import { enterRoomMessageFromJson, type EnterRoomMessage } from './roomEventBodies';
import { RoomSession } from './roomSession';
import type { RoomTimers } from './roomTimers';

const log = Log.logForTag('app');

export const EnterEffectSource = localEnum('EnterEffectSource', [
  'flowingLight',
  'newbie',
  'normal',
  'nobleSeat',
]);
export type EnterEffectSource = EnumType<typeof EnterEffectSource>;

export const MAX_ENTER_EFFECT_GROUPS = 50;
export const ENTER_EFFECT_CLAIM_MS = 100;
export const SELF_ENTRY_DELAY_MS = 100;

/** The decoration whose material an effect plays. */
export interface EnterEffectDecoration {
  readonly id: number;
  readonly name: string;
  readonly mp4Url: string;
  /** The downloaded material; "" while it is not on the device. */
  readonly mp4Path: string;
}

/** What an enter effect plays: its video and its level. */
export interface EnterEffectContent {
  readonly mp4: string;
  readonly level: number;
}

export interface EnterEffectFound {
  readonly decoration: EnterEffectDecoration;
  readonly content: EnterEffectContent;
}

/** The decoration table as the queue reads it. */
export interface EnterEffectLookup {
  findEnterEffectDecoration(id: number): Promise<EnterEffectFound | null>;
  /** The noble seat frame as an enter effect, or none. */
  nobleSeatEnterEffect(id: number): Promise<EnterEffectFound | null>;
}

export const hasLocalFile = (decoration: EnterEffectDecoration): boolean => decoration.mp4Path !== '';

export interface EnterEffectItem {
  readonly kind: EnterEffectSource;
  readonly message: EnterRoomMessage;
  readonly messageId: string;
  readonly decoration: EnterEffectDecoration;
  readonly content: EnterEffectContent;
  /** The entering user's nobility title; orders the queue. */
  readonly rank: number;
  isGroupHead: boolean;
  startedAt?: number;
  players?: Set<object>;
}

export interface EnterEffectPlayRequest {
  readonly item: EnterEffectItem;
  readonly onStarted: () => void;
  readonly onFinished: () => void;
  /** Each listener's own. */
  readonly token: object;
}

/** Hands every listener its own copy of a request, with a token of its own. */
export class EnterEffectBus {
  private readonly stream = new Broadcast<Omit<EnterEffectPlayRequest, 'token'>>((error) =>
    log.logError('enterEffectBus', error),
  );

  fire(request: Omit<EnterEffectPlayRequest, 'token'>): void {
    this.stream.publish(request);
  }

  on(listener: (request: EnterEffectPlayRequest) => void): () => void {
    return this.stream.listen((request) => listener({ ...request, token: {} }));
  }
}

export const enterEffectBus = defineService('enterEffectBus', () => new EnterEffectBus());

/** A player takes the request's item; it must release it exactly once. */
export function claimEnterEffect(request: EnterEffectPlayRequest): void {
  const item = request.item;
  (item.players ??= new Set()).add(request.token);
  request.onStarted();
}

export function releaseEnterEffect(request: EnterEffectPlayRequest): void {
  request.item.players?.delete(request.token);
  request.onFinished();
}

/**
 * Where a group goes: after the last item of at least its rank, moved on past that group's tail,
 * so higher ranks go first, equal ranks keep arrival order, and no group is split.
 */
export function insertEnterEffectBatch(
  queue: readonly EnterEffectItem[],
  batch: readonly EnterEffectItem[],
): EnterEffectItem[] {
  const first = batch[0];
  if (first === undefined) return [...queue];
  let at = 0;
  for (let i = queue.length - 1; i >= 0; i--) {
    if (queue[i]!.rank >= first.rank) {
      at = i + 1;
      break;
    }
  }
  while (at < queue.length && !queue[at]!.isGroupHead) at++;
  return [...queue.slice(0, at), ...batch, ...queue.slice(at)];
}

/** Over 50 items, keeps the first 50 groups. */
export function trimEnterEffectQueue(queue: readonly EnterEffectItem[]): readonly EnterEffectItem[] {
  if (queue.length <= MAX_ENTER_EFFECT_GROUPS) return queue;
  let heads = 0;
  for (let i = 0; i < queue.length; i++) {
    if (queue[i]!.isGroupHead && ++heads > MAX_ENTER_EFFECT_GROUPS) return queue.slice(0, i);
  }
  return queue;
}

export interface EnterEffectQueueDeps {
  readonly lookup: EnterEffectLookup;
  readonly timers: RoomTimers;
  readonly now?: () => number;
  readonly bus?: EnterEffectBus;
  /** Whether the own entry may go: resolves once the join is known and 100 ms have passed. */
  readonly selfEntryReady?: () => Promise<void>;
}

export class EnterEffectQueue {
  queue: readonly EnterEffectItem[] = [];
  current: EnterEffectItem | null = null;
  /** Set after 5 s in the background, until the app's next lifecycle change. */
  backgroundTimedOut = false;
  private claimTimer: unknown;
  private disposed = false;
  private readonly now: () => number;
  private readonly bus: EnterEffectBus;

  constructor(private readonly deps: EnterEffectQueueDeps) {
    this.now = deps.now ?? Date.now;
    this.bus = deps.bus ?? enterEffectBus();
  }

  async onEnterRoomMessage(message: ImMessage): Promise<void> {
    if (this.backgroundTimedOut) return;
    if (!threadContains(message, RoomSession.currentRoomId)) return;
    const body = readBody(message, enterRoomMessageFromJson);
    if (body === null) return;
    if (body.userId === UserHelper.userId) {
      await (this.deps.selfEntryReady?.() ?? this.selfEntryReady());
      if (this.disposed) return;
    }
    const group = await this.groupOf(body, message.uuid);
    if (group.length === 0 || this.disposed) return;
    group[0]!.isGroupHead = true;
    this.queue = trimEnterEffectQueue(insertEnterEffectBatch(this.queue, group));
    this.playNext();
  }

  private async selfEntryReady(): Promise<void> {
    await Promise.all([
      RoomSession.joinedInfo.value !== null ? Promise.resolve() : RoomSession.joinedInfo.next(),
      new Promise<void>((resolve) => this.deps.timers.setTimeout(resolve, SELF_ENTRY_DELAY_MS)),
    ]);
  }

  private async groupOf(body: EnterRoomMessage, messageId: string): Promise<EnterEffectItem[]> {
    const { lookup } = this.deps;
    const decorations = body.decorates;
    const nobility = body.nobility;
    const rank = nobility?.titleId ?? 0;
    const mode = RoomSession.roomState.value?.roomModel?.modelType ?? null;
    const group: EnterEffectItem[] = [];
    const add = (kind: EnterEffectSource, found: EnterEffectFound) =>
      group.push({ kind, message: body, messageId, ...found, rank, isGroupHead: false });
    let noble: EnterEffectFound | null = null;
    if (
      nobility?.status === NobilityStatus.opened &&
      decorations !== null &&
      mode !== RoomModeEnum.crossBrawl
    ) {
      noble = await lookup.nobleSeatEnterEffect(decorations.nobSeatframeId);
      if (noble !== null && noble.decoration.mp4Url !== '') add(EnterEffectSource.flowingLight, noble);
    }
    if (body.extJctxId !== 0) {
      const extra = await lookup.findEnterEffectDecoration(body.extJctxId);
      if (extra !== null && extra.decoration.mp4Url !== '') add(EnterEffectSource.newbie, extra);
    }
    if (decorations !== null) {
      const worn = await lookup.findEnterEffectDecoration(decorations.jctxId);
      if (worn !== null && worn.decoration.mp4Url !== '') add(EnterEffectSource.normal, worn);
    }
    if (group.length === 0 && noble !== null) add(EnterEffectSource.nobleSeat, noble);
    return group;
  }

  /** Hands out the next item once the current one is done, or unclaimed for 100 ms. */
  playNext(): void {
    if (this.disposed) return;
    const current = this.current;
    if (current !== null) {
      if (current.players === undefined) {
        if (current.startedAt === undefined || this.now() - current.startedAt < ENTER_EFFECT_CLAIM_MS) return;
      } else if (current.players.size > 0) {
        return;
      }
      this.current = null;
    }
    const [next, ...rest] = this.queue;
    if (next === undefined) return;
    next.startedAt = this.now();
    this.current = next;
    this.queue = rest;
    this.bus.fire({
      item: next,
      onStarted: () => this.cancelClaimTimer(),
      onFinished: () => this.onFinished(),
    });
    this.claimTimer = this.deps.timers.setTimeout(() => {
      this.claimTimer = undefined;
      this.playNext();
    }, ENTER_EFFECT_CLAIM_MS);
  }

  private onFinished(): void {
    this.cancelClaimTimer();
    this.playNext();
  }

  private cancelClaimTimer(): void {
    if (this.claimTimer !== undefined) this.deps.timers.clearTimeout(this.claimTimer);
    this.claimTimer = undefined;
  }

  /** After a long pause in the background, what waits is dropped; the current item plays on. */
  clearEnterEffectQueue(): void {
    this.queue = [];
  }

  dispose(): void {
    this.disposed = true;
    this.cancelClaimTimer();
    this.queue = [];
  }
}

const shieldLog = Log.logForTag('EnterEffectLayer');

/**
 * The effect layer's rule: it takes only effects whose material is on the device, and while the
 * user shields enter effects only the user's own entry still plays.
 */
export function layerTakesEnterEffect(item: EnterEffectItem): boolean {
  if (!hasLocalFile(item.decoration)) return false;
  const shielded = RoomSession.shieldState.value?.enterShield === true;
  const userId = item.message.userId;
  if (!shielded || userId === UserHelper.userId) return true;
  shieldLog.logDebug(`屏蔽进厅: ${userId} ${item.kind.name}:${item.messageId}`);
  return false;
}
