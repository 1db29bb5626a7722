import type { UserInfo } from '@/account/userInfo';
import { refreshWalletOnUserChange, userProvider } from '@/account/userProvider';
import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import type { Unsubscribe } from '@/core/storage';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { analytics } from '@/platform/analytics';

import { RechargeSourceEnum } from '../enums';
import {
  fetchFirstRechargeStatus,
  fetchLuckBalance,
  fetchPurseBalance,
  type FirstRechargeStatus,
  type LuckBalance,
  type PurseBalance,
} from './walletBalances';
import { copyWalletState, initialWalletState, type WalletState, walletStatesEqual } from './walletState';

export const PURSE_FAILED_LOG = 'fetchPurseBalance error: ';
export const LUCK_FAILED_LOG = 'fetchLuckBalance error: ';
export const FIRST_RECHARGE_FAILED_LOG = 'refreshFirstRecharge error: ';

/** The service's answers the notifier asks for; tests give scripted ones. */
export interface WalletRequests {
  readonly fetchPurseBalance: () => Promise<PurseBalance>;
  readonly fetchLuckBalance: () => Promise<LuckBalance>;
  readonly fetchFirstRechargeStatus: (source?: RechargeSourceEnum) => Promise<FirstRechargeStatus>;
}

const serviceRequests: WalletRequests = { fetchPurseBalance, fetchLuckBalance, fetchFirstRechargeStatus };

const log = () => Log.logForTag('Wallet');

/**
 * The app-wide wallet state. Every step copies the state of its own moment and replaces only its own
 * fields, so refreshes that interleave keep each other's fields; the later answer of a field wins.
 */
export class WalletNotifier {
  readonly debugName = 'walletProvider';
  readonly store: Store<WalletState> = createStore(initialWalletState);
  private stopFollowing: Unsubscribe | undefined;

  constructor(private readonly requests: WalletRequests = serviceRequests) {}

  /**
   * Whenever the signed-in user becomes another user (signing out included) the state goes back to
   * its initial values, so no account sees another's balances; with a token it then refreshes.
   */
  followUser(users: Store<UserInfo | null>): void {
    this.stopFollowing?.();
    this.stopFollowing = refreshWalletOnUserChange(
      users,
      async () => {
        void this.refreshWalletBalances();
        void this.refreshFirstRechargeStatus();
      },
      undefined,
      () => this.publish(initialWalletState),
    );
  }

  /** The purse, then the luck value, whatever the purse gave; never fails. */
  async refreshWalletBalances(): Promise<void> {
    try {
      const purse = await this.requests.fetchPurseBalance();
      this.update({ carrotBalance: purse.carrots, coinBalance: purse.coins });
    } catch (error) {
      // Only the service's refusal says the purse is empty; a lost or garbled answer says nothing.
      if (error instanceof ApiException && error.kind === ErrorType.business)
        this.update({ carrotBalance: 0, coinBalance: '0' });
      log().logError(`${PURSE_FAILED_LOG}${String(error)}`, error);
    }
    try {
      const luck = await this.requests.fetchLuckBalance();
      this.update({ luckValue: luck.luck });
    } catch (error) {
      log().logError(`${LUCK_FAILED_LOG}${String(error)}`, error);
    }
  }

  /** Without a source neither show flag changes; never fails. */
  async refreshFirstRechargeStatus(source?: RechargeSourceEnum): Promise<void> {
    try {
      const answer = await this.requests.fetchFirstRechargeStatus(source);
      this.update({
        firstRechargeActive: answer.status,
        firstRechargeSchema: answer.schema,
        rechargeTagIcon: answer.tagIcon,
        ...(source === RechargeSourceEnum.gift ? { showFirstRechargeOnGift: answer.isShow } : {}),
        ...(source === RechargeSourceEnum.wallet ? { showFirstRechargeOnWallet: answer.isShow } : {}),
      });
    } catch (error) {
      log().logError(`${FIRST_RECHARGE_FAILED_LOG}${String(error)}`, error);
    }
  }

  /** The entry's one-time prompt has been followed; the other entry's flag stays. */
  hideFirstRechargeEntry(source: RechargeSourceEnum): void {
    this.update(
      source === RechargeSourceEnum.gift
        ? { showFirstRechargeOnGift: false }
        : { showFirstRechargeOnWallet: false },
    );
  }

  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  private update(changes: Partial<WalletState>): void {
    this.publish(copyWalletState(this.store.getState(), changes));
  }

  private publish(next: WalletState): void {
    if (!walletStatesEqual(this.store.getState(), next)) this.store.setState(next, true);
  }
}

/** The wallet notifier, created on first read; from then on it follows the signed-in user. */
export const walletProvider = defineService(
  'walletProvider',
  () => {
    const notifier = new WalletNotifier();
    notifier.followUser(userProvider().store);
    return notifier;
  },
  (notifier) => notifier.dispose(),
);

export const FIRST_RECHARGE_CLICK_EVENT = 'firstChargeclickV3';

/** The user opened a first-recharge offer themselves. */
export function trackFirstRechargeClick(): void {
  analytics.track(FIRST_RECHARGE_CLICK_EVENT, { firstChargeclickV3: '用户主动点击触发首充弹窗' });
}
