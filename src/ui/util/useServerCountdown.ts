import { useMemo } from 'react';

import { serverTimeOffsetMs } from '@/core/clock/serverClock';

import type { CountdownParts } from './countdown';
import { useCountdown } from './useCountdown';

/** The furthest instant a date can hold, either side of the epoch. */
const MAX_DATE_MS = 8.64e15;

/**
 * The local instant of a server time in seconds, the learnt offset taken in whole seconds; a time
 * beyond what a date can hold is held at that bound.
 */
export function serverCountdownTarget(
  serverSeconds: number,
  offsetMs: number = serverTimeOffsetMs(),
): number {
  const ms = (serverSeconds - Math.trunc(offsetMs / 1000)) * 1000;
  return Math.min(MAX_DATE_MS, Math.max(-MAX_DATE_MS, ms));
}

/** Counts down to a server time in seconds, every second, yielding what is left and its parts. */
export function useServerCountdown(
  serverSeconds: number,
  offsetMs: number = serverTimeOffsetMs(),
): readonly [number, CountdownParts] {
  const target = useMemo(() => serverCountdownTarget(serverSeconds, offsetMs), [serverSeconds, offsetMs]);
  return useCountdown({ endTime: target });
}
