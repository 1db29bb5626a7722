import { useMemo } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';

import type { Store } from '@/core/state/store';
import { type FrameScheduler, systemFrames } from '@/ui/views/frameScheduler';

/** A store as seen at most once a frame: its changes within one frame reach the view as one. */
function frameView<S>(store: Store<S>, frames: FrameScheduler) {
  let snapshot = store.getState();
  const listeners = new Set<() => void>();
  let handle: unknown = null;
  let stop: (() => void) | null = null;
  const flush = () => {
    handle = null;
    snapshot = store.getState();
    for (const listener of [...listeners]) listener();
  };
  return {
    getSnapshot: () => snapshot,
    subscribe(listener: () => void): () => void {
      if (listeners.size === 0) {
        snapshot = store.getState();
        stop = store.subscribe(() => {
          handle ??= frames.request(flush);
        });
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stop?.();
        stop = null;
        if (handle !== null) frames.cancel(handle);
        handle = null;
      };
    },
  };
}

/**
 * `useStore` for a store that may change many times a frame (a busy room's public screen): the view
 * renders at most once a frame, with the state as the frame found it.
 */
export function useFrameStore<S, U>(
  store: Store<S>,
  selector: (state: S) => U,
  frames: FrameScheduler = systemFrames,
): U {
  const view = useMemo(() => frameView(store, frames), [store, frames]);
  return useSyncExternalStoreWithSelector(view.subscribe, view.getSnapshot, view.getSnapshot, selector);
}
