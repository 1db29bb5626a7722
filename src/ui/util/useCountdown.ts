import { useEffect, useMemo, useState } from 'react';

import { type CountdownParts, countdownParts, remainingMs } from './countdown';
import { useLatestRef } from './useLatestRef';

export interface CountdownOptions {
  /** The end as milliseconds since the epoch, or none. */
  readonly endTime?: number | null;
  /** Milliseconds from now; wins over `endTime`. */
  readonly durationMs?: number | null;
  /** Tick period in milliseconds. */
  readonly interval?: number;
  /** Called once, when the countdown reaches 0. */
  readonly onFinish?: () => void;
}

const wallClock = (): number => Date.now();

/**
 * Counts down to an end fixed on its inputs: rebuilds with the same inputs do not move it. Yields the
 * remaining milliseconds and their parts.
 */
export function useCountdown({
  endTime = null,
  durationMs = null,
  interval = 1000,
  onFinish,
}: CountdownOptions): readonly [number, CountdownParts] {
  // "Now" is read once per change of the inputs, which is what fixes the end.
  const end = useMemo(
    () => (durationMs !== null ? wallClock() + durationMs : endTime),
    [durationMs, endTime],
  );
  const finish = useLatestRef(onFinish);
  const [ticked, setTicked] = useState(() => ({ end, remaining: remainingMs(end, wallClock()) }));
  // Until the first tick for a new end, what is left of it now.
  const remaining = ticked.end === end ? ticked.remaining : remainingMs(end, wallClock());
  useEffect(() => {
    if (end === null) return undefined;
    const timer = setInterval(() => {
      const left = remainingMs(end, wallClock());
      setTicked({ end, remaining: left });
      if (left === 0) {
        clearInterval(timer);
        finish.current?.();
      }
    }, interval);
    return () => clearInterval(timer);
  }, [end, interval, finish]);
  const parts = useMemo(() => countdownParts(remaining), [remaining]);
  return [remaining, parts];
}
