import { trackEvent } from '@/core/analytics/trackEvent';
import { Log } from '@/core/log';
import { ApiException } from '@/net/client/apiException';
import { type DialogBuilder, Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import type { RechargeSourceEnum } from './enums';
import type { WalletNotifier } from './state/walletProvider';

const log = () => Log.logForTag('Wallet');

/**
 * Runs a refresh on the wallet's state, which (with its balances, the gift and money enums) loads
 * with the first refresh, so the start that installs the opener does not fetch it. The refreshes
 * never fail: a failed load is logged and leaves the state as it was.
 */
function withWallet(refresh: (wallet: WalletNotifier) => Promise<void>): Promise<void> {
  return import('./state/walletProvider').then(
    (m) => refresh(m.walletProvider()),
    (error: unknown) => log().logError('wallet state failed to load', error),
  );
}

export const RECHARGE_PANEL_TAG = 'recharge-panel';

export const RECHARGE_PAGE_EVENT = 'rechargepage';

let rechargeSource = '';
let rechargePanel: () => Promise<DialogBuilder> = () => Promise.resolve(() => null);

/** Where the last recharge panel was opened from, for analytics. */
export function lastRechargeSource(): string {
  return rechargeSource;
}

/**
 * The wallet pages install the load of the panel's content, which a first opening makes; until
 * then the tag shows an empty frame.
 */
export function setRechargePanelBuilder(load: () => Promise<DialogBuilder>): void {
  rechargePanel = load;
}

/** Fetches the purse and luck balances into the wallet state; never fails (failures are logged). */
export function refreshWalletBalances(): Promise<void> {
  return withWallet((wallet) => wallet.refreshWalletBalances());
}

/** Fetches the first-recharge status for an entry (none: neither entry's flag changes); never fails. */
export function refreshFirstRechargeStatus(source?: RechargeSourceEnum): Promise<void> {
  return withWallet((wallet) => wallet.refreshFirstRechargeStatus(source));
}

/**
 * Opens the recharge panel for the given entry; resolves when it closes. The panel's root (its
 * refreshes, the agreement status and this opener's source and callback) wraps whatever content
 * is installed.
 */
export async function showRechargePanel(source: string, onRechargeSuccess?: () => void): Promise<void> {
  rechargeSource = source;
  trackEvent(RECHARGE_PAGE_EVENT, { event_key: '进入充值页面', rechargeSource: source });
  // The frame is a view: loaded here so the wallet's logic stays loadable without React Native.
  const [content, { rechargePanelFrame }] = await Promise.all([
    rechargePanel(),
    import('./RechargePanelFrame'),
  ]);
  const opener = { rechargeSource: source, onRechargeSuccess };
  await Dialogs.showBottomSheet((context) => rechargePanelFrame(content, context, opener), {
    tag: RECHARGE_PANEL_TAG,
    maskColor: 'rgba(0, 0, 0, 0.5)',
  });
}

/** The source a mini-game's exchange that lacks the balance opens the recharge panel with. */
export const GAME_EXCHANGE_RECHARGE_SOURCE = 'SUD游戏兑换余额不足';
/** The service's code for an exchange the balance does not cover. */
export const GAME_EXCHANGE_SHORT_CODE = 10003;

/**
 * What a game does with a failed game-currency exchange: a balance too low for it shows the
 * service's message, then the recharge panel; any other failure is the game's own to show.
 * Answers whether it handled the failure.
 */
export function onGameExchangeFailed(error: unknown): boolean {
  if (!(error instanceof ApiException) || error.code !== GAME_EXCHANGE_SHORT_CODE) return false;
  void showToast(error.message);
  void showRechargePanel(GAME_EXCHANGE_RECHARGE_SOURCE);
  return true;
}

/** A done game-currency exchange changed the purse: the wallet state fetches it again. */
export function onGameExchangeDone(): Promise<void> {
  return refreshWalletBalances();
}
