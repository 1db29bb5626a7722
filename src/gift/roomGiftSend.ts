/**
 * A press of the room panel's send button: the checks in their order, then one send request. A send
 * is a payment, so it goes out once and is never tried again, and nothing counts as sent (combo,
 * "送礼成功", a free use) before the service said so. What follows a success (the bag, the wallet)
 * may fail on its own: that is logged, and the send stays a success. A send that fails has the
 * wallet (and the bag it came from) read again before its failure is shown.
 */
import { Log } from '@/core/log';
import type { Store } from '@/core/state/store';
import { showToastMessage, ToastDisplayType } from '@/ui/dialogs/toast';
import { walletProvider } from '@/wallet/state/walletProvider';
import type { WalletState } from '@/wallet/state/walletState';
import { refreshWalletBalances } from '@/wallet/walletRefresh';

import { GiftScopeEnum } from './enums';
import { runWithExpenseCheck } from './expenseCheck';
import { freeGiftProvider } from './freeGifts';
import { Gift, giftLockReason } from './gift';
import { checkGiftBalance, refreshingAfterFailure } from './giftBalance';
import { type GiftPanelState, GiftPanelTab } from './giftPanel';
import type { GiftConfig } from './giftRecords';
import { sendGiftToMany, sendPackageGiftToMany } from './roomGiftRequests';

export const BAG_SENT_TEXT = '送礼成功';
/** The service has already told the user why it refused the send. */
export const SILENT_SEND_CODE = 10091;

/** A flow that has already shown its message: every catcher lets it pass without a word. */
export class SilentAbort extends Error {
  constructor() {
    super('');
    this.name = 'SilentAbort';
  }
}

/** Shows the text, then ends the flow without another message. */
export function toastAndAbort(text: string): never {
  void showToastMessage(text);
  throw new SilentAbort();
}

/** What a send reads and calls of the panel's controller. */
export interface RoomGiftPanel {
  readonly store: Store<GiftPanelState>;
  recordComboSend(count: number, allIn: boolean, gift: Gift): void;
  endComboNow(): void;
  reloadBagTab(roomId: number): Promise<void>;
  refreshFirstInteractiveGifts(): Promise<void>;
}

export interface FreeGiftUses {
  hasFreeGiftLeft(giftId: number): boolean;
  isFreeGiftReady(giftId: number): boolean;
  consumeFreeGift(giftId: number): void;
}

/** What a send uses around the panel; the app's defaults are `appRoomGiftSendDeps`. */
export interface RoomGiftSendDeps {
  readonly wallet: () => WalletState;
  readonly freeGifts: () => FreeGiftUses;
  readonly sendGiftToMany: typeof sendGiftToMany;
  readonly sendPackageGiftToMany: typeof sendPackageGiftToMany;
  readonly runWithExpenseCheck: typeof runWithExpenseCheck;
  readonly refreshWallet: () => Promise<void>;
  readonly toast: (text: string) => void;
  readonly logError: (message: string, error: unknown) => void;
}

export const showReplacingToast = (text: string): void =>
  void showToastMessage(text, { displayType: ToastDisplayType.onlyRefresh });

export const appRoomGiftSendDeps = (): RoomGiftSendDeps => ({
  wallet: () => walletProvider().store.getState(),
  freeGifts: () => freeGiftProvider(),
  sendGiftToMany,
  sendPackageGiftToMany,
  runWithExpenseCheck,
  refreshWallet: refreshWalletBalances,
  toast: showReplacingToast,
  logError: (message, error) => Log.logForTag('RoomGiftSend').logError(message, error),
});

/** The refusal of the first failed check before anything is sent, or null when all pass. */
export function firstFailedCheck(state: GiftPanelState, freeGifts: FreeGiftUses): string | null {
  const gift = state.selectedGift;
  if (gift === null) return '请选择礼物';
  if (!gift.isSendable) return '此礼物不可送';
  if (gift.isLocked) return giftLockReason(gift);
  const chosen = state.selectedReceivers.length;
  if (gift.isFreeGift) {
    if (chosen < 1) return '请选择送礼用户';
    if (chosen > 1) return '免费礼物不支持打赏多人哦';
    if (!freeGifts.hasFreeGiftLeft(gift.id)) return '今日免费礼物次数已用完';
    if (!freeGifts.isFreeGiftReady(gift.id)) return '免费礼物累计中，请稍后再试';
  }
  if (!gift.isRoomGift && chosen === 0) return '请选择收礼用户';
  if (state.count < 1) return '请选择礼物个数';
  if (gift.isSuperGift && state.count > 1) return '送礼数量仅支持选择1个，请重新选择~';
  return null;
}

/**
 * Checks and sends the selected gift. A failed check throws its text; returns normally also when
 * the user gives up in a reminder dialog. The room id is the open room's, else the panel's.
 */
export async function sendRoomGift(
  panel: RoomGiftPanel,
  roomId: number | null,
  deps: RoomGiftSendDeps,
): Promise<void> {
  const state = panel.store.getState();
  const refusal = firstFailedCheck(state, deps.freeGifts());
  if (refusal !== null) throw new Error(refusal);
  const gift = state.selectedGift!;
  const room = roomId !== null && roomId > 0 ? roomId : state.roomId;
  const chosen = state.selectedReceivers;
  const target = {
    receiverIds: chosen.map((r) => r.userId),
    allSeats: chosen.length >= 2 && state.receivers.every((r) => r.selected),
    roomId: room,
  };
  // A gift to the room itself may have no receiver: it is counted and divided as for one.
  const shares = Math.max(chosen.length, 1);
  const { count, allIn } = state;
  if (state.currentTabScope === GiftScopeEnum.bag) {
    const stock = gift.config.pgUseNum;
    const perReceiver = allIn ? Math.floor(stock / shares) : count;
    if (perReceiver < 1 || (!allIn && stock < count * shares)) throw new Error('背包礼物数量不足');
    await refreshingAfterFailure(
      () => deps.sendPackageGiftToMany(gift.id, perReceiver, allIn, target, gift.config.pgUserLinkId),
      () => Promise.all([deps.refreshWallet(), panel.reloadBagTab(room)]),
      deps.logError,
    );
    if (gift.isRoomGift) deps.toast(BAG_SENT_TEXT);
    panel.recordComboSend(count, allIn, gift);
    await panel.reloadBagTab(room).catch((error: unknown) => deps.logError('reloadBagTab after send', error));
    return;
  }
  checkGiftBalance(gift.config, BigInt(count) * BigInt(shares), deps.wallet());
  const requestCount = gift.isFreeGift ? 1 : count;
  const sent = await refreshingAfterFailure(
    () =>
      deps.runWithExpenseCheck(
        () => deps.sendGiftToMany(null, gift.id, requestCount, target),
        false,
        () => panel.endComboNow(),
      ),
    deps.refreshWallet,
    deps.logError,
  );
  if (!sent) return;
  if (gift.isFreeGift) deps.freeGifts().consumeFreeGift(gift.id);
  panel.recordComboSend(requestCount, allIn, gift);
  await deps.refreshWallet().catch((error: unknown) => deps.logError('refreshWallet after send', error));
  if (state.firstInteractiveGiftIds.includes(gift.id)) {
    await panel
      .refreshFirstInteractiveGifts()
      .catch((error: unknown) => deps.logError('refreshFirstInteractiveGifts after send', error));
  }
}

/**
 * Puts a fresh bag in the place of the first bag tab (nothing when there is none), and points a
 * selected gift of the old bag at its new entry, so the counts read after it are the new ones.
 */
export function applyBagReload(store: Store<GiftPanelState>, bag: readonly GiftConfig[]): void {
  const state = store.getState();
  const index = state.tabs.findIndex((tab) => tab.tab.scope === GiftScopeEnum.bag);
  if (index < 0) return;
  const old = state.tabs[index]!;
  const fresh = new GiftPanelTab(
    old.tab,
    bag.map((config) => new Gift(config)),
  );
  const selected = state.selectedGift;
  const wasInBag = selected !== null && old.gifts.includes(selected);
  const tabs = state.tabs.map((tab, i) => (i === index ? fresh : tab));
  store.setState(
    state.copyWith({
      tabs,
      ...(wasInBag ? { selectedGift: fresh.gifts.find((g) => g.id === selected.id) ?? null } : {}),
    }),
    true,
  );
}
