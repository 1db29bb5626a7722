import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { pageRouteObserver, type RouteAware } from './routeObserver';

/** Subscribes the calling page to the route observer for its own route, from its first frame. */
export function useRouteAware(aware: RouteAware): void {
  const { key } = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      pageRouteObserver.subscribe(key, {
        didPush: () => latest.current.didPush?.(),
        didPopNext: () => latest.current.didPopNext?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPop: () => latest.current.didPop?.(),
      }),
    [key],
  );
}
