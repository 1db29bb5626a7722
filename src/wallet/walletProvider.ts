import { refreshWalletOnUserChange, userProvider } from '@/account/userProvider';
import type { UserInfo } from '@/account/userInfo';
import { Log } from '@/core/log';
import type { Unsubscribe } from '@/core/storage';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';

import type { RechargeSourceEnum } from './enums';
import { refreshFirstRechargeStatus } from './firstRecharge';
import type { WholeAmount } from './walletAmounts';
import { loadWalletBalances } from './walletBalances';

/** The signed-in user's balances as last fetched. */
export interface WalletState {
  readonly carrotBalance: WholeAmount;
  /** Exact, as the decimal text the service sent. */
  readonly coinBalance: string;
  readonly luckValue: WholeAmount;
}

export const emptyWallet: WalletState = Object.freeze({ carrotBalance: 0, coinBalance: '0', luckValue: 0 });

/** Fetches the balances and the wallet information of the signed-in user. */
export type WalletLoader = (previous: WalletState) => Promise<WalletState>;

/** The app-wide wallet state. */
export class WalletNotifier {
  readonly debugName = 'walletProvider';
  readonly store: Store<WalletState> = createStore(emptyWallet);
  private stopFollowing: Unsubscribe | undefined;

  constructor(private readonly load: WalletLoader = async () => emptyWallet) {}

  /** Refreshes whenever the signed-in user becomes another user, until disposed. */
  followUser(users: Store<UserInfo | null>): void {
    this.stopFollowing?.();
    this.stopFollowing = refreshWalletOnUserChange(users, () => this.refresh());
  }

  /** Reloads the balances; a failure keeps what was shown. */
  async refresh(): Promise<void> {
    let next: WalletState;
    try {
      next = await this.load(this.store.getState());
    } catch (error) {
      Log.logForTag('Wallet').logError(`fetchPurseBalance error: ${String(error)}`, error);
      return;
    }
    this.store.setState(next, true);
  }

  /** Never throws; a failure is logged. */
  refreshFirstRechargeStatus(source: RechargeSourceEnum): Promise<void> {
    return refreshFirstRechargeStatus(source);
  }

  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }
}

/** The wallet notifier, created on first read; from then on it follows the signed-in user. */
export const walletProvider = defineService(
  'walletProvider',
  () => {
    const notifier = new WalletNotifier(loadWalletBalances);
    notifier.followUser(userProvider().store);
    return notifier;
  },
  (notifier) => notifier.dispose(),
);
