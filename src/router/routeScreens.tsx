import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_BACKGROUND } from '@/ui/theme';

import type { TypedRoute } from './navigation';
import type { NavRoute } from './navigationState';
import type { PageNavigator, PageProps } from './pageTypes';
import { RouteErrorPage } from './RouteErrorPage';
import type { RouteLoads } from './routeLoads';
import type { RouteFields, RouteValues } from './routeValues';

/** A page's transition, fixed or read from the route entry it is shown for. */
export type RoutePageOptions =
  NativeStackNavigationOptions | ((props: { route: NavRoute }) => NativeStackNavigationOptions);

/** What a navigator's screen is given. */
export interface ScreenProps {
  readonly route: NavRoute;
  readonly navigation: PageNavigator;
}

/** A page of the route table: the route it is opened by, its view and its transition. */
export interface RoutePage {
  readonly route: TypedRoute;
  readonly screen: (props: ScreenProps) => ReactElement;
  readonly options?: RoutePageOptions;
  /** What the route starts for the page as it is pushed, beside the fetch of the page's code. */
  readonly loads?: RouteLoads<unknown>;
}

/** The page, with the loads its route starts as it is pushed. */
export function withRouteLoads(page: RoutePage, loads: RouteLoads<unknown>): RoutePage {
  if (loads.route !== page.route)
    throw new Error(`the loads of ${loads.route.path} bound to ${page.route.path}`);
  return { ...page, loads };
}

/**
 * A page whose module loads when it is first shown, so start-up pays only for the pages it shows
 * (the browser build keeps each such module in a bundle of its own).
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType })) as M[K];
}

/** What a page shows while its module loads: the empty page. */
function PageLoading() {
  return <View style={styles.loading} testID="page-loading" />;
}

/**
 * Binds a page to its route: the screen rebuilds the route values from the location and hands them,
 * with the object the page was pushed with, to the page; a location that does not read shows the
 * error page instead.
 */
export function routePage<F extends RouteFields, E, R>(
  route: TypedRoute<F, E, R>,
  Page: ComponentType<PageProps<RouteValues<F>, E>>,
  options?: RoutePageOptions,
): RoutePage {
  function Screen({ route: entry, navigation }: ScreenProps) {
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
    return (
      <Suspense fallback={<PageLoading />}>
        <Page args={args} extra={route.extraOf(entry.params)} navigation={navigation} route={entry} />
      </Suspense>
    );
  }
  Screen.displayName = `Route(${route.path})`;
  return { route, screen: Screen, options };
}

/** The page of a location that matches no route. */
export function NotFoundScreen({ route, navigation }: ScreenProps) {
  const path = (route.params as { path?: unknown } | undefined)?.path;
  return (
    <RouteErrorPage navigation={navigation} message={`没有找到 ${typeof path === 'string' ? path : ''}`} />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
