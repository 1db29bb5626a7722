import { type RefObject, useEffect, useRef } from 'react';

import { useLatestRef } from './useLatestRef';

/**
 * Calls the newest callback once, `delayMs` after the view appears or the delay changes; a change of
 * the delay or the end of the view cancels a pending call. None arms nothing. Yields the reference to
 * the pending call's cancel function.
 */
export function useDelayedCall(delayMs: number | null, callback: () => void): RefObject<(() => void) | null> {
  const latest = useLatestRef(callback);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (delayMs === null) return undefined;
    const timer = setTimeout(() => latest.current(), delayMs);
    const stop = () => clearTimeout(timer);
    cancel.current = stop;
    return stop;
  }, [delayMs, latest]);
  return cancel;
}

/** Cancels the call held in a reference of `useDelayedCall`; the argument is ignored. */
export function cancelDelayedCall(cancel: RefObject<(() => void) | null>): (_ignored?: unknown) => void {
  return () => cancel.current?.();
}
