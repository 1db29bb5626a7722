import { lazyPage, type RoutePage, routePage, withRouteLoads } from '@/router/routeScreens';

import { walletDetailLoads } from './pages/walletDetailLoads';
import { AssetsRouteArgs, ExchangeFavorRouteArgs, TaxRecordsRouteArgs, WalletRouteArgs } from './routes';

/** The wallet area's pages built so far. */
export const walletPages: readonly RoutePage[] = [
  withRouteLoads(
    routePage(
      WalletRouteArgs,
      lazyPage(() => import('./pages/WalletDetailPage'), 'WalletDetailPage'),
    ),
    walletDetailLoads,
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
