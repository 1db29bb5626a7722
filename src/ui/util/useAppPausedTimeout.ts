import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { type AppLifecycleState, AppPausedTimer } from '@/net/util/AppPausedTimer';

export interface AppPausedTimeoutCallbacks {
  /** The app has been in the background for 5 s. */
  readonly onPausedLong?: () => void;
  readonly onResumed?: () => void;
  readonly onInactive?: () => void;
  readonly onPaused?: () => void;
}

function lifecycleOf(status: AppStateStatus): AppLifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'inactive';
}

/**
 * Follows the app's lifecycle while the calling view is mounted; the latest callbacks are used, so
 * a re-rendered parent may pass new ones. Returns whether the app is currently paused for long.
 */
export function useAppPausedTimeout(callbacks: AppPausedTimeoutCallbacks): () => boolean {
  const latest = useRef(callbacks);
  const timer = useRef<AppPausedTimer | null>(null);
  useEffect(() => {
    latest.current = callbacks;
    // Only a given callback marks the pause as long, so the timer holds the latest one itself.
    if (timer.current) timer.current.onPausedLong = callbacks.onPausedLong;
  });
  useEffect(() => {
    const paused = new AppPausedTimer(latest.current.onPausedLong);
    timer.current = paused;
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleOf(status);
      paused.lifecycleChanged(state);
      const { onResumed, onInactive, onPaused } = latest.current;
      if (state === 'resumed') onResumed?.();
      else if (state === 'paused') onPaused?.();
      else onInactive?.();
    });
    return () => {
      subscription.remove();
      paused.dispose();
      timer.current = null;
    };
  }, []);
  return () => timer.current?.pausedLong ?? false;
}
