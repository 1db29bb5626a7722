/*
 * Starts a wallet record page's requests when its route is pushed, so that `WalletDetailModel` can
 * take the answers through `takeSent`. Each entry gets the route's arguments and returns a
 * promise, or undefined when the currency's header has no use for it. The choices follow the
 * switch in the model's `loadHeader`, and the two should change together.
 */
import { PAGE_OPEN_FRESH_MS, type RouteLoads, routeLoads } from '@/router/routeLoads';

import { WalletType } from '../enums';
import { WalletRouteArgs } from '../routes';
import { fetchLuckBalance, fetchPurseBalance } from '../state/walletBalances';
import { fetchIncomeBalance } from './incomeBalance';
import { fetchMyAssets } from './walletAssets';
import { firstRecordQuery, type WalletDetailSent } from './walletDetail';
import { fetchFavorTradeSum, fetchWalletRecords } from './walletRecords';

/**
 * A push without a currency counts as carrot in every entry.
 */
const typeOf = (walletType: WalletType | undefined) => walletType ?? WalletType.carrot;
const isOneOf = (walletType: WalletType | undefined, ...types: WalletType[]) =>
  types.includes(typeOf(walletType));

/**
 * A record page's first load, sent as the page is pushed: the income balance and the month's first
 * records every currency shows, and the balance requests of the pushed currency's card.
 */
export const walletDetailLoads: RouteLoads<WalletDetailSent> = routeLoads(
  WalletRouteArgs,
  {
    incomeBalance: () => fetchIncomeBalance(),
    // The query travels with its rows because the model compares it with its own, and asks again
    // if the month has turned since the push.
    firstRecords: ({ walletType }): Promise<WalletDetailSent['firstRecords']> => {
      const query = firstRecordQuery(new Date());
      return fetchWalletRecords(typeOf(walletType), query).then((rows) => ({ query, rows }));
    },
    myAssets: ({ walletType }) =>
      isOneOf(walletType, WalletType.blue, WalletType.red, WalletType.redAfterTax)
        ? fetchMyAssets()
        : undefined,
    purse: ({ walletType }) => (isOneOf(walletType, WalletType.blue) ? fetchPurseBalance() : undefined),
    // Year and month go along for the same comparison, made in `favorSumOf`.
    favorSum: ({ walletType }): Promise<WalletDetailSent['favorSum']> | undefined => {
      if (!isOneOf(walletType, WalletType.favor)) return undefined;
      const { year, month } = firstRecordQuery(new Date());
      return fetchFavorTradeSum(year, month).then((sum) => ({ year, month, sum }));
    },
    luck: ({ walletType }) => (isOneOf(walletType, WalletType.lucky) ? fetchLuckBalance() : undefined),
  },
  { freshForMs: PAGE_OPEN_FRESH_MS },
);
