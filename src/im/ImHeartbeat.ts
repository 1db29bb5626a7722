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
  /** Heartbeats sent and not answered yet: only an answer to one of them keeps the link. */
  private readonly unanswered = new Set<number>();

  constructor(private readonly timers: ImTimers) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Takes the next sequence number. */
  nextSeq(): number {
    this.sentSeq += 1;
    return this.sentSeq;
  }

  /** Takes the next sequence number for a heartbeat, which an answer may then acknowledge. */
  nextHeartbeatSeq(): number {
    const seq = this.nextSeq();
    this.unanswered.add(seq);
    return seq;
  }

  /**
   * Counts the server's answer to heartbeat `seq`, and so to every earlier one. An answer to a number
   * never sent as a heartbeat (another link's, the authentication's, a stray one) counts for nothing,
   * so it cannot hide a dead link. Returns whether it counted.
   */
  answer(seq: number): boolean {
    if (!this.unanswered.has(seq)) return false;
    for (const sent of this.unanswered) if (sent <= seq) this.unanswered.delete(sent);
    this.ackedSeq = seq;
    return true;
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
    this.resetCounters();
  }

  /** Stops a running timer and resets the counters; without a timer the counters keep their values. */
  stopHeartbeat(): void {
    if (this.timer === null) return;
    this.timers.clearInterval(this.timer);
    this.timer = null;
    this.resetCounters();
  }

  private resetCounters(): void {
    this.sentSeq = -1;
    this.ackedSeq = -1;
    this.unanswered.clear();
  }
}
