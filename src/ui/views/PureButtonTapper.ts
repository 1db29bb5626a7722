import { ErrorReporter } from '@/core/log/ErrorReporter';
import { Log } from '@/core/log/Log';
import { stackOf } from '@/core/log/stack';

/** How a `PureButton` shows that its asynchronous tap action is running. */
export enum PureButtonVariant {
  /** A spinner slides in at the leading side of the content. */
  loadingLR = 'loadingLR',
  /** A spinner centred over the whole button. */
  loadingFull = 'loadingFull',
  /** The page draws the busy look itself. */
  custom = 'custom',
}

/** A tap action; one that returns a promise keeps the button busy until it settles. */
export type TapAction = () => void | PromiseLike<unknown>;

export interface TapSettings {
  disabled: boolean;
  /** Minimum time between two accepted taps; 0 lets every tap through. */
  throttleMs: number;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value != null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The tap behaviour of one mounted button, without the view: taps are ignored while the button
 * cannot act (no action, disabled, an earlier asynchronous action still running), then pass a
 * throttle, so one button never runs its action twice at once.
 */
export class PureButtonTapper {
  private busy = false;
  private mounted = true;
  /** Created on the first tap with the throttle of that moment, and kept. */
  private throttleMs: number | undefined;
  private lastReturnAt: number | undefined;

  constructor(
    private readonly onBusyChange: (busy: boolean) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Handles one tap. The returned promise settles when an asynchronous action has finished, and
   * rejects with its failure after the busy state has ended, or with the throw of a plain action;
   * other plain actions and dropped taps resolve.
   */
  tap(action: TapAction | undefined, settings: TapSettings): Promise<void> {
    // A button that cannot act takes no tap at all, so such a tap does not start the throttle.
    if (this.busy || action === undefined || settings.disabled) return Promise.resolve();
    if (!this.throttleOpen(settings.throttleMs)) return Promise.resolve();
    let result: ReturnType<TapAction>;
    try {
      result = action();
    } catch (failure) {
      this.handlerReturned();
      // Thrown out of a press handler it would end the app; it takes the asynchronous failure's road.
      return Promise.reject(failure);
    }
    this.handlerReturned();
    if (!isThenable(result)) return Promise.resolve();
    this.setBusy(true);
    return Promise.resolve(result).then(
      () => this.setBusy(false),
      (failure: unknown) => {
        this.setBusy(false);
        throw failure;
      },
    );
  }

  /** Called on unmount: a running action still ends the busy flag, but no longer reports it. */
  dispose(): void {
    this.mounted = false;
  }

  private throttleOpen(throttleMs: number): boolean {
    this.throttleMs ??= throttleMs;
    if (this.throttleMs <= 0) return true;
    return this.lastReturnAt === undefined || this.now() - this.lastReturnAt >= this.throttleMs;
  }

  /** The throttle counts from when the action hands back control: its end, or its first wait. */
  private handlerReturned(): void {
    if ((this.throttleMs ?? 0) > 0) this.lastReturnAt = this.now();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (this.mounted) this.onBusyChange(busy);
  }
}

const TAG = 'PureButton';

/**
 * Where the failure of a tap action ends: the press handler is its only caller and has no one to
 * pass it to, so it is logged and reported instead of surfacing as an unhandled rejection.
 */
export function reportTapFailure(failure: unknown): void {
  const stack = stackOf(failure);
  Log.logForTag('app').logError('tap action failed', failure, stack, TAG);
  ErrorReporter.reportException(failure, stack);
}
