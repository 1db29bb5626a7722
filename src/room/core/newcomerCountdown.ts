import { createStore, type Store } from '@/core/state/store';
import { showToastMessage } from '@/ui/dialogs/toast';

import type { RoomTimers } from './roomTimers';
import { globalTimers } from './roomTimers';

export const NEWCOMER_COUNTDOWN_SECONDS = 20;

/**
 * The newcomer dialog's countdown: one tick a second, entering the room on the last one or at a tap.
 * Once the entry has started the countdown stops, so a slow entry is never started twice; a tap
 * meanwhile waits for the entry under way. A failed entry is toasted and may be tried again by a tap.
 */
export class NewcomerCountdown {
  readonly store: Store<number> = createStore(NEWCOMER_COUNTDOWN_SECONDS);
  private timer: unknown;
  private entry: Promise<void> | null = null;

  constructor(
    private readonly enter: () => Promise<void>,
    private readonly timers: RoomTimers = globalTimers,
    private readonly toast: (text: string) => void = (text) => void showToastMessage(text),
  ) {}

  start(): void {
    if (this.timer !== undefined || this.entry !== null) return;
    this.timer = this.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = this.store.getState();
    if (left > 1) this.store.setState(left - 1, true);
    else void this.enterNow();
  }

  enterNow(): Promise<void> {
    if (this.entry !== null) return this.entry;
    this.stop();
    this.entry = this.run();
    return this.entry;
  }

  private async run(): Promise<void> {
    try {
      await this.enter();
    } catch (error) {
      this.entry = null;
      this.toast(error instanceof Error ? error.message : String(error));
    }
  }

  stop(): void {
    if (this.timer === undefined) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
