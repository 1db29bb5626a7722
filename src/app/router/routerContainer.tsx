/*
 * Keeps what lives outside React in step with one navigation container. The container's ref is
 * published for code that navigates without a hook, and a single handler, run when the container
 * is ready and after each state change, passes the new state on to the pending pushes, the dialogs
 * and the route observer. On the browser the two callbacks given as props translate between that
 * state and the address.
 */
import {
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect } from 'react';

import { browserLocation } from '@/platform/browserLocation';
import { rootNavigatorKey, settleRouteTickets } from '@/router/navigation';
import { allRoutes, focusedLeaf, type NavigatorHandle, type NavState } from '@/router/navigationState';
import { pageRouteObserver } from '@/router/routeObserver';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { APP_TITLE, appTheme } from '@/ui/theme';

/**
 * One router's container: the root navigator key, the dialog overlay inside it, pushes settled,
 * page-bound dialogs kept with their pages and route-aware pages told on every change, and on the
 * browser the address bar.
 */
export function RouterContainer({
  locationOf,
  stateOf,
  children,
}: {
  locationOf: (state: NavState | undefined) => string;
  stateOf: (location: string) => object;
  children: ReactNode;
}) {
  const ref = useNavigationContainerRef<ParamListBase>();

  useEffect(() => {
    rootNavigatorKey.current = ref as unknown as NavigatorHandle;
    return () => {
      // Clears the key only while it still holds this container's handle; another container may
      // have put its own there since, and that one must stay.
      if (rootNavigatorKey.current === (ref as unknown as NavigatorHandle)) rootNavigatorKey.current = null;
    };
  }, [ref]);

  const onChange = useCallback(() => {
    const state = ref.getRootState() as unknown as NavState | undefined;
    settleRouteTickets(state);
    // A route may not have a key yet; it is skipped, so the set holds only keys that dialogs and
    // observers can be bound to.
    const keys = new Set(allRoutes(state).flatMap((r) => (r.key === undefined ? [] : [r.key])));
    const current = focusedLeaf(state)?.key;
    dialogLayers().setRoutes(current, keys);
    pageRouteObserver.update(current, keys);
  }, [ref]);

  // Left undefined where there is no address bar to follow, so the container neither reads nor
  // writes locations there.
  const linking: LinkingOptions<ParamListBase> | undefined = browserLocation.followsAddressBar
    ? {
        prefixes: [],
        getStateFromPath: (path) =>
          stateOf(path) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>,
        getPathFromState: (state) => locationOf(state as unknown as NavState),
      }
    : undefined;

  return (
    <NavigationContainer
      ref={ref}
      theme={appTheme}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={onChange}
      onStateChange={onChange}
    >
      <AppOverlay>{children}</AppOverlay>
    </NavigationContainer>
  );
}
