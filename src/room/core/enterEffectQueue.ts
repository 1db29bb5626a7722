/**
 * The room's queue of enter effects: each entry becomes a small group of effects, groups wait in
 * order of the entering user's nobility (then arrival), and one effect at a time goes out on the
 * app-wide bus to the room's effect players.
 */
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineService } from '@/core/state/services';
import { Broadcast } from '@/core/storage/changeStream';
import type { EnterEffectContent, NobleSeatFrameContent } from '@/decorate/decorateContent';
import { type DecorateRow, decorationHasMp4Url } from '@/decorate/decorateDao';
import { NobilityStatus } from '@/decorate/enums';
import { type ImMessage, threadContains } from '@/im/imMessage';
import { AppPausedTimer } from '@/net/util/AppPausedTimer';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { giftEventBus, type NamedEvent, namedEventText } from '@/ui/util/eventBus';

import { RoomModeEnum } from './manageEnums';
import { readBody } from './memberEventHandlers';
import { type EnterRoomMessage, enterRoomMessageFromJson } from './roomEventBodies';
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

export interface EnterEffectFound {
  readonly decoration: DecorateRow;
  readonly content: EnterEffectContent;
}

/** The decoration table as the queue reads it. */
export interface EnterEffectLookup {
  findEnterEffectDecoration(id: number): Promise<EnterEffectFound | null>;
  findNobleSeatFrameDecoration(
    id: number,
  ): Promise<{ readonly decoration: DecorateRow; readonly content: NobleSeatFrameContent } | null>;
}

/** The noble seat frame played as an enter effect: its video, level and caption colour. */
export async function nobleSeatEnterEffect(
  lookup: EnterEffectLookup,
  id: number,
): Promise<EnterEffectFound | null> {
  const found = await lookup.findNobleSeatFrameDecoration(id);
  if (found === null) return null;
  const frame = found.content;
  const content: EnterEffectContent = {
    kind: 'enterEffect',
    v: frame.v,
    mp4: frame.vfx,
    c: frame.vtc ?? '',
    bg: '',
    leftFrameUrl: '',
    rightFrameUrl: '',
    showTextUrl: '',
    x: 0,
    y: 0,
    showStartTime: 0,
    showDuration: 0,
    typeName: 'enterEffect',
  };
  return { decoration: found.decoration, content };
}

/** Tells the room's views whether the effect handed out now is the signed-in user's own. */
export class EnterEffectEvent implements NamedEvent {
  readonly name = 'useListenEnterEffect';
  constructor(readonly isSelf: boolean) {}

  toString(): string {
    return namedEventText('EnterEffectEvent', this.name, [['isSelf', this.isSelf]]);
  }
}

export interface EnterEffectItem {
  readonly kind: EnterEffectSource;
  readonly message: EnterRoomMessage;
  readonly messageId: string;
  readonly decoration: DecorateRow;
  readonly content: EnterEffectContent;
  /** The entering user's nobility title; orders the queue. */
  readonly rank: number;
  isGroupHead: boolean;
  /** The newest item queued for its user: the last of the user's latest entry. */
  lastOfUser?: boolean;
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
export function insertEnterEffectGroup(
  queue: readonly EnterEffectItem[],
  group: readonly EnterEffectItem[],
): EnterEffectItem[] {
  const first = group[0];
  if (first === undefined) return [...queue];
  let at = 0;
  for (let i = queue.length - 1; i >= 0; i--) {
    if (queue[i]!.rank >= first.rank) {
      at = i + 1;
      break;
    }
  }
  while (at < queue.length && !queue[at]!.isGroupHead) at++;
  return [...queue.slice(0, at), ...group, ...queue.slice(at)];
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
    for (const queued of this.queue) if (queued.message.userId === body.userId) queued.lastOfUser = false;
    group.at(-1)!.lastOfUser = true;
    this.queue = trimEnterEffectQueue(insertEnterEffectGroup(this.queue, group));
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
      noble = await nobleSeatEnterEffect(lookup, decorations.nobSeatframeId);
      if (noble !== null && decorationHasMp4Url(noble.decoration)) add(EnterEffectSource.flowingLight, noble);
    }
    if (body.extJctxId !== 0) {
      const extra = await lookup.findEnterEffectDecoration(body.extJctxId);
      if (extra !== null && decorationHasMp4Url(extra.decoration)) add(EnterEffectSource.newbie, extra);
    }
    if (decorations !== null) {
      const worn = await lookup.findEnterEffectDecoration(decorations.jctxId);
      if (worn !== null && decorationHasMp4Url(worn.decoration)) add(EnterEffectSource.normal, worn);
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
    giftEventBus.emitEvent(new EnterEffectEvent(next.message.userId === UserHelper.userId));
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

/**
 * The queue's own background reset: after 5 s in the background the waiting effects go, and
 * entries are ignored until the app's next lifecycle change. Returns the stop.
 */
export function followAppPause(queue: EnterEffectQueue, lifecycle: AppLifecycleLayer): () => void {
  const paused = new AppPausedTimer(() => {
    queue.backgroundTimedOut = true;
    queue.clearEnterEffectQueue();
  });
  const stop = lifecycle.addListener({
    onStateChange: (state) => {
      paused.lifecycleChanged(state);
      queue.backgroundTimedOut = paused.pausedLong;
    },
  });
  return () => {
    stop();
    paused.dispose();
  };
}

const shieldLog = Log.logForTag('EnterEffectLayer');

/**
 * The effect layer's rule: it takes only effects with a video, and while the user shields enter
 * effects only the user's own entry still plays.
 */
export function layerTakesEnterEffect(item: EnterEffectItem): boolean {
  if (!decorationHasMp4Url(item.decoration)) return false;
  const shielded = RoomSession.shieldState.value?.enterShield === true;
  const userId = item.message.userId;
  if (!shielded || userId === UserHelper.userId) return true;
  shieldLog.logDebug(`屏蔽进厅: ${userId} ${JSON.stringify(item.message)}`);
  return false;
}
