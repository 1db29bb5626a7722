import { createStore, type Store } from '@/core/state/store';
import { frameDecoder } from '@/platform/frameDecoder';
import {
  type FrameDecoderLayer,
  type FrameImage,
  type FrameSource,
  frameSourceKey,
} from '@/platform/frameDecoder/types';

import {
  type DecodedFrameCache,
  decodedFrameCache,
  DecodedFrames,
  DecodedFramesHolder,
} from './DecodedFrameCache';

export enum AnimateImageStatus {
  loading = 'loading',
  playing = 'playing',
  stopped = 'stopped',
  paused = 'paused',
  error = 'error',
}

export enum AnimateImageLoop {
  once = 'once',
  infinite = 'infinite',
  /** Follows the repetition count stored in the picture. */
  auto = 'auto',
}

export interface AnimateImageControllerOptions {
  loop?: AnimateImageLoop;
  autoPlay?: boolean;
  /** Playback starts from stopped or paused. */
  onPlay?: () => void;
  /** Playback has stopped. */
  onComplete?: () => void;
  /** The last frame was passed; the loop rule is asked next. */
  onLoop?: (loopsDone: number) => void;
  onError?: (error: unknown) => void;
  cache?: DecodedFrameCache;
  decoder?: FrameDecoderLayer;
}

/** What views draw of a controller, published after every change. */
export interface AnimateImageSnapshot {
  readonly status: AnimateImageStatus;
  readonly currentFrame: number;
  readonly frameCount: number;
  /** The image on screen, or null while no frames are held. */
  readonly image: FrameImage | null;
}

/** The network source a `NetImage` address stands for. */
export function netImageSource(url: string, scale = 1): FrameSource {
  return { kind: 'network', url, scale };
}

/**
 * Plays a decoded animation frame by frame: once, in a loop or by the picture's own repetition
 * count, forwards or backwards, with pause, stop and seek. Each frame stays for its own duration.
 */
export class AnimateImageController {
  readonly store: Store<AnimateImageSnapshot> = createStore<AnimateImageSnapshot>({
    status: AnimateImageStatus.loading,
    currentFrame: 0,
    frameCount: 0,
    image: null,
  });
  private _status = AnimateImageStatus.loading;
  private _reverse = false;
  private _currentFrame = 0;
  private _loopsDone = 0;
  private frameTimer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;
  private loads = 0;
  private readonly holder: DecodedFramesHolder;
  private readonly cache: DecodedFrameCache;
  private readonly decoder: FrameDecoderLayer;

  readonly loop: AnimateImageLoop;
  readonly autoPlay: boolean;
  onPlay: (() => void) | undefined;
  onComplete: (() => void) | undefined;
  onLoop: ((loopsDone: number) => void) | undefined;
  onError: ((error: unknown) => void) | undefined;

  constructor(options: AnimateImageControllerOptions = {}) {
    this.loop = options.loop ?? AnimateImageLoop.auto;
    this.autoPlay = options.autoPlay ?? true;
    this.onPlay = options.onPlay;
    this.onComplete = options.onComplete;
    this.onLoop = options.onLoop;
    this.onError = options.onError;
    this.cache = options.cache ?? decodedFrameCache();
    this.decoder = options.decoder ?? frameDecoder;
    this.holder = new DecodedFramesHolder(this.cache);
  }

  get status(): AnimateImageStatus {
    return this._status;
  }
  get reverse(): boolean {
    return this._reverse;
  }
  get currentFrame(): number {
    return this._currentFrame;
  }
  get loopsDone(): number {
    return this._loopsDone;
  }
  get disposed(): boolean {
    return this._disposed;
  }
  get frameCount(): number {
    return this.holder.entry?.frames.length ?? 0;
  }
  /** The image on screen, or null while no frames are held. */
  get currentImage(): FrameImage | null {
    return this.holder.entry?.frames[this._currentFrame]?.image ?? null;
  }

  /** Loads the source's frames through the shared cache; true when frames are now held. */
  async loadFrames(source: FrameSource): Promise<boolean> {
    if (this._disposed) return false;
    // Only the latest load speaks: a picture asked for before it (an empty address while the
    // answer was on its way) may fail or finish later, and must not overrule it.
    const load = ++this.loads;
    this._status = AnimateImageStatus.loading;
    this.notify();
    const entry = await this.cache.getOrLoad(
      frameSourceKey(source),
      async () => DecodedFrames.of(await this.decoder.decode(source)),
      (error) => {
        if (this._disposed || load !== this.loads) return;
        this._status = AnimateImageStatus.error;
        this.onError?.(error);
        this.notify();
      },
    );
    // A controller disposed while the decode ran takes no frames: it would hold them forever.
    if (this._disposed || load !== this.loads || entry === null || entry.frames.length === 0) return false;
    this.holder.attachHandle(entry);
    if (this._status === AnimateImageStatus.loading) {
      this._status = AnimateImageStatus.stopped;
      if (this.autoPlay) this.play();
    }
    this.notify();
    return true;
  }

  play(reverse?: boolean): void {
    if (this._status === AnimateImageStatus.loading || this.frameCount === 0) return;
    if (reverse !== undefined) this._reverse = reverse;
    if (this._status === AnimateImageStatus.playing || this._status === AnimateImageStatus.error) {
      this._status = AnimateImageStatus.playing;
      this.notify();
      return;
    }
    this._status = AnimateImageStatus.playing;
    if (this._reverse) this._currentFrame = this.frameCount - 1;
    this.onPlay?.();
    this.update();
  }

  pause(): void {
    this.halt(AnimateImageStatus.paused);
  }

  stop(): void {
    this.halt(AnimateImageStatus.stopped);
  }

  /** Shows frame `index`, counted round the animation in either direction. */
  seekFrame(index: number): void {
    const count = this.frameCount;
    if (count === 0) return;
    this._currentFrame = ((index % count) + count) % count;
    this.notify();
  }

  dispose(): void {
    this.onPlay = this.onComplete = this.onLoop = this.onError = undefined;
    this._disposed = true;
    this.cancelTimer();
    this._currentFrame = 0;
    this.holder.attachHandle(null);
  }

  private halt(status: AnimateImageStatus.paused | AnimateImageStatus.stopped): void {
    if (this._status === AnimateImageStatus.loading || this._status === AnimateImageStatus.error) return;
    this._status = status;
    this.update();
  }

  private update(): void {
    if (this._disposed) return;
    switch (this._status) {
      case AnimateImageStatus.playing: {
        this.cancelTimer();
        const duration = this.holder.entry?.frames[this._currentFrame]?.durationMs ?? 0;
        this.frameTimer = setTimeout(this.tick, duration);
        break;
      }
      case AnimateImageStatus.stopped:
        this.cancelTimer();
        this._loopsDone = 0;
        this._currentFrame = this.frameCount - 1;
        this.onComplete?.();
        break;
      case AnimateImageStatus.error:
      case AnimateImageStatus.loading:
      case AnimateImageStatus.paused:
        // A tick already scheduled when pausing still runs once.
        break;
    }
    this.notify();
  }

  private readonly tick = (): void => {
    this.frameTimer = null;
    const count = this.frameCount;
    if (this._disposed || count === 0) return;
    const end = () => {
      this._status = AnimateImageStatus.stopped;
    };
    if (!this._reverse) {
      if (this._currentFrame < count - 1) this._currentFrame += 1;
      else this.askLoopRule(() => (this._currentFrame = 0), end);
    } else if (this._currentFrame >= 1) {
      this._currentFrame -= 1;
    } else {
      this.askLoopRule(() => (this._currentFrame = count - 1), end);
    }
    this.update();
  };

  private askLoopRule(goOn: () => void, end: () => void): void {
    this.onLoop?.(this._loopsDone);
    const stored = this.holder.entry?.loopCount ?? null;
    if (this.loop === AnimateImageLoop.once) {
      this._loopsDone = 0;
      end();
    } else if (this.loop === AnimateImageLoop.auto && (stored === null || stored === 0 || stored === 1)) {
      this._loopsDone = 0;
      end();
    } else if (this.loop === AnimateImageLoop.infinite || stored === -1) {
      this._loopsDone += 1;
      goOn();
    } else {
      this._loopsDone += 1;
      if (this._loopsDone < (stored ?? 0)) goOn();
      else {
        this._loopsDone = 0;
        end();
      }
    }
  }

  private cancelTimer(): void {
    if (this.frameTimer !== null) clearTimeout(this.frameTimer);
    this.frameTimer = null;
  }

  private notify(): void {
    if (this._disposed) return;
    this.store.setState(
      {
        status: this._status,
        currentFrame: this._currentFrame,
        frameCount: this.frameCount,
        image: this.currentImage,
      },
      true,
    );
  }
}

/** The controller of pictures that play round and round (room and profile decorations). */
export function loopingAnimateImageController(): AnimateImageController {
  return new AnimateImageController({ loop: AnimateImageLoop.infinite });
}
