import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { GiftScopeEnum } from '@/gift/enums';
import { Gift } from '@/gift/gift';
import { checkGiftBalance, refreshingAfterFailure } from '@/gift/giftBalance';
import { animateGridToPage, type GiftPageIndexController } from '@/gift/giftPages';
import { firstLinklessGift, giftFirstCount, GiftPanelTab } from '@/gift/giftPanel';
import type { GiftConfig, GiftTabConfig } from '@/gift/giftRecords';
import {
  fetchGiftList,
  fetchGiftTabs,
  fetchTabGifts,
  GiftBoardScene,
  sendPackageGift,
} from '@/gift/giftTabs';
export { checkGiftBalance } from '@/gift/giftBalance';
export {
  animateGridToPage,
  GIFT_PAGE_ANIMATION_MS,
  type GiftGridPage,
  GiftPageIndexController,
  giftPagesOf,
  GIFTS_PER_PAGE,
} from '@/gift/giftPages';
import { ApiException } from '@/net/client/apiException';
import type { WalletState } from '@/wallet/state/walletState';

import { loadPrivateGiftTabs, type PrivateGiftSource } from './privateChat';

/** The user-centre board is one for every receiver: no template, no room. */
const UNKNOWN_SECOND_ID = 0;
/** The service has already told the user why the send was refused. */
export const SILENT_SEND_CODE = 10091;

/** The private gift sheet's selection: one for the app, each chat opening sets receiver and tabs. */
export interface GiftSelectionState {
  /** The chat partner who receives the gift. */
  readonly peerUserId: number;
  readonly tabs: readonly GiftPanelTab[];
  readonly selectedGift: Gift | null;
  /** The scope of the tab the selected gift was taken from; `bag` sends from the bag. */
  readonly scope: GiftScopeEnum | null;
  readonly count: number;
}

export const initialGiftSelection: GiftSelectionState = {
  peerUserId: 0,
  tabs: [],
  selectedGift: null,
  scope: null,
  count: 1,
};

export const privateGiftProvider = defineService('privateGiftProvider', () =>
  createStore<GiftSelectionState>(initialGiftSelection),
);

/**
 * The private chat's gifts over the gift catalogue requests: each listed gift, given the fixed
 * counts, becomes one runtime gift, and only those the panel may show remain.
 */
export const privateGiftSource: PrivateGiftSource<GiftTabConfig, Gift> = {
  userCenterTabs: async () =>
    (await fetchGiftTabs(GiftBoardScene.userCenter, UNKNOWN_SECOND_ID)).filter(
      (tab) => tab.scope === GiftScopeEnum.userCenter,
    ),
  giftsOf: async (tab, receiverId) => (await fetchTabGifts(tab, receiverId)).map((item) => new Gift(item)),
  withNumbers: (gift, numbers) => new Gift({ ...gift.config, numbers: [...numbers] }),
  isAvailable: (gift) => gift.isDisplayable,
};

/**
 * Points the gift selection at the receiver, then stores the receiver's tabs, keeping the other
 * fields. Tabs that arrive after another chat took the selection over are dropped.
 */
export async function reloadPrivateGiftTabs(
  receiverId: number,
  source: PrivateGiftSource<GiftTabConfig, Gift> = privateGiftSource,
  store: Store<GiftSelectionState> = privateGiftProvider(),
): Promise<void> {
  withPeer(receiverId, store);
  const tabs = await loadPrivateGiftTabs(receiverId, source);
  if (store.getState().peerUserId === receiverId) {
    store.setState({ tabs: tabs.map((t) => new GiftPanelTab(t.tab, t.items)) });
  }
}

/** A private chat page opening points the selection at its partner, keeping the rest. */
export function withPeer(peerUserId: number, store: Store<GiftSelectionState> = privateGiftProvider()): void {
  store.setState({ peerUserId });
}

/** Selects another gift with its first count; the gift already selected (none included) stays. */
export function selectPrivateGift(
  gift: Gift | null,
  store: Store<GiftSelectionState> = privateGiftProvider(),
): void {
  if (store.getState().selectedGift === gift) return;
  store.setState({ selectedGift: gift, count: giftFirstCount(gift) });
}

/** A tap on a tile: a link gift does nothing here, any other gift is selected on its tab. */
export function tapPrivateGift(
  gift: Gift,
  scope: GiftScopeEnum,
  store: Store<GiftSelectionState> = privateGiftProvider(),
): void {
  if (gift.hasLink) return;
  selectPrivateGift(gift, store);
  if (store.getState().scope !== scope) selectPrivateGiftScope(scope, store);
}

/** Published every time, unchanged or not: the sheet's readers count on hearing each tab visit. */
export function selectPrivateGiftScope(
  scope: GiftScopeEnum | null,
  store: Store<GiftSelectionState> = privateGiftProvider(),
): void {
  store.setState({ scope });
}

/** A tab visit selects the tab's first gift without a link and the tab's scope. */
export function selectPrivateGiftTab(
  index: number,
  store: Store<GiftSelectionState> = privateGiftProvider(),
): void {
  const tab = store.getState().tabs[index];
  selectPrivateGift(firstLinklessGift(tab?.gifts ?? []).gift, store);
  selectPrivateGiftScope(tab?.tab.scope ?? null, store);
}

/** Leaving a tab turns its grid back to the first page; the new tab's grid is not moved. */
export function changePrivateGiftTab(
  pageControllers: ReadonlyMap<number, GiftPageIndexController>,
  next: number,
  previous: number,
  store: Store<GiftSelectionState> = privateGiftProvider(),
): void {
  animateGridToPage(pageControllers.get(previous), 0);
  selectPrivateGiftTab(next, store);
}

/** The count a popover row sets: its number, at least 1. */
export function countOfOption(num: number): number {
  return num <= 0 ? 1 : num;
}

/** The send button and the count selector act only on a selected gift that may be sent. */
export function canSendSelected(state: GiftSelectionState): boolean {
  const gift = state.selectedGift;
  return gift !== null && gift.isSendable && !gift.isLocked;
}

export function isAnimatedGift(gift: Gift | null): boolean {
  return gift !== null && gift.hasAnimation;
}

export interface PrivateGiftSendDeps {
  readonly store: Store<GiftSelectionState>;
  readonly wallet: () => WalletState;
  readonly send: typeof sendPackageGift;
  readonly refreshWallet: () => Promise<void>;
  readonly fetchBag: () => Promise<readonly GiftConfig[]>;
  readonly logError: (message: string, error: unknown) => void;
}

export const appGiftSendDeps = (
  wallet: () => WalletState,
  refreshWallet: () => Promise<void>,
): PrivateGiftSendDeps => ({
  store: privateGiftProvider(),
  wallet,
  send: sendPackageGift,
  refreshWallet,
  fetchBag: () => fetchGiftList(),
  logError: (message, error) => Log.logForTag('PrivateGift').logError(message, error),
});

/** Puts a freshly fetched bag in the place of the first bag tab; nothing when there is none. */
export async function refreshPrivateGiftBag(
  deps: Pick<PrivateGiftSendDeps, 'store' | 'fetchBag'>,
): Promise<void> {
  const bag = await deps.fetchBag();
  const { tabs } = deps.store.getState();
  const index = tabs.findIndex((tab) => tab.tab.scope === GiftScopeEnum.bag);
  if (index < 0) return;
  // The reloaded bag is wrapped as it comes, without the panel's display filter.
  const gifts = bag.map((item) => new Gift(item));
  const next = tabs.map((tab, i) => (i === index ? new GiftPanelTab(tab.tab, gifts) : tab));
  deps.store.setState({ tabs: next });
}

/**
 * Checks and sends the selected gift to the chat's peer. Once the send has gone through, a failed
 * bag or wallet refresh is only logged: reporting it would make the user send (and pay) again. A
 * send that fails reads the wallet (and the bag it came from) again before its failure is shown.
 */
export async function sendPrivateGift(deps: PrivateGiftSendDeps): Promise<void> {
  const { selectedGift: selected, scope, count, peerUserId } = deps.store.getState();
  if (selected === null) throw new Error('请选择礼物');
  const gift = selected.config;
  if (count < 1) throw new Error('请选择礼物个数');
  if (scope === GiftScopeEnum.bag) {
    await refreshingAfterFailure(
      () => deps.send(gift.gid, count, true, [peerUserId], { linkId: gift.pgUserLinkId }),
      () => Promise.all([deps.refreshWallet(), refreshPrivateGiftBag(deps)]),
      deps.logError,
    );
    await refreshPrivateGiftBag(deps).catch((error: unknown) =>
      deps.logError('refreshPrivateGiftBag after send', error),
    );
    return;
  }
  checkGiftBalance(gift, count, deps.wallet());
  await refreshingAfterFailure(
    () => deps.send(gift.gid, count, false, [peerUserId], { linkId: 0 }),
    deps.refreshWallet,
    deps.logError,
  );
  await deps
    .refreshWallet()
    .catch((error: unknown) => deps.logError('refreshWalletBalances after send', error));
}

/** The toast of a failed send, or null for the refusal the service has already explained. */
export function giftSendErrorText(error: unknown): string | null {
  if (error instanceof ApiException && error.code === SILENT_SEND_CODE) return null;
  return error instanceof Error ? error.message : String(error);
}
