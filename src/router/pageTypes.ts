import type { NavRoute, PageNavigation } from './navigationState';
import type { RouteFields, RouteValues } from './routeValues';
import type { TypedRoute } from './navigation';

/** The navigation a page is given: its own navigator, plus going back. */
export interface PageNavigator extends PageNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

/** What every page of the route table receives. */
export interface PageProps<A = Readonly<Record<string, never>>> {
  /** The page's route values, rebuilt from its location. */
  readonly args: A;
  readonly navigation: PageNavigator;
  /** The page's own route entry, for `popRoute` and `routeExtra`. */
  readonly route: NavRoute;
}

export type ArgsOf<R> = R extends TypedRoute<infer F extends RouteFields> ? RouteValues<F> : never;
