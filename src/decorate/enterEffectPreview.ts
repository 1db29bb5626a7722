/**
 * The state of the dress-up store's enter-effect preview: its phase, the aspect its level is shown
 * at, and the video its player asks for. The view draws it; nothing here knows of React.
 */
import { createStore, type Store } from '@/core/state/store';
import { DownloadPriority } from '@/net/download/DownloadTask';

import type { EnterEffectContent } from './decorateContent';
import { type DecorateManager, decorateManagerInstance } from './decorateManager';
import { type DecorationOfKind, findEnterEffectDecoration } from './decorationLookups';
import { EnterEffectLevel } from './enums';

/** init until the loading picture is due, start while loading and playing, end once played. */
export type EnterEffectPreviewPhase = 'init' | 'start' | 'end';

export interface EnterEffectPreviewState {
  readonly phase: EnterEffectPreviewPhase;
  /** Width over height. */
  readonly aspectRatio: number;
}

export const ENTER_EFFECT_MISSING = '进场特效不存在';
export const ENTER_EFFECT_DOWNLOAD_FAILED = '进场特效下载失败';
/** How long a quick lookup may take before the loading picture shows. */
export const LOADING_PICTURE_DELAY_MS = 200;

const PREVIEW_WIDTH = 375;
const BANNER_HEIGHT = 75;
const FULL_SCREEN_HEIGHT = 600;
/** The levels played as a banner across the room; every other plays full screen. */
const BANNER_LEVELS: ReadonlySet<EnterEffectLevel> = new Set([
  EnterEffectLevel.vipBasic,
  EnterEffectLevel.vipMiddle,
  EnterEffectLevel.vipAdvanced,
  EnterEffectLevel.vipOutPrint,
  EnterEffectLevel.nobleSlide,
]);

/** Width over height of an effect of this level in the preview: 375 by 75 for a banner, else by 600. */
export function enterEffectPreviewAspect(level: EnterEffectLevel): number {
  return PREVIEW_WIDTH / (BANNER_LEVELS.has(level) ? BANNER_HEIGHT : FULL_SCREEN_HEIGHT);
}

export interface EnterEffectPreviewDeps {
  readonly find: (id: number) => Promise<DecorationOfKind<EnterEffectContent> | null>;
  readonly manager: () => Pick<DecorateManager, 'playableFile'>;
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (timer: unknown) => void;
}

const appDeps: EnterEffectPreviewDeps = {
  find: (id) => findEnterEffectDecoration(id),
  manager: decorateManagerInstance,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export class EnterEffectPreviewController {
  readonly store: Store<EnterEffectPreviewState> = createStore<EnterEffectPreviewState>({
    phase: 'init',
    aspectRatio: 1,
  });
  private lookup: Promise<DecorationOfKind<EnterEffectContent> | null> | null = null;
  private timer: unknown = null;
  private disposed = false;
  private readonly deps: EnterEffectPreviewDeps;

  constructor(
    private readonly decorationId: number,
    private readonly onFinished: () => void = () => undefined,
    deps: Partial<EnterEffectPreviewDeps> = {},
  ) {
    this.deps = { ...appDeps, ...deps };
  }

  /** Starts the lookup, and the loading picture unless the preview has moved on within 200 ms. */
  start(): void {
    if (this.lookup !== null) return;
    this.timer = this.deps.setTimer(() => {
      this.timer = null;
      if (!this.disposed && this.store.getState().phase === 'init') this.store.setState({ phase: 'start' });
    }, LOADING_PICTURE_DELAY_MS);
    this.lookup = this.deps.find(this.decorationId);
    this.lookup.then(
      (found) => {
        if (found === null || this.disposed) return;
        this.store.setState({ aspectRatio: enterEffectPreviewAspect(found.content.v) });
      },
      // The video source reports it when the player asks.
      () => undefined,
    );
  }

  /**
   * The file the player plays: the one on the device, else a download ahead of everything queued.
   * A failed table read fails it as it is.
   */
  async videoSource(): Promise<string> {
    this.start();
    const found = await this.lookup;
    if (found === null || found === undefined) throw new Error(ENTER_EFFECT_MISSING);
    try {
      return await this.deps.manager().playableFile(found.row, DownloadPriority.high);
    } catch {
      throw new Error(ENTER_EFFECT_DOWNLOAD_FAILED);
    }
  }

  /** The player is done with the effect. */
  finish(): void {
    if (this.disposed || this.store.getState().phase === 'end') return;
    this.store.setState({ phase: 'end' });
    this.onFinished();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.deps.clearTimer(this.timer);
    this.timer = null;
  }
}
