import type { ImMessage } from './imMessage';

type Unsubscribe = () => void;

/**
 * The IM messages that came while the views taking them were still to be built: kept from `start`
 * until `release` (the newest `cap` of them), and handed to each such view as it subscribes, ahead
 * of the messages after. A page that builds its parts over several frames loses none of what they
 * would have shown.
 */
export class ImMessageHold {
  private held: ImMessage[] | null = [];
  private stop: Unsubscribe | null = null;

  constructor(private readonly cap = 200) {}

  /** Keeps what `subscribe` delivers from now on, until released. */
  start(subscribe: (handler: (message: ImMessage) => void) => Unsubscribe): void {
    if (this.held === null || this.stop !== null) return;
    this.stop = subscribe((message) => {
      const held = this.held;
      if (held === null) return;
      held.push(message);
      if (held.length > this.cap) held.shift();
    });
  }

  /** Hands `deliver` the messages kept that pass `filter`, in the order they came. */
  replay(filter: (message: ImMessage) => boolean, deliver: (message: ImMessage) => void): void {
    for (const message of [...(this.held ?? [])]) if (filter(message)) deliver(message);
  }

  /** Every view is built: nothing more is kept, and later subscribers get only what comes next. */
  release(): void {
    this.stop?.();
    this.stop = null;
    this.held = null;
  }
}
