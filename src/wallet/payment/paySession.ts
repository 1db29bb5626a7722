import type { RechargeStatus } from '../enums';

/** One payment attempt of a channel: built, run once, then dropped. */
export interface PayStrategy {
  /** Completes when the attempt is over for the app; fails with a text the caller shows. */
  run(): Promise<void>;
  /** Stops the attempt; after it the strategy reports nothing. */
  dispose(): void;
}

export type StatusHandler = (status: RechargeStatus) => void;

/**
 * One `pay` of a manager. Cancelled for good by the next `pay` or the manager's disposal: its
 * requests are aborted, its strategy disposed, and its statuses no longer reach the caller.
 */
export class PaySession {
  private strategy: PayStrategy | null = null;
  private isCancelled = false;
  private readonly abort = new AbortController();

  constructor(private readonly onStatus: StatusHandler) {}

  get cancelled(): boolean {
    return this.isCancelled;
  }

  /** Aborts the session's requests when it is cancelled. */
  get cancelToken(): AbortSignal {
    return this.abort.signal;
  }

  /** Forwards a status only while the session lives. */
  readonly report: StatusHandler = (status) => {
    if (!this.isCancelled) this.onStatus(status);
  };

  /** A strategy that arrives after the cancel is disposed at once and kept nowhere. */
  setStrategy(strategy: PayStrategy): void {
    if (this.isCancelled) {
      strategy.dispose();
      return;
    }
    this.strategy = strategy;
  }

  async run(): Promise<void> {
    if (this.isCancelled) return;
    if (this.strategy === null) throw new Error('支付策略未设置');
    await this.strategy.run();
  }

  cancel(): void {
    if (this.isCancelled) return;
    this.isCancelled = true;
    this.abort.abort();
    this.strategy?.dispose();
  }
}
