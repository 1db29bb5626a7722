import { useEffect, useState } from 'react';

import { AppPausedTimer } from '@/net/util/AppPausedTimer';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleState } from '@/platform/appLifecycle/types';

import { followAppRestart } from './appRestart';
import { useLatestRef } from './useLatestRef';

/** Set from the 5th second of a stay in the background until the app's next lifecycle change. */
export interface BackgroundTimeoutFlag {
  timedOut: boolean;
}

export interface TimeoutHookCallbacks {
  /** The app came back to the foreground. */
  readonly onForeground?: () => void;
  readonly onBackground?: () => void;
  /** The app is on its way back from the background; a short inactive phase is none. */
  readonly onRestart?: () => void;
  /** The app has stayed in the background for 5 s. */
  readonly onTimeout?: () => void;
  /** Every lifecycle change, after the flag is updated. */
  readonly onStateChange?: (state: AppLifecycleState) => void;
}

/**
 * Follows the app's lifecycle while the view is mounted, so its next event can tell whether the app
 * spent 5 s or more in the background since the last change.
 */
export function useTimeoutHook(callbacks: TimeoutHookCallbacks): BackgroundTimeoutFlag {
  const latest = useLatestRef(callbacks);
  // One mutable flag per view, read by its handlers on their next event.
  const [flag] = useState<BackgroundTimeoutFlag>(() => ({ timedOut: false }));
  useEffect(() => {
    const timer = new AppPausedTimer(() => {
      flag.timedOut = true;
      latest.current.onTimeout?.();
    });
    const stop = appLifecycle.addListener({
      onStateChange: (state) => {
        timer.lifecycleChanged(state);
        flag.timedOut = timer.pausedLong;
        if (state === 'resumed') latest.current.onForeground?.();
        if (state === 'paused') latest.current.onBackground?.();
        latest.current.onStateChange?.(state);
      },
    });
    const stopRestarts = followAppRestart(appLifecycle, () => latest.current.onRestart?.());
    return () => {
      stop();
      stopRestarts();
      timer.dispose();
    };
  }, [flag, latest]);
  return flag;
}
