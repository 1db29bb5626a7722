import { Log } from '@/core/log';
import { asJsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpGet, httpPost } from '@/net/client/request';

/** The balances the wallet state holds. */
export interface WalletBalances {
  readonly carrotBalance: number;
  readonly coinBalance: number;
  readonly luckValue: number;
}

export const PURSE_BALANCE_PATH = '/services/v1/purse/balance';
export const LUCK_BALANCE_PATH = '/api/luckywish/v1/getluckbalance';

export interface PurseBalance {
  readonly carrots: number;
  readonly coins: number;
}

export function fetchPurseBalance(): Promise<PurseBalance> {
  return httpGet(ApiClients.main, PURSE_BALANCE_PATH, {
    fromJson: (data) => {
      const map = asJsonMap(data) ?? {};
      return { carrots: asInt(map.zix_liang_num), coins: Number(map.blue_diamond_num ?? 0) || 0 };
    },
  });
}

export function fetchLuckBalance(): Promise<number> {
  return httpPost(ApiClients.main, LUCK_BALANCE_PATH, {
    fromJson: (data) => asInt(asJsonMap(data)?.current_luck_num),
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
    purse = { carrots: 0, coins: 0 };
  }
  let luckValue = previous.luckValue;
  try {
    luckValue = await fetchLuckBalance();
  } catch (error) {
    Log.logForTag('Wallet').logError(`fetchLuckBalance error: ${String(error)}`, error);
  }
  return { carrotBalance: purse.carrots, coinBalance: purse.coins, luckValue };
}
