import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { ExchangeFavorRouteArgs, TaxRecordsRouteArgs } from './routes';

/** The wallet area's pages built so far. */
export const walletPages: readonly RoutePage[] = [
  routePage(
    TaxRecordsRouteArgs,
    lazyPage(() => import('./pages/TaxRecordsPage'), 'TaxRecordsPage'),
  ),
  routePage(
    ExchangeFavorRouteArgs,
    lazyPage(() => import('./pages/FavorExchangePage'), 'FavorExchangePage'),
  ),
];
