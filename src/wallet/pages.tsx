import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { AssetsRouteArgs, ExchangeFavorRouteArgs, TaxRecordsRouteArgs, WalletRouteArgs } from './routes';

/** The wallet area's pages built so far. */
export const walletPages: readonly RoutePage[] = [
  routePage(
    WalletRouteArgs,
    lazyPage(() => import('./pages/WalletDetailPage'), 'WalletDetailPage'),
  ),
  routePage(
    AssetsRouteArgs,
    lazyPage(() => import('./pages/MyAssetsPage'), 'MyAssetsPage'),
  ),
  routePage(
    TaxRecordsRouteArgs,
    lazyPage(() => import('./pages/TaxRecordsPage'), 'TaxRecordsPage'),
  ),
  routePage(
    ExchangeFavorRouteArgs,
    lazyPage(() => import('./pages/FavorExchangePage'), 'FavorExchangePage'),
  ),
];
