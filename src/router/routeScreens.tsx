import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { NavRoute } from './navigationState';
import type { TypedRoute } from './navigation';
import type { PageNavigator, PageProps } from './pageTypes';
import type { RouteFields, RouteValues } from './routeValues';
import { RouteErrorPage } from './RouteErrorPage';

/** A page's transition, fixed or read from the route entry it is shown for. */
export type RoutePageOptions =
  NativeStackNavigationOptions | ((props: { route: NavRoute }) => NativeStackNavigationOptions);

/** A page of the route table: the route it is opened by, its view and its transition. */
export interface RoutePage {
  readonly route: TypedRoute;
  readonly screen: ComponentType<{ route: NavRoute; navigation: PageNavigator }>;
  readonly options?: RoutePageOptions;
}

/**
 * Binds a page to its route: the screen rebuilds the route values from the location and hands them
 * to the page; a location that does not read shows the error page instead.
 */
export function routePage<F extends RouteFields>(
  route: TypedRoute<F>,
  Page: ComponentType<PageProps<RouteValues<F>>>,
  options?: RoutePageOptions,
): RoutePage {
  function Screen({ route: entry, navigation }: { route: NavRoute; navigation: PageNavigator }) {
    let args: RouteValues<F>;
    try {
      args = route.fromParams(entry.params);
    } catch (error) {
      return (
        <RouteErrorPage
          navigation={navigation}
          message={error instanceof Error ? error.message : String(error)}
        />
      );
    }
    return <Page args={args} navigation={navigation} route={entry} />;
  }
  Screen.displayName = `Route(${route.path})`;
  return { route: route as unknown as TypedRoute, screen: Screen, options };
}

/** The page of a location that matches no route. */
export function NotFoundScreen({ route, navigation }: { route: NavRoute; navigation: PageNavigator }) {
  const path = (route.params as { path?: unknown } | undefined)?.path;
  return (
    <RouteErrorPage navigation={navigation} message={`没有找到 ${typeof path === 'string' ? path : ''}`} />
  );
}
