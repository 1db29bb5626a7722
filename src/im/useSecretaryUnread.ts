/*
 * Counts the unread notices on mount and again on each listener callback, so the number is re-read
 * and not adjusted event by event.
 */
import { useEffect, useState } from 'react';

import { Log } from '@/core/log';

import { secretaryDao, SecretaryListenerCallbacks, secretaryService } from './secretary';

/** The signed-in user's unread secretary notices, kept current while the view is mounted. */
export function useSecretaryUnread(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let mounted = true;
    const refresh = () => {
      secretaryDao()
        .countUnreadSecretary()
        .then((n) => {
          // A count may finish after unmount; its result is then dropped.
          if (mounted) setCount(n);
        })
        .catch((error: unknown) =>
          Log.logForTag('SecretaryService').logError('countUnreadSecretary failed', error),
        );
    };
    const listener = new SecretaryListenerCallbacks({
      onMessage: refresh,
      onAllRead: refresh,
      onCleared: refresh,
    });
    const service = secretaryService();
    service.addListener(listener);
    // The listener is already added, so a notice arriving during this first count triggers
    // another.
    refresh();
    return () => {
      mounted = false;
      service.removeListener(listener);
    };
  }, []);
  return count;
}
