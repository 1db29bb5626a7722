/**
 * What one gift effect view plays and when it is done: the box video first, then the gift video
 * (with couple frames meanwhile) and, for a box gift with a trajectory, the flight after the box.
 * A box that ends without ever playing (its download failed, it errored or timed out before its
 * first frame) skips the flight that was to follow it, so the job still finishes.
 */
import { Log } from '@/core/log';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { createStore, type Store } from '@/core/state/store';
import { GiftActionEnum } from '@/gift/enums';
import { materialLocalPath } from '@/gift/giftEffectDownload';
import type { MaterialRow } from '@/gift/giftHelper';
import { DownloadPriority } from '@/net/download/DownloadTask';
import type { RoomTimers } from '@/room/core/roomTimers';
import { type NamedEvent, namedEventText } from '@/ui/util/eventBus';

import { GIFT_EFFECT_LOG_TYPE, type GiftEffectJob, type GiftEffectQueueDeps } from './giftEffectQueue';

export const GIFT_EFFECT_MAX_PLAY_MS = 120_000;
export const GIFT_VIDEO_QUEUE_WAIT_MS = 10_000;
export const TRAJECTORY_AFTER_BOX_MS = 1400;

export const GiftVideoTexts = {
  timeout: '礼物动效播放超时',
  failed: '礼物动效播放失败',
  queueTimeout: '礼物动效排队超时',
  boxTimeout: '盒子动效播放超时',
  boxFailed: '盒子动效播放失败',
  notMp4: '礼物素材不是mp4',
  boxMissing: '盒子素材为空',
  boxNotMp4: '盒子素材不是mp4',
  lateDownload: '礼物动效排队超时后下载完成: ',
} as const;

export type GiftPlayState = 'started' | 'stopped';

/** A super gift's video started or stopped; the banner of its gift follows these. */
export class GiftPlayEvent implements NamedEvent {
  constructor(
    readonly name: 'gift-play' | 'gift-stop' | 'dispose-fallback',
    readonly uuid: string,
    readonly status: GiftPlayState,
  ) {}

  toString(): string {
    return namedEventText('GiftPlayEvent', this.name, [
      ['uuid', this.uuid],
      ['status', this.status],
    ]);
  }
}

export interface GiftAnimateVideoState {
  readonly boxDone: boolean;
  readonly normalDone: boolean;
  readonly trajectoryStarted: boolean;
  readonly trajectoryDone: boolean;
  readonly normalPlaying: boolean;
}

export interface GiftEffectPlaybackDeps {
  readonly timers: RoomTimers;
  /** The material's file when it is on the device, else null. */
  readonly localFile: (material: MaterialRow) => Promise<string | null>;
  /** Downloads the video and yields its local path. */
  readonly download: (material: MaterialRow, priority: DownloadPriority) => Promise<string>;
  readonly emitEvent: (event: NamedEvent) => void;
  readonly logRecord: GiftEffectQueueDeps['logRecord'];
}

export interface GiftEffectPlaybackCallbacks {
  /** The queue's next: every layer ended, or the wait for the file ran out. */
  readonly onFinished: () => void;
  /** The queue's requeue: the file arrived after this view gave up its turn. */
  readonly onLateDownload: (job: GiftEffectJob) => void;
}

/** The material's video on the device: a stored path whose file is there, else null. */
export async function localEffectFile(material: MaterialRow): Promise<string | null> {
  if (material.mp4Path === '') return null;
  const path = await materialLocalPath(material);
  return (await appFileSystem().exists(path)) ? path : null;
}

const isMp4 = (material: MaterialRow | null): material is MaterialRow =>
  material !== null && material.mp4Url !== '';

/** The remote record and the error line of a layer that timed out or failed. */
export function logGiftVideoEvent(
  logRecord: GiftEffectQueueDeps['logRecord'],
  job: GiftEffectJob,
  message: string,
  material: MaterialRow | null,
  error?: unknown,
): void {
  const errorText = error === undefined ? '' : String(error);
  const tags: unknown[] = error === undefined ? [] : [errorText];
  tags.push(
    'uuid',
    job.key,
    'material',
    material === null ? null : JSON.stringify(material),
    'data',
    JSON.stringify(job.body),
  );
  logRecord(message, tags, GIFT_EFFECT_LOG_TYPE);
  Log.logForTag(GIFT_EFFECT_LOG_TYPE).logError(`${message}: ${JSON.stringify(material)}`, error);
}

/**
 * The layer flags of one job. Every layer's end runs the finish check; the job finishes exactly
 * once, however many ends, time-outs and errors arrive.
 */
export class GiftEffectPlayback {
  readonly store: Store<GiftAnimateVideoState>;
  private finished = false;
  private mounted = true;
  private stopSent = false;
  private queueTimer: unknown;
  private trajectoryTimer: unknown;
  readonly isSuper: boolean;

  constructor(
    readonly job: GiftEffectJob,
    private readonly callbacks: GiftEffectPlaybackCallbacks,
    private readonly deps: GiftEffectPlaybackDeps,
  ) {
    const { gift, material, boxMaterial, body } = job;
    this.isSuper = gift.actions.includes(GiftActionEnum.superGift);
    // A layer without a playable file never mounts a player; without a box video no flight follows it.
    const boxDone = !isMp4(boxMaterial);
    this.store = createStore<GiftAnimateVideoState>({
      boxDone,
      normalDone: !gift.actions.includes(GiftActionEnum.animation) || !isMp4(material),
      trajectoryStarted: false,
      trajectoryDone: boxDone || !(gift.actions.includes(GiftActionEnum.trajectory) && body.boxId >= 1),
      normalPlaying: false,
    });
  }

  get state(): GiftAnimateVideoState {
    return this.store.getState();
  }

  /** A job with nothing to play ends right after it was shown. */
  start(): void {
    void Promise.resolve().then(() => this.runWhenAllReady());
  }

  runWhenAllReady(): void {
    const { boxDone, normalDone, trajectoryDone } = this.state;
    if (!boxDone || !normalDone || !trajectoryDone || this.finished) return;
    this.finish();
  }

  // ---- the gift video ----

  onNormalPlay = (): void => {
    this.set({ normalPlaying: true });
    if (this.isSuper) this.deps.emitEvent(new GiftPlayEvent('gift-play', this.job.key, 'started'));
  };

  onNormalStop = (): void => this.normalEnd();

  onNormalTimeout = (): void => {
    logGiftVideoEvent(this.deps.logRecord, this.job, GiftVideoTexts.timeout, this.job.material);
    this.normalEnd();
  };

  onNormalError = (error: unknown): void => {
    logGiftVideoEvent(this.deps.logRecord, this.job, GiftVideoTexts.failed, this.job.material, error);
    this.normalEnd();
  };

  /** The gift video's file: local, else downloaded at high priority while the turn waits 10 s. */
  giftVideoPath = async (): Promise<string> => {
    const material = this.job.material;
    if (!isMp4(material)) throw new Error(GiftVideoTexts.notMp4);
    const local = await this.deps.localFile(material);
    if (local !== null) return local;
    this.cancelQueueTimer();
    this.queueTimer = this.deps.timers.setTimeout(() => {
      this.queueTimer = undefined;
      logGiftVideoEvent(this.deps.logRecord, this.job, GiftVideoTexts.queueTimeout, material);
      this.finish();
    }, GIFT_VIDEO_QUEUE_WAIT_MS);
    try {
      const path = await this.deps.download(material, DownloadPriority.high);
      if (!this.mounted || this.finished) {
        this.cancelQueueTimer();
        Log.logForTag(GIFT_EFFECT_LOG_TYPE).logInfo(
          `${GiftVideoTexts.lateDownload}${JSON.stringify(material)}`,
        );
        this.callbacks.onLateDownload(this.job);
      }
      return path;
    } finally {
      this.cancelQueueTimer();
    }
  };

  // ---- the box ----

  onBoxPlay = (): void => {
    this.trajectoryTimer = this.deps.timers.setTimeout(() => {
      this.trajectoryTimer = undefined;
      if (this.mounted && !this.state.trajectoryDone) this.set({ trajectoryStarted: true });
    }, TRAJECTORY_AFTER_BOX_MS);
  };

  onBoxStop = (): void => this.rebuildAndCheckReady();

  onBoxTimeout = (): void => {
    logGiftVideoEvent(this.deps.logRecord, this.job, GiftVideoTexts.boxTimeout, this.job.boxMaterial);
    this.rebuildAndCheckReady();
  };

  onBoxError = (error: unknown): void => {
    logGiftVideoEvent(this.deps.logRecord, this.job, GiftVideoTexts.boxFailed, this.job.boxMaterial, error);
    this.rebuildAndCheckReady();
  };

  boxVideoPath = async (): Promise<string> => {
    const box = this.job.boxMaterial;
    if (box === null) throw new Error(GiftVideoTexts.boxMissing);
    if (!isMp4(box)) throw new Error(GiftVideoTexts.boxNotMp4);
    return (await this.deps.localFile(box)) ?? this.deps.download(box, DownloadPriority.high);
  };

  /** The box phase is over; a flight that never started (the box never played) is skipped. */
  rebuildAndCheckReady(): void {
    if (this.state.boxDone) return;
    const skipFlight = !this.state.trajectoryStarted && this.trajectoryTimer === undefined;
    this.set(skipFlight ? { boxDone: true, trajectoryDone: true } : { boxDone: true });
    this.runWhenAllReady();
  }

  // ---- the flight ----

  onTrajectoryEnd = (): void => {
    this.set({ trajectoryStarted: false, trajectoryDone: true });
    this.runWhenAllReady();
  };

  dispose(): void {
    this.mounted = false;
    this.cancelQueueTimer();
    if (this.trajectoryTimer !== undefined) this.deps.timers.clearTimeout(this.trajectoryTimer);
    this.trajectoryTimer = undefined;
    this.sendStop('dispose-fallback');
  }

  private normalEnd(): void {
    if (this.state.normalDone) return;
    this.set({ normalPlaying: false, normalDone: true });
    this.sendStop('gift-stop');
    this.runWhenAllReady();
  }

  private sendStop(name: 'gift-stop' | 'dispose-fallback'): void {
    if (!this.isSuper || this.stopSent) return;
    this.stopSent = true;
    this.deps.emitEvent(new GiftPlayEvent(name, this.job.key, 'stopped'));
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.callbacks.onFinished();
  }

  private cancelQueueTimer(): void {
    if (this.queueTimer !== undefined) this.deps.timers.clearTimeout(this.queueTimer);
    this.queueTimer = undefined;
  }

  private set(patch: Partial<GiftAnimateVideoState>): void {
    if (this.mounted) this.store.setState(patch);
  }
}
