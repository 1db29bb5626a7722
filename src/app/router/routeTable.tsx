import { accountPages } from '@/account/pages';
import { anchorPages } from '@/anchor/pages';
import { decoratePages } from '@/decorate/pages';
import { devtoolsPages } from '@/devtools/pages';
import { homePages } from '@/home/pages';
import { imPages } from '@/im/pages';
import { LaterPage } from '@/router/LaterPage';
import type { TypedRoute } from '@/router/navigation';
import { routePage, type RoutePage } from '@/router/routeScreens';
import { profilePages } from '@/profile/pages';
import { rankingPages } from '@/ranking/pages';
import { roomPages } from '@/room/pages';
import { customerServicePages } from '@/im/customerService/pages';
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
  ...devtoolsPages,
  ...anchorPages,
  ...settingsPages,
  ...customerServicePages,
  ...homePages,
  ...roomPages,
  ...rankingPages,
  ...walletPages,
  ...decoratePages,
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

/** The page of a typed route of the main router. */
export function mainRoutePage(route: TypedRoute): RoutePage {
  pageOfRoute ??= new Map(mainRoutePages.map((page) => [page.route, page]));
  const page = pageOfRoute.get(route);
  if (!page) throw new Error(`${route.path} is not a route of the main router`);
  return page;
}

export { preConsentRoutePages } from './preConsentPages';
