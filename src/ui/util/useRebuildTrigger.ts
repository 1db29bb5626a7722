import { useCallback, useRef, useState } from 'react';

/**
 * A function that builds the view again each time it is called; it returns how often it was called
 * before, a count that survives the rebuilds.
 */
export function useRebuildTrigger(): () => number {
  const [, setCount] = useState(0);
  const count = useRef(0);
  return useCallback(() => {
    const current = count.current;
    count.current = current + 1;
    setCount(current + 1);
    return current;
  }, []);
}
