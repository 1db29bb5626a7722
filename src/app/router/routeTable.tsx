import { accountPages } from '@/account/pages';
import { anchorPages } from '@/anchor/pages';
import { devToolsInBuild } from '@/core/settings/buildEnvironment';
import { decoratePages } from '@/decorate/pages';
import { devtoolsPages } from '@/devtools/pages';
import { homePages } from '@/home/pages';
import { customerServicePages } from '@/im/customerService/pages';
import { imPages } from '@/im/pages';
import { mediaPages } from '@/media/pages';
import { profilePages } from '@/profile/pages';
import { rankingPages } from '@/ranking/pages';
import { roomPages } from '@/room/pages';
import { LaterPage } from '@/router/LaterPage';
import type { TypedRoute } from '@/router/navigation';
import type { RouteLoads } from '@/router/routeLoads';
import { type RoutePage, routePage } from '@/router/routeScreens';
import { settingsPages } from '@/settings/pages';
import { walletPages } from '@/wallet/pages';
import { webPages } from '@/web/pages';

import { typedRoutes } from './routes';

/** The pages the areas have built; every other route opens its `LaterPage`. */
const builtPages: readonly RoutePage[] = [
  ...accountPages,
  ...webPages,
  ...profilePages,
  ...imPages,
  // Lazy pages, left out with their routes in a production build.
  ...(devToolsInBuild() ? devtoolsPages : []),
  ...anchorPages,
  ...settingsPages,
  ...customerServicePages,
  ...homePages,
  ...roomPages,
  ...rankingPages,
  ...walletPages,
  ...decoratePages,
  ...mediaPages,
];

function laterPage(route: TypedRoute): RoutePage {
  function Later() {
    return <LaterPage title={route.name} />;
  }
  return routePage(route, Later);
}

/** Every typed page of the main router, in table order; both branches register all of them. */
export const mainRoutePages: readonly RoutePage[] = typedRoutes.map(
  (route) => builtPages.find((page) => page.route === route) ?? laterPage(route),
);

let pageOfRoute: Map<TypedRoute, RoutePage> | undefined;
const pagesByRoute = () => (pageOfRoute ??= new Map(mainRoutePages.map((page) => [page.route, page])));

/** The page of a typed route of the main router. */
export function mainRoutePage(route: TypedRoute): RoutePage {
  const page = pagesByRoute().get(route);
  if (!page) throw new Error(`${route.path} is not a route of the main router`);
  return page;
}

/** What a typed route of the main router starts for its page as it is pushed, if anything. */
export function mainRouteLoads(route: TypedRoute): RouteLoads<unknown> | undefined {
  return pagesByRoute().get(route)?.loads;
}

/** The fetch of a typed route's page code, started as the page is pushed, if the page loads lazily. */
export function mainRoutePreload(route: TypedRoute): RoutePage['preload'] {
  return pagesByRoute().get(route)?.preload;
}

export { preConsentRoutePages } from './preConsentPages';
