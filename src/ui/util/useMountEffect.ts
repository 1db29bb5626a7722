import { useEffect } from 'react';

import { useLatestRef } from './useLatestRef';

/** Runs the callback once, after the first render. */
export function useMountEffect(callback: () => void): void {
  const latest = useLatestRef(callback);
  useEffect(() => latest.current(), [latest]);
}
