import { accountRoutes } from '@/account/routes';
import { anchorRoutes } from '@/anchor/routes';
import { devToolsInBuild } from '@/core/settings/buildEnvironment';
import { decorateRoutes } from '@/decorate/routes';
import { devtoolsRoutes } from '@/devtools/routes';
import { homeRoutes } from '@/home/routes';
import { imRoutes } from '@/im/routes';
import { mediaRoutes } from '@/media/routes';
import { profileRoutes } from '@/profile/routes';
import { rankingRoutes } from '@/ranking/routes';
import { roomRoutes } from '@/room/routes';
import type { TypedRoute } from '@/router/navigation';
import { settingsRoutes } from '@/settings/routes';
import { walletRoutes } from '@/wallet/routes';
import { PureWebRouteArgs, webRoutes } from '@/web/routes';

/**
 * Every typed route of the main router, joined from the areas; both branches hold all of them. A
 * production build has no developer pages: their routes are not joined, so no "/demo" location opens.
 */
export const typedRoutes: readonly TypedRoute[] = [
  ...accountRoutes,
  ...settingsRoutes,
  ...profileRoutes,
  ...walletRoutes,
  ...decorateRoutes,
  ...roomRoutes,
  ...imRoutes,
  ...homeRoutes,
  ...rankingRoutes,
  ...anchorRoutes,
  ...webRoutes,
  ...mediaRoutes,
  ...(devToolsInBuild() ? devtoolsRoutes : []),
];

/** The pre-consent router knows the agreement and the plain web page only. */
export const preConsentRoutes: readonly TypedRoute[] = [PureWebRouteArgs];
