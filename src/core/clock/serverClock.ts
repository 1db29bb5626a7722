/**
 * The service's clock as the IM connection learns it: server milliseconds minus local milliseconds.
 * Signed requests, splash schedules and the IM tables read the corrected time, so a device whose
 * clock is off still agrees with the service.
 */
import { Log } from '@/core/log';

let offsetMs = 0;

/**
 * No device clock is a day off; an offset beyond it comes from a broken server stamp, and taking it
 * would put every signed request and sign-in out of the service's window.
 */
export const MAX_SERVER_TIME_OFFSET_MS = 86_400_000;

/** Server milliseconds minus local milliseconds; 0 until the IM connection has learnt it. */
export function serverTimeOffsetMs(): number {
  return offsetMs;
}

/**
 * Takes a learnt offset. One beyond a day is ignored (the offset stays what it was) and logged;
 * returns whether it was taken. A value that is no number resets to the local clock.
 */
export function setServerTimeOffsetMs(ms: number): boolean {
  if (!Number.isFinite(ms)) {
    offsetMs = 0;
    return true;
  }
  if (Math.abs(ms) > MAX_SERVER_TIME_OFFSET_MS) {
    Log.logForTag('im').logWarning(`server time offset ignored, beyond a day: ${ms} ms`);
    return false;
  }
  offsetMs = Math.trunc(ms);
  return true;
}

/** The service's current time in milliseconds since the epoch. */
export function serverNowMillis(now: number = Date.now()): number {
  return now + offsetMs;
}

/** The service's current Unix time in whole seconds. */
export function serverNowSeconds(now: number = Date.now()): number {
  return Math.floor((now + offsetMs) / 1000);
}
