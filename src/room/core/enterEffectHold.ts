import {
  claimEnterEffect,
  type EnterEffectBus,
  enterEffectBus,
  type EnterEffectPlayRequest,
  releaseEnterEffect,
} from './enterEffectQueue';

/**
 * What one player holds of the enter-effect bus: at most one request, taken when `accepts` says
 * so. A new one releases the old one first; every request taken is released exactly once, also
 * when the player goes away while it plays.
 */
export class EnterEffectHold {
  private held: EnterEffectPlayRequest | null = null;
  private readonly listeners = new Set<(held: EnterEffectPlayRequest | null) => void>();

  constructor(private readonly accepts: (request: EnterEffectPlayRequest) => boolean) {}

  get current(): EnterEffectPlayRequest | null {
    return this.held;
  }

  /** Listens on the bus until the returned stop, which also releases what is held. */
  listen(bus: EnterEffectBus = enterEffectBus()): () => void {
    const stop = bus.on((request) => {
      if (this.accepts(request)) this.take(request);
    });
    return () => {
      stop();
      this.release();
    };
  }

  onChange(listener: (held: EnterEffectPlayRequest | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  take(request: EnterEffectPlayRequest): void {
    this.drop();
    this.held = request;
    claimEnterEffect(request);
    this.publish();
  }

  /** Ends what is held; with `request`, only when that one is still held, so a late report of an old one ends nothing. */
  release(request?: EnterEffectPlayRequest): void {
    if (request !== undefined && request !== this.held) return;
    this.drop();
    this.publish();
  }

  private drop(): void {
    const was = this.held;
    this.held = null;
    if (was !== null) releaseEnterEffect(was);
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener(this.held);
  }
}
