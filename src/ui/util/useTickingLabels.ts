import { useEffect, useState } from 'react';

import { countdownTick, elapsedLabel } from './timedLabels';

export const TICK_MS = 1000;

/** The running "mm:ss" since `startMs`, refreshed every second while the view is shown. */
export function useElapsedLabel(startMs: number, now: () => number = Date.now): string {
  const [label, setLabel] = useState(() => elapsedLabel(startMs, now()));
  useEffect(() => {
    const timer = setInterval(() => setLabel(elapsedLabel(startMs, now())), TICK_MS);
    return () => clearInterval(timer);
  }, [startMs, now]);
  return label;
}

/**
 * Remaining seconds counting down once a second from the view's first value; the timer ends at 0 or
 * with the view. A new countdown is a new view (give it a key).
 */
export function useCountdownSeconds(startSeconds: number): number {
  const [first] = useState(startSeconds);
  const [seconds, setSeconds] = useState(startSeconds);
  useEffect(() => {
    let remaining = first;
    const timer = setInterval(() => {
      const next = countdownTick(remaining);
      remaining = next.seconds;
      setSeconds(remaining);
      if (!next.running) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [first]);
  return seconds;
}
