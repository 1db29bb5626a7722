/**
 * The service's clock as the IM connection learns it. Signed requests carry the service's time, so a
 * device whose clock is off still produces timestamps the service accepts.
 */
let offsetSeconds = 0;

/** Seconds to add to the local clock to get the service's; the IM connection sets it on login. */
export function setServerClockOffset(seconds: number): void {
  offsetSeconds = Number.isFinite(seconds) ? seconds : 0;
}

export function serverClockOffset(): number {
  return offsetSeconds;
}

/** The service's current Unix time in whole seconds. */
export function serverNowSeconds(now: number = Date.now()): number {
  return Math.floor(now / 1000 + offsetSeconds);
}

/** The service's current time in milliseconds; stored rows carry it, so their order follows the service's clock. */
export function serverNowMillis(now: number = Date.now()): number {
  return Math.floor(now + offsetSeconds * 1000);
}
