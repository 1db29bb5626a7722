/**
 * The time the service's attempt limits count by: the real time plus an offset that a test moves
 * forward, so windows of a minute, half an hour or a day pass without waiting. `reset()` of the
 * service puts it back to the real time.
 */
export class DevClock {
  private offsetMs = 0;
  private heldAt: number | null = null;

  /** Milliseconds since the epoch, as the service sees them. */
  now(): number {
    return (this.heldAt ?? Date.now()) + this.offsetMs;
  }

  /**
   * Stops the real time's part where it is now, until `reset()`: a test comparing a time it
   * scripted "one second ahead" with the service's now then never crosses into the next second.
   */
  hold(): void {
    this.heldAt ??= Date.now();
  }

  /**
   * Stands the service's time at `ms` until `reset()`, for answers bound to the calendar (a
   * ranking's date) asked for on a chosen day; the attempt limits are not meant to be run then.
   */
  holdAt(ms: number): void {
    this.heldAt = ms;
    this.offsetMs = 0;
  }

  /** Moves the service's time forward; the limits' windows pass as if that time had gone by. */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`The service clock only moves forward, not by ${ms} ms`);
    this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
    this.heldAt = null;
  }
}

export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

/** The service counts daily limits by the calendar day in China (UTC+8). */
const CHINA_OFFSET_MS = 8 * 60 * MINUTE_MS;

export function chinaDayOf(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS);
}
