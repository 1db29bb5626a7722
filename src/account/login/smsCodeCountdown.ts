import { createStore, type Store } from '@/core/state/store';

/** The idle value: the button offers a new code, and only then can it be tapped. */
export const CODE_COUNTDOWN_IDLE = 60;
export const CODE_COUNTDOWN_STEP_MS = 1000;
export const GET_CODE_LABEL = '获取验证码';

export interface CountdownTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: CountdownTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The code button's text for a countdown value. */
export function codeButtonLabel(countdown: number): string {
  return countdown === CODE_COUNTDOWN_IDLE ? GET_CODE_LABEL : `${countdown}S`;
}

/**
 * The SMS-code button's countdown: 60 while idle, one step down each second after a code was sent,
 * back to 60 after "1S". A start while a timer runs, or before the value is back at 60, does nothing,
 * so a second send or a captcha resend never runs two timers.
 */
export class SmsCodeCountdown {
  readonly store: Store<{ countdown: number }> = createStore({ countdown: CODE_COUNTDOWN_IDLE });
  private timer: unknown;

  constructor(private readonly timers: CountdownTimers = globalTimers) {}

  get countdown(): number {
    return this.store.getState().countdown;
  }

  get idle(): boolean {
    return this.countdown === CODE_COUNTDOWN_IDLE;
  }

  start(): void {
    if (!this.idle || this.timer !== undefined) return;
    this.timer = this.timers.setInterval(() => this.tick(), CODE_COUNTDOWN_STEP_MS);
  }

  dispose(): void {
    this.stop();
  }

  private tick(): void {
    if (this.countdown < 2) {
      this.store.setState({ countdown: CODE_COUNTDOWN_IDLE });
      this.stop();
    } else {
      this.store.setState({ countdown: this.countdown - 1 });
    }
  }

  private stop(): void {
    if (this.timer === undefined) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
