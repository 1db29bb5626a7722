import type { AppLifecycleLayer, AppLifecycleState } from '@/platform/appLifecycle/types';

/** The states on the way back to the foreground after a pause. */
const returning: ReadonlySet<AppLifecycleState> = new Set(['inactive', 'resumed']);

/**
 * Calls `onRestart` once each time the app comes back from the background: the first step towards
 * resumed after a pause. A short inactive phase without a pause is no restart. Yields the stop.
 */
export function followAppRestart(lifecycle: AppLifecycleLayer, onRestart: () => void): () => void {
  let paused = lifecycle.currentState() === 'paused';
  return lifecycle.addListener({
    onStateChange: (state) => {
      if (state === 'paused') paused = true;
      else if (paused && returning.has(state)) {
        paused = false;
        onRestart();
      }
    },
  });
}
