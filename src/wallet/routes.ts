/*
 * Defines the typed routes of the wallet pages and gathers them in one read-only list. Only the
 * wallet page carries a field; the other three are built by a helper that gives them none. A new
 * route has to be added to the list by hand.
 */
import { type TypedRoute, typedRoute } from '@/router/navigation';
import { routeEnum } from '@/router/routeEnums';
import { optional } from '@/router/routeValues';
import { WalletType, walletTypeRoute } from '@/wallet/enums';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const WalletRouteArgs = typedRoute({
  name: 'wallet',
  path: '/mine/wallet',
  // Absent means the page's own default, carrot.
  fields: { walletType: optional('wallet-type', routeEnum(WalletType, walletTypeRoute)) },
});
export const AssetsRouteArgs = plain('assets', '/mine/wallet/assets');
export const TaxRecordsRouteArgs = plain('tax-records', '/mine/wallet/tax-records');
/**
 * The path has an underscore where the name has a hyphen, so neither can be derived from the
 * other.
 */
export const ExchangeFavorRouteArgs = plain('exchange-favor', '/mine/exchange_favor');

/** Wallet pages. */
export const walletRoutes: readonly TypedRoute[] = [
  WalletRouteArgs,
  AssetsRouteArgs,
  TaxRecordsRouteArgs,
  ExchangeFavorRouteArgs,
];
