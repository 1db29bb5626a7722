import { createStore, type Store } from '@/core/state/store';

import type { RoomTimers } from './roomTimers';
import { globalTimers } from './roomTimers';

export const NEWCOMER_COUNTDOWN_SECONDS = 20;

/**
 * The newcomer dialog's countdown: one tick a second, entering the room on the last one or at a tap.
 * Once the entry has started the countdown stops, so a slow entry is never started twice.
 */
export class NewcomerCountdown {
  readonly store: Store<number> = createStore(NEWCOMER_COUNTDOWN_SECONDS);
  private timer: unknown;
  private entering = false;

  constructor(
    private readonly enter: () => Promise<void>,
    private readonly timers: RoomTimers = globalTimers,
  ) {}

  start(): void {
    if (this.timer !== undefined || this.entering) return;
    this.timer = this.timers.setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = this.store.getState();
    if (left > 1) this.store.setState(left - 1, true);
    else void this.enterNow();
  }

  async enterNow(): Promise<void> {
    if (this.entering) return;
    this.entering = true;
    this.stop();
    await this.enter();
  }

  stop(): void {
    if (this.timer === undefined) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
