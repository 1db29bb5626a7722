import type { TypedRoute } from './navigation';
import type { NavRoute, PageNavigation } from './navigationState';
import type { RouteFields, RouteValues } from './routeValues';

/** The navigation a page is given: its own navigator, plus going back. */
export interface PageNavigator extends PageNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

/** What every page of the route table receives. */
export interface PageProps<A = Readonly<Record<string, never>>, E = undefined> {
  /** The page's route values, rebuilt from its location. */
  readonly args: A;
  /** The object the page was pushed with, if any (never part of its location). */
  readonly extra: E | undefined;
  readonly navigation: PageNavigator;
  /** The page's own route entry, for going back with a result through its route's `pop`. */
  readonly route: NavRoute;
}

export type ArgsOf<R> = R extends TypedRoute<infer F extends RouteFields> ? RouteValues<F> : never;
export type ExtraOf<R> = R extends TypedRoute<RouteFields, infer E> ? E : never;

/** The props of the page of route `R`. */
export type PagePropsOf<R> = PageProps<ArgsOf<R>, ExtraOf<R>>;
