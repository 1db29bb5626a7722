/**
 * The income balance: the user's carrots and favour value, and the first month that has records
 * ("yyyy-MM"), which bounds the record pages' month picker.
 */
import type { RouteRequest } from '../../routes';

export const INCOME_BALANCE_PATH = '/services/v2/wallet/v1/income/balance';

export function incomeBalance({ session, data }: RouteRequest): Record<string, unknown> {
  const wallet = data.wallet;
  const userId = session!.userId;
  const months = (wallet.records[userId] ?? []).map((record) => record.tradeTime.slice(0, 7)).sort();
  const favor = wallet.favorExchange.favor[userId] ?? 0;
  return {
    zix_liang: wallet.balances[userId]?.carrots ?? 0,
    // The service sends the favour value as a text of its decimal.
    favor: String(favor),
    show_ex_button: favor > 0,
    begin_y_m: months[0] ?? '',
  };
}
