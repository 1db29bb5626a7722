import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { LoginRouteArgs } from './routes';

/** The account area's pages. */
export const accountPages: readonly RoutePage[] = [
  routePage(
    LoginRouteArgs,
    lazyPage(() => import('./login/LoginRoutePage'), 'LoginRoutePage'),
  ),
];
