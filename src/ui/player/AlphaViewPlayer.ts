import { Log } from '@/core/log';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { createStore, type Store } from '@/core/state/store';

import { type AlphaPlayerScaleType, EffectPlayerController } from './EffectPlayerController';

const TAG = 'AlphaViewPlayer';
export const EMPTY_PATH_MESSAGE = '文件路径为空';
export const MISSING_FILE_MESSAGE = '文件不存在';
export const TIMEOUT_MESSAGE = '强制超时';

/** The effect file cannot be used: its path is empty or names no file. */
export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}

export interface AlphaEffectOptions {
  /** Yields the local path of the effect file; features usually download it first. */
  loader: () => Promise<string>;
  scaleType?: AlphaPlayerScaleType | null;
  /** Longest playing time. */
  maxDurationMs?: number | null;
  onPlay?: () => void;
  onStop?: () => void;
  onTimeout?: () => void;
  /** Receives the failure, or the player's message text. */
  onError: (error: unknown) => void;
  /** Play again each time the effect ends. */
  loop?: boolean;
}

interface Logger {
  logTrace(message: unknown, tag?: string): void;
  logWarning(message: unknown, error?: unknown, stackTrace?: string, tag?: string): void;
  logError(message: unknown, error?: unknown, stackTrace?: string, tag?: string): void;
}

export interface AlphaViewPlayerDeps {
  fileExists: (path: string) => Promise<boolean>;
  /** Runs after the next frame is drawn. */
  nextFrame: (run: () => void) => void;
  appLog: () => Pick<Logger, 'logWarning' | 'logError'>;
  consoleLog: () => Pick<Logger, 'logTrace'>;
}

const defaultDeps: AlphaViewPlayerDeps = {
  fileExists: (path) => appFileSystem().exists(path),
  nextFrame: (run) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0),
  appLog: () => Log.logForTag('app'),
  consoleLog: () => Log.logForTag('console'),
};

/**
 * The state of one effect view: it loads and checks the file, plays it once or in a loop, enforces
 * the longest playing time and reports to the feature. Each loop plays in a fresh player view,
 * keyed by `playCount`.
 */
export class AlphaViewPlayer {
  /** Each loop's player view is keyed by the count. */
  readonly store: Store<{ readonly playCount: number }> = createStore({ playCount: 0 });
  private _filePath: string | undefined;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  /** The native player view exists; nothing plays, and no guard runs, before it does. */
  private created = false;
  private _controller: EffectPlayerController | undefined;
  private readonly deps: AlphaViewPlayerDeps;

  constructor(
    private options: AlphaEffectOptions,
    deps: Partial<AlphaViewPlayerDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  get playCount(): number {
    return this.store.getState().playCount;
  }
  get filePath(): string | undefined {
    return this._filePath;
  }

  get controller(): EffectPlayerController {
    if (this._controller === undefined) {
      const controller = new EffectPlayerController();
      controller.onCreated = (viewId) => {
        this.deps.consoleLog().logTrace(`onCreated ${viewId}`, TAG);
        if (this.created) return;
        this.created = true;
        // A file resolved before the view existed plays now.
        if (this._filePath !== undefined) this.play();
      };
      controller.onPlay = () => {
        if (this.playCount !== 0) return;
        this.deps.consoleLog().logTrace('onPlay', TAG);
        this.options.onPlay?.();
      };
      controller.onStop = () => {
        if (this.options.loop) {
          if (!this.mounted) return;
          this.store.setState({ playCount: this.playCount + 1 });
          this.deps.nextFrame(() => this.play());
          return;
        }
        this.deps.consoleLog().logTrace('onStop', TAG);
        this.options.onStop?.();
      };
      controller.onError = (code, message) => {
        this.deps.appLog().logError(`onError code: ${code} error: ${message}`, undefined, undefined, TAG);
        this.options.onError(message);
      };
      controller.onDispose = () => this.deps.consoleLog().logTrace('onDispose', TAG);
      this._controller = controller;
    }
    return this._controller;
  }

  /** The feature's latest callbacks, for the reports still to come. */
  setOptions(options: AlphaEffectOptions): void {
    this.options = options;
  }

  mount(): void {
    this.mounted = true;
    void this.load();
  }

  unmount(): void {
    this.mounted = false;
    this.controller.release();
    if (this.guardTimer !== undefined) clearTimeout(this.guardTimer);
  }

  private async load(): Promise<void> {
    let path: string;
    try {
      path = await this.options.loader();
    } catch (error) {
      this.options.onError(error);
      return;
    }
    if (path === '') {
      this.options.onError(new FileSystemError(EMPTY_PATH_MESSAGE, path));
      return;
    }
    if (!(await this.deps.fileExists(path))) {
      this.options.onError(new FileSystemError(MISSING_FILE_MESSAGE, path));
      return;
    }
    this._filePath = path;
    this.play();
  }

  /** (Re)starts the guard and plays the resolved file; the looping replay runs it too. */
  private play(): void {
    if (!this.mounted || !this.created) return;
    const maxDuration = this.options.maxDurationMs;
    if (maxDuration !== undefined && maxDuration !== null) {
      if (this.guardTimer !== undefined) clearTimeout(this.guardTimer);
      this.guardTimer = setTimeout(() => {
        if (!this.mounted) return;
        this.deps.appLog().logWarning(TIMEOUT_MESSAGE, undefined, undefined, TAG);
        this.options.onTimeout?.();
      }, maxDuration);
    }
    if (this._filePath !== undefined) this.controller.play(this._filePath, this.options.scaleType);
  }
}
