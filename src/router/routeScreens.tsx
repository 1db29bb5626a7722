import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_BACKGROUND } from '@/ui/theme';

import { loadedComponent } from './loadedComponent';
import type { RouteParams, TypedRoute } from './navigation';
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
  /** Starts the fetch of the page's code for the page pushed with `params`, when it is loaded lazily. */
  readonly preload?: (params: RouteParams) => void;
}

/** A page whose code can be fetched ahead of its first render, for the route values it is shown for. */
export interface PageCode<A extends unknown[] = []> {
  readonly preload: (...args: A) => Promise<unknown>;
}

/** The page, with the loads its route starts as it is pushed. */
export function withRouteLoads(page: RoutePage, loads: RouteLoads<unknown>): RoutePage {
  if (loads.route !== page.route)
    throw new Error(`the loads of ${loads.route.path} bound to ${page.route.path}`);
  return { ...page, loads };
}

/**
 * A page whose module loads when it is first pushed or shown, so start-up pays only for the pages it
 * shows (the browser build keeps each such module in a bundle of its own). The page is drawn the
 * moment its module is there, the empty page until then: a suspending lazy page would have the
 * renderer hold it back for its fallback's minimum time (about 300 ms) however early the module
 * arrives. A module that fails to load is thrown to the nearest error boundary.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] & PageCode {
  const page = loadedComponent<object>(async () => (await load())[exportName] as ComponentType<object>);
  function LazyPage(props: object) {
    return <page.View {...props} wanted placeholder={<PageLoading />} />;
  }
  LazyPage.displayName = `Lazy(${String(exportName)})`;
  return Object.assign(LazyPage, { preload: page.preload }) as unknown as M[K] & PageCode;
}

/** What a page shows while its module loads: the empty page. */
export function PageLoading() {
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
  const code = (Page as Partial<PageCode<[RouteValues<F>]>>).preload;
  const preload =
    code &&
    ((params: RouteParams) => {
      let args: RouteValues<F>;
      try {
        args = route.fromParams(params);
      } catch {
        return; // the page shows the error of its location itself
      }
      // A module that fails to load is thrown to the error boundary as the page renders.
      code(args).catch(() => undefined);
    });
  return { route, screen: Screen, options, preload };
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
