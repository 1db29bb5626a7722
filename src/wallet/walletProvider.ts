import { refreshWalletOnUserChange, userProvider } from '@/account/userProvider';
import { Log } from '@/core/log';
import type { Unsubscribe } from '@/core/storage';
import { Broadcast } from '@/core/storage/changeStream';

/** The signed-in user's balances as last fetched. */
export interface WalletState {
  readonly carrotBalance: number;
  readonly coinBalance: number;
  readonly luckValue: number;
}

export const emptyWallet: WalletState = Object.freeze({ carrotBalance: 0, coinBalance: 0, luckValue: 0 });

/** Fetches the balances and the wallet information of the signed-in user. */
export type WalletLoader = () => Promise<WalletState>;

/**
 * The app-wide wallet state. The loader arrives with the wallet pages; until then a refresh keeps the
 * empty wallet.
 */
export class WalletNotifier {
  readonly debugName = 'walletProvider';
  private current: WalletState = emptyWallet;
  private readonly changes = new Broadcast<WalletState>();

  constructor(private readonly load: WalletLoader = async () => emptyWallet) {}

  getState(): WalletState {
    return this.current;
  }

  subscribe(listener: (state: WalletState) => void): Unsubscribe {
    return this.changes.listen(listener);
  }

  /** Reloads the balances; a failure keeps what was shown. */
  async refresh(): Promise<void> {
    try {
      this.current = await this.load();
    } catch (error) {
      Log.logForTag('Wallet').logError(`fetchPurseBalance error: ${String(error)}`, error);
      return;
    }
    this.changes.publish(this.current);
  }
}

let instance: WalletNotifier | undefined;

/** The wallet notifier, created on first read; from then on it follows the signed-in user. */
export function walletProvider(): WalletNotifier {
  if (instance === undefined) {
    const notifier = new WalletNotifier();
    instance = notifier;
    refreshWalletOnUserChange(userProvider(), () => notifier.refresh());
  }
  return instance;
}

export function setWalletProviderForTest(notifier: WalletNotifier | undefined): void {
  instance = notifier;
}
