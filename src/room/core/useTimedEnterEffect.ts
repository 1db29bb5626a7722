import { useEffect, useState } from 'react';

import { useLatestRef } from '@/ui/util/useLatestRef';

import { EnterEffectHold } from './enterEffectHold';
import type { EnterEffectPlayRequest } from './enterEffectQueue';

/**
 * A player that shows each request it accepts for `showMs` once what it draws has loaded, then
 * releases it; nothing to draw (a null load, a failure) releases it at once.
 */
export function useTimedEnterEffect<T>(
  accepts: (request: EnterEffectPlayRequest) => boolean,
  load: (request: EnterEffectPlayRequest) => Promise<T | null>,
  showMs: number,
): { readonly request: EnterEffectPlayRequest; readonly value: T } | null {
  const latest = useLatestRef({ accepts, load });
  const [hold] = useState(() => new EnterEffectHold((request) => latest.current.accepts(request)));
  const [shown, setShown] = useState<{ request: EnterEffectPlayRequest; value: T } | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopChanges = hold.onChange((request) => {
      clearTimeout(timer);
      setShown(null);
      if (request === null) return;
      const loaded = (value: T | null) => {
        if (hold.current !== request) return;
        if (value === null) {
          hold.release(request);
          return;
        }
        setShown({ request, value });
        timer = setTimeout(() => hold.release(request), showMs);
      };
      latest.current.load(request).then(loaded, () => loaded(null));
    });
    const stop = hold.listen();
    return () => {
      clearTimeout(timer);
      stop();
      stopChanges();
    };
  }, [hold, latest, showMs]);
  return shown;
}
