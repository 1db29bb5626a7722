/** The tip over the link-PK stage, set by the link's anchor-mute messages and cleared 5 s after the latest. */
import { createStore, type Store } from '@/core/state/store';

export const MUTE_TIP_SHOW_MS = 5000;

/** The clock the tip's clearing runs on; tests hand in a fake one. */
export interface MuteTipTimers {
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

const systemTimers: MuteTipTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class PersonalPkMuteTipNotifier {
  /** The text shown, empty when none. */
  readonly store: Store<string> = createStore('');
  private clearTimer: unknown = undefined;

  constructor(private readonly timers: MuteTipTimers = systemTimers) {}

  /** Shows `text` for 5 s from now, whatever tip showed before. */
  showPersonalPkMuteTip(text: string): void {
    this.cancelTimer();
    this.store.setState(text, true);
    this.clearTimer = this.timers.setTimeout(() => {
      this.clearTimer = undefined;
      this.store.setState('', true);
    }, MUTE_TIP_SHOW_MS);
  }

  /** The room page ended: no timer outlives it, and the next room starts without a tip. */
  dispose(): void {
    this.cancelTimer();
    this.store.setState('', true);
  }

  private cancelTimer(): void {
    if (this.clearTimer !== undefined) this.timers.clearTimeout(this.clearTimer);
    this.clearTimer = undefined;
  }
}

export const personalPkMuteTipProvider = new PersonalPkMuteTipNotifier();
