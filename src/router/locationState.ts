import {
  HOME_ROUTE,
  MAIN_BRANCH_ROUTE,
  queryOfParams,
  ROOM_BRANCH_ROUTE,
  ROOM_ROUTE,
  type TypedRoute,
} from './navigation';
import { focusedLeaf, type NavState, type PageNavigation, pushAction } from './navigationState';
import { parseLocation, routeLocation } from './routeValues';

/** The page shown for a location that matches no route. */
export const NOT_FOUND_ROUTE = 'not-found';

/** What a router's locations are made of: the fixed pages and the typed routes it holds. */
export interface LocationTable {
  /** Fixed pages by route name, with their paths ("/" for home, "/room" for the room page). */
  readonly fixed: Readonly<Record<string, string>>;
  readonly routes: readonly TypedRoute[];
}

/**
 * The location of the page on screen. Typed pages write their location from their query keys, so
 * the address bar shows exactly what the route value would build.
 */
export function locationOfState(state: NavState | undefined, table: LocationTable): string {
  const leaf = focusedLeaf(state);
  if (!leaf) {
    const branch = state?.routes[state.index ?? 0]?.name;
    return branch === ROOM_BRANCH_ROUTE ? (table.fixed[ROOM_ROUTE] ?? '/') : '/';
  }
  const fixed = table.fixed[leaf.name];
  if (fixed !== undefined) return fixed;
  if (leaf.name === NOT_FOUND_ROUTE) {
    const path = (leaf.params as { path?: unknown } | undefined)?.path;
    return typeof path === 'string' ? path : '/';
  }
  const route = table.routes.find((r) => r.name === leaf.name);
  return route ? routeLocation(route.path, queryOfParams(leaf.params)) : '/';
}

function pageFor(location: string, table: LocationTable): { name: string; params?: object } | null {
  const { path, query } = parseLocation(location);
  for (const [name, fixedPath] of Object.entries(table.fixed)) {
    if (fixedPath === path) return { name };
  }
  const route = table.routes.find((r) => r.path === path);
  if (route) return { name: route.name, params: query };
  return null;
}

/**
 * The main router's state for a location typed into the address bar: the page above the home page
 * of the main branch. A room cannot be entered from a location, so "/room" opens home.
 */
export function mainStateOfLocation(location: string, table: LocationTable): object {
  const page = pageFor(location, table);
  const mainRoutes: { name: string; params?: object }[] = [{ name: HOME_ROUTE }];
  if (page === null)
    mainRoutes.push({ name: NOT_FOUND_ROUTE, params: { path: parseLocation(location).path } });
  else if (page.name !== HOME_ROUTE && page.name !== ROOM_ROUTE) mainRoutes.push(page);
  return {
    index: 0,
    routes: [
      { name: MAIN_BRANCH_ROUTE, state: { index: mainRoutes.length - 1, routes: mainRoutes } },
      { name: ROOM_BRANCH_ROUTE },
    ],
  };
}

/** The pre-consent router's state for a location: its root page, and the page above it. */
export function preConsentStateOfLocation(location: string, table: LocationTable, rootName: string): object {
  const page = pageFor(location, table);
  const routes: { name: string; params?: object }[] = [{ name: rootName }];
  if (page === null) routes.push({ name: NOT_FOUND_ROUTE, params: { path: parseLocation(location).path } });
  else if (page.name !== rootName) routes.push(page);
  return { index: routes.length - 1, routes };
}

let pushedRoutes: readonly TypedRoute[] = [];

/** The typed routes `pushLocation` opens; the mounted router installs its own. */
export function setPushLocationRoutes(routes: readonly TypedRoute[]): void {
  pushedRoutes = routes;
}

/**
 * Pushes the page of a location text above the page of `navigation`, as the push of its route value
 * would. A location whose values do not read is pushed as it is, so its page shows the refusal; one
 * that no route has opens the not-found page.
 */
export function pushLocation(location: string, navigation: PageNavigation): void {
  const { path, query } = parseLocation(location);
  const route = pushedRoutes.find((r) => r.path === path);
  if (route === undefined) {
    navigation.dispatch(pushAction(NOT_FOUND_ROUTE, { path }));
    return;
  }
  let values: object;
  try {
    values = route.fromQuery(query);
  } catch {
    navigation.dispatch(pushAction(route.name, query));
    return;
  }
  void route.of(values as never).push(navigation);
}
