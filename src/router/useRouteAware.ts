import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { pageRouteObserver, type RouteAware } from './routeObserver';

/**
 * Subscribes the calling page to the route observer for its own route, from its first frame; a view
 * drawn outside any route (a tab page in a test) has no pushes to hear.
 */
export function useRouteAware(aware: RouteAware): void {
  const key = useContext(NavigationRouteContext)?.key;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      key === undefined
        ? undefined
        : pageRouteObserver.subscribe(key, {
            didPush: () => latest.current.didPush?.(),
            didPopNext: () => latest.current.didPopNext?.(),
            didPushNext: () => latest.current.didPushNext?.(),
            didPop: () => latest.current.didPop?.(),
          }),
    [key],
  );
}
