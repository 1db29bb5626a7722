/**
 * The service's clock as the IM connection learns it: server milliseconds minus local milliseconds.
 * Signed requests, splash schedules and the IM tables read the corrected time, so a device whose
 * clock is off still agrees with the service.
 */
let offsetMs = 0;

/** Server milliseconds minus local milliseconds; 0 until the IM connection has learnt it. */
export function serverTimeOffsetMs(): number {
  return offsetMs;
}

export function setServerTimeOffsetMs(ms: number): void {
  offsetMs = Number.isFinite(ms) ? Math.trunc(ms) : 0;
}

/** The service's current time in milliseconds since the epoch. */
export function serverNowMillis(now: number = Date.now()): number {
  return now + offsetMs;
}

/** The service's current Unix time in whole seconds. */
export function serverNowSeconds(now: number = Date.now()): number {
  return Math.floor((now + offsetMs) / 1000);
}
