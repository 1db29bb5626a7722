import { Log } from '@/core/log';
import { asJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpGet, httpPost } from '@/net/client/request';

import { readDecimalAmount, readWholeAmount, type WholeAmount } from './walletAmounts';

/** The balances the wallet state holds. */
export interface WalletBalances {
  readonly carrotBalance: WholeAmount;
  /** The exact decimal text the service sent. */
  readonly coinBalance: string;
  readonly luckValue: WholeAmount;
}

export const PURSE_BALANCE_PATH = '/services/v1/purse/balance';
export const LUCK_BALANCE_PATH = '/api/luckywish/v1/getluckbalance';

export interface PurseBalance {
  readonly carrots: WholeAmount;
  readonly coins: string;
}

export function fetchPurseBalance(): Promise<PurseBalance> {
  return httpGet(ApiClients.main, PURSE_BALANCE_PATH, {
    fromJson: (data) => {
      const map = asJsonMap(data) ?? {};
      return { carrots: readWholeAmount(map.zix_liang_num), coins: readDecimalAmount(map.blue_diamond_num) };
    },
  });
}

export function fetchLuckBalance(): Promise<WholeAmount> {
  return httpPost(ApiClients.main, LUCK_BALANCE_PATH, {
    fromJson: (data) => readWholeAmount(asJsonMap(data)?.current_luck_num),
  });
}

/**
 * The purse, then the luck value. A purse the service refuses reads as empty; a failed luck request
 * is logged and keeps the luck value shown before.
 */
export async function loadWalletBalances(previous: WalletBalances): Promise<WalletBalances> {
  let purse: PurseBalance;
  try {
    purse = await fetchPurseBalance();
  } catch (error) {
    if (!(error instanceof ApiException) || error.kind !== ErrorType.business) throw error;
    purse = { carrots: 0, coins: '0' };
  }
  let luckValue = previous.luckValue;
  try {
    luckValue = await fetchLuckBalance();
  } catch (error) {
    Log.logForTag('Wallet').logError(`fetchLuckBalance error: ${String(error)}`, error);
  }
  return { carrotBalance: purse.carrots, coinBalance: purse.coins, luckValue };
}
