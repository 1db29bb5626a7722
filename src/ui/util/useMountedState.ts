import { useEffect, useMemo, useRef } from 'react';

import type { MountedState } from './setStateIfMounted';

/** A stable `MountedState` for the calling view: true from its mount until it is removed. */
export function useMountedState(): MountedState {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}
