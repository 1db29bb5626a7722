import { Log } from '@/core/log';

import type { ImTimers } from './imTimers';

export const HEARTBEAT_TIMEOUT = '【❤️】心跳超时: ';

/**
 * Counts the heartbeats sent and answered. The authentication takes its sequence number from the same
 * counter, so a connection whose server answers nothing times out on the third tick.
 */
export class ImHeartbeat {
  /** The last sequence number sent. */
  sentSeq = -1;
  /** The last sequence number the server answered. */
  ackedSeq = -1;
  readonly intervalMs = 3000;
  readonly maxUnanswered = 3;
  private timer: unknown = null;

  constructor(private readonly timers: ImTimers) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Takes the next sequence number. */
  nextSeq(): number {
    this.sentSeq += 1;
    return this.sentSeq;
  }

  startHeartbeat(onTimeout: () => void, onTick: () => void): void {
    this.stopHeartbeat();
    this.timer = this.timers.setInterval(() => {
      onTick();
      this.checkHeartbeat(onTimeout);
    }, this.intervalMs);
  }

  checkHeartbeat(onTimeout: () => void): void {
    if (this.sentSeq - this.ackedSeq <= this.maxUnanswered) return;
    Log.logForTag('im').logError(`${HEARTBEAT_TIMEOUT}${this.sentSeq} - ${this.ackedSeq}`);
    onTimeout();
    this.sentSeq = -1;
    this.ackedSeq = -1;
  }

  /** Stops a running timer and resets the counters; without a timer the counters keep their values. */
  stopHeartbeat(): void {
    if (this.timer === null) return;
    this.timers.clearInterval(this.timer);
    this.timer = null;
    this.sentSeq = -1;
    this.ackedSeq = -1;
  }
}
