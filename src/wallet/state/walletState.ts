import { valueEquals } from '@/core/model/equality';
import type { WholeAmount } from '@/core/model/money';

/** The signed-in user's spendable balances and the first-recharge promotion, as last fetched. */
export interface WalletState {
  readonly carrotBalance: WholeAmount;
  readonly luckValue: WholeAmount;
  /** Exact, as the decimal text the service sent. */
  readonly coinBalance: string;
  /** Empty until the first answer; readers treat empty like false. */
  readonly firstRechargeActive: boolean | null;
  /** The app URL every first-recharge entry opens. */
  readonly firstRechargeSchema: string;
  /** The room toolbar's gift button opens the first-recharge page once instead of the panel. */
  readonly showFirstRechargeOnGift: boolean;
  /** The mine page's carrot entry opens the first-recharge page once instead of its own target. */
  readonly showFirstRechargeOnWallet: boolean;
  /** The recharge-activity tag over the room toolbar's gift button; empty means none. */
  readonly rechargeTagIcon: string;
}

export const initialWalletState: WalletState = Object.freeze({
  carrotBalance: 0,
  luckValue: 0,
  coinBalance: '0',
  firstRechargeActive: null,
  firstRechargeSchema: '',
  showFirstRechargeOnGift: false,
  showFirstRechargeOnWallet: false,
  rechargeTagIcon: '',
});

/**
 * A copy with the given fields replaced and every other kept; `firstRechargeActive: null` sets the
 * status back to empty, while a field given as undefined is kept.
 */
export function copyWalletState(state: WalletState, changes: Partial<WalletState>): WalletState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
  return Object.freeze(next as unknown as WalletState);
}

export function walletStatesEqual(a: WalletState, b: WalletState): boolean {
  return valueEquals(a, b);
}
