import { type ReactNode, useEffect, useState } from 'react';

export interface DelayedVisibilityProps {
  /** How long after it is first shown the child appears. */
  delayMs: number;
  children?: ReactNode;
}

/**
 * Shows nothing until `delayMs` has passed since it was first shown, then its child: a loading
 * view that only appears for a load that takes longer than that.
 */
export function DelayedVisibility({ delayMs, children }: DelayedVisibilityProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Only the first delay counts; a later change of `delayMs` does not start another.
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown ? children : null;
}
