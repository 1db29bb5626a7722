import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { AssetsRouteArgs, ExchangeFavorRouteArgs, TaxRecordsRouteArgs, WalletRouteArgs } from './routes';
import { setRechargePanelBuilder } from './walletRefresh';

/**
 * Every opener of the recharge panel, gift panels included, gets the wallet's content, loaded with
 * the first panel: the panel and the payment roads stay off the start.
 */
export function installRechargePanel(): void {
  setRechargePanelBuilder(() => import('./recharge/RechargePanel').then((m) => m.rechargePanelContent));
}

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
