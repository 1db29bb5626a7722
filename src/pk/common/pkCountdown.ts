/**
 * The arithmetic every PK timer shares: where on the local clock a server end time falls, what the
 * timer reads and which big digit floats over it in the last ten seconds.
 */
import { serverTimeOffsetMs } from '@/core/clock/serverClock';
import { countdownParts } from '@/ui/util/countdown';

/** What a timer reads once the time is up, until the result arrives. */
export const PK_SETTLING_TEXT = '结算中';

/** The local instant (ms since the epoch) of a server end time in seconds. */
export function pkCountdownTarget(endTime: number, offsetMs: number = serverTimeOffsetMs()): number {
  return endTime * 1000 - offsetMs;
}

/** Whole seconds left, rounded down. */
export const pkSecondsLeft = (remainingMs: number): number => Math.floor(remainingMs / 1000);

/**
 * Minutes of the hour and seconds, rounded to whole seconds; hours are never shown. Under one
 * second (rounded down) the PK is being settled. The text rounds while the digit floors, so 10.4 s
 * reads 00:10 beside the digit 10 and 0.6 s reads settling with no digit.
 */
export function pkCountdownText(remainingMs: number): string {
  if (pkSecondsLeft(remainingMs) < 1) return PK_SETTLING_TEXT;
  const parts = countdownParts(remainingMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(parts.minutesOfHour)}:${two(parts.secondsOfMinute)}`;
}

/** The digit of the last ten seconds, none before or after them. */
export function pkCountdownDigit(remainingMs: number): number | null {
  const left = pkSecondsLeft(remainingMs);
  return left >= 1 && left <= 10 ? left : null;
}

/** The view key of a digit: each new value builds a fresh view, so its entrance plays again. */
export const pkDigitKey = (n: number): string => `digit:${n}`;

const digitFile = (n: number) => `digit-${n >= 1 && n <= 9 ? n : 10}.png`;

/** The big fight's digit picture of 1–10; any other value gets the last one. */
export const bigFightDigitAsset = (n: number): string => `assets/room/game/big-fight/digit/${digitFile(n)}`;

/** The cross brawl's digit picture of 1–10, with the key its view is built under. */
export const crossBrawlDigitAsset = (n: number): { readonly path: string; readonly key: string } => ({
  path: `assets/room/game/cross-brawl/digit/${digitFile(n)}`,
  key: pkDigitKey(n),
});

/** The personal PK's digit picture of 1–10, with the key its view is built under. */
export const personalPkDigitAsset = (n: number): string =>
  `assets/room/game/personal-pk/digit/${digitFile(n)}`;

export const personalPkDigitKey = (n: number): string => `personal-pk-digit:${n}`;
