import { createStore, type Store } from '@/core/state/store';

export interface CountdownBannerCallbacks {
  /** Slides the banner out; `gone` follows once it is out. */
  slideOut: () => void;
  onDismissed?: () => void;
}

/**
 * The countdown of a top banner: it starts when the banner has arrived, counts the seconds down
 * to 1 and then dismisses the banner; dismissing, by the countdown or by the content, happens once.
 */
export class CountdownBannerModel {
  /** The seconds left; views show them. */
  readonly store: Store<{ readonly remaining: number }>;
  private _dismissing = false;
  private _dismissed = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    seconds: number,
    private readonly autoDismiss: boolean,
    private callbacks: CountdownBannerCallbacks,
  ) {
    this.store = createStore({ remaining: seconds });
  }

  get remaining(): number {
    return this.store.getState().remaining;
  }
  get dismissing(): boolean {
    return this._dismissing;
  }
  get dismissed(): boolean {
    return this._dismissed;
  }

  setCallbacks(callbacks: CountdownBannerCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The banner has slid in. */
  readonly arrived = (): void => {
    if (this._dismissing || !this.autoDismiss || this.disposed) return;
    this.stopTimer();
    this.timer = setInterval(this.tick, 1000);
  };

  readonly dismiss = (): void => {
    if (this._dismissing) return;
    this._dismissing = true;
    this.stopTimer();
    this.callbacks.slideOut();
  };

  /** The banner has gone: slid out, or swept away by the user. */
  readonly gone = (): void => {
    if (this._dismissed) return;
    this._dismissing = true;
    this._dismissed = true;
    this.stopTimer();
    this.callbacks.onDismissed?.();
  };

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private readonly tick = (): void => {
    if (this.remaining > 1) {
      this.store.setState({ remaining: this.remaining - 1 });
    } else {
      this.dismiss();
    }
  };

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
