/** How far "X-Request-Ts" may be from the service's time, either way, in seconds. */
export const REQUEST_SIGN_WINDOW_SECONDS = 300;

export type SignatureVerdict = 'fresh' | 'stale' | 'replayed';

/**
 * The gateway's memory of the request signatures it accepted within the window: a signature
 * stamped outside the window is stale, one seen before is a replay. Signatures older than the
 * window are forgotten, since their time alone refuses them.
 */
export class SignatureWindow {
  private readonly seen = new Map<string, number>();

  /** Judges a valid signature with its stamped time, and remembers it when fresh. */
  admit(sign: string, stamped: string, nowSeconds: number): SignatureVerdict {
    const ts = /^\d{1,12}$/.test(stamped) ? Number(stamped) : NaN;
    if (!(Math.abs(nowSeconds - ts) <= REQUEST_SIGN_WINDOW_SECONDS)) return 'stale';
    this.forgetBefore(nowSeconds - REQUEST_SIGN_WINDOW_SECONDS);
    if (this.seen.has(sign)) return 'replayed';
    this.seen.set(sign, ts);
    return 'fresh';
  }

  clear(): void {
    this.seen.clear();
  }

  private forgetBefore(seconds: number): void {
    for (const [sign, ts] of this.seen) if (ts < seconds) this.seen.delete(sign);
  }
}
