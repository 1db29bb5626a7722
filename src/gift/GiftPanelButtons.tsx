/*
 * Holds the three controls of the panel's bottom row. Each subscribes to just the values it draws:
 * the balance to the wallet, the count to the panel's store, and the send button to both the
 * panel's store and the free gift table. None of them changes panel state; a tap opens the
 * recharge panel or calls the callback passed in. The count selector is really disabled when no
 * count can be chosen, whereas the send button only looks dim and still reports its press.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { Rect } from '@/ui/dialogs/layerStore';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { walletProvider } from '@/wallet/state/walletProvider';
import { showRechargePanel } from '@/wallet/walletRefresh';

import { freeGiftProvider, isFreeGiftEntryReady } from './freeGifts';
import { canChooseCount, countLabel, isFreeGift } from './giftPanel';
import type { GiftPanelController } from './giftPanelController';

export const ROOM_PANEL_RECHARGE_SOURCE = '房间礼物面板';
export const BALANCE_TAP_THROTTLE_MS = 300;

/** The wallet balance; a tap opens the recharge panel. */
export function GiftBalanceEntry() {
  // The balance can be a bigint beyond 2^53, so it is turned to text directly; going through a
  // Number could change its last digits.
  const balance = useStore(walletProvider().store, (w) => w.carrotBalance);
  return (
    <PureImageButton
      throttleMs={BALANCE_TAP_THROTTLE_MS}
      pressedOpacity={0.7}
      accessibilityLabel="充值"
      onTap={() => void showRechargePanel(ROOM_PANEL_RECHARGE_SOURCE)}
      testID="gift-balance-entry"
    >
      <View style={styles.balance}>
        {assetImage(Assets.room.gift.diamond, {
          width: dw(15),
          height: dw(15),
          testID: 'gift-balance-diamond',
        })}
        <View style={{ width: dw(2) }} />
        <Text style={styles.balanceText}>{String(balance)}</Text>
        <View style={{ width: dw(2) }} />
        {assetImage(Assets.room.gift.diamondArrow, {
          width: dw(6),
          height: dw(9),
          testID: 'gift-balance-arrow',
        })}
      </View>
    </PureImageButton>
  );
}

/** The count of the selected gift; enabled it opens the count choice. */
export function GiftCountSelector({
  notifier,
  onOpen,
}: {
  readonly notifier: GiftPanelController;
  /** Opens the count choice against the button's frame on screen. */
  readonly onOpen: (target: Rect) => void;
}) {
  // countLabel and canChooseCount serve as selectors on the whole panel state, so the label and
  // the enabled look follow the gift, count and receivers without being stored here.
  const label = useStore(notifier.store, countLabel);
  const enabled = useStore(notifier.store, canChooseCount);
  // Gives the press handler the mounted view to measure. measureInWindow answers through a
  // callback, so onOpen gets the frame as it is on screen at the press, not one kept from an
  // earlier layout; with no view mounted nothing is called.
  const box = useRef<View>(null);
  return (
    <Pressable
      ref={box}
      disabled={!enabled}
      onPress={() => box.current?.measureInWindow((x, y, width, height) => onOpen({ x, y, width, height }))}
      style={[styles.count, !enabled && styles.countDisabled]}
      testID={enabled ? 'gift-count-selector' : 'gift-count-selector-disabled'}
    >
      <Text style={[styles.countText, !enabled && styles.dim]}>{label}</Text>
      {assetImage(enabled ? Assets.room.gift.segmentArrowSelected : Assets.room.gift.segmentArrow, {
        width: dw(8),
        height: dw(5),
        style: styles.countArrow,
        testID: 'gift-count-arrow',
      })}
    </Pressable>
  );
}

/** "送出": starts the panel's send of the selected gift. */
export function GiftSendButton({
  notifier,
  onSend,
}: {
  readonly notifier: GiftPanelController;
  /**
   * Runs on every press, dimmed or not, so the caller has to handle a press with no gift, no
   * receiver or a free gift that is not ready.
   */
  readonly onSend: () => void;
}) {
  // A new selection renders the button again, and the table selector below then looks up the new
  // gift's id.
  const gift = useStore(notifier.store, (s) => s.selectedGift);
  // Only a free gift still cooling down, or used up, looks unavailable; the send tells the rest.
  // The table's tick publishes every second, so the look follows the countdown.
  const freeReady = useStore(freeGiftProvider().store, (table) =>
    gift === null ? false : isFreeGiftEntryReady(table.get(gift.id)),
  );
  // freeReady matters for free gifts only. With nothing selected it is false, yet the button still
  // looks available because null is not a free gift; a free gift with no entry in the table is
  // dimmed.
  const available = !isFreeGift(gift) || freeReady;
  return (
    <Pressable onPress={onSend} style={[styles.send, !available && styles.sendDim]} testID="gift-send-button">
      <Text style={styles.sendText}>送出</Text>
    </Pressable>
  );
}

/**
 * Ends on the same #F777CC as the send button's solid background, which remains visible wherever
 * the gradient is not drawn.
 */
const gradient = 'linear-gradient(to right, #FFB4BD, #F777CC)';
/**
 * The count and send styles form one pill: both are dw(32) high with radius dw(16), the count
 * rounding the left corners and the send the right. The count has no right border, because the
 * send button joins it there. Changing one height or radius means changing the other.
 */
const styles = StyleSheet.create({
  balance: {
    height: dw(24),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: dw(12),
    paddingLeft: dw(10),
    paddingRight: dw(9),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  balanceText: { fontSize: sp(12), fontWeight: '700', color: '#FFFFFF' },
  count: {
    width: dw(66),
    height: dw(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: dw(16),
    borderBottomLeftRadius: dw(16),
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#FFB4BD',
  },
  countText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  countDisabled: { opacity: 0.5 },
  countArrow: { marginLeft: dw(3) },
  dim: { opacity: 0.3 },
  send: {
    width: dw(64),
    height: dw(32),
    borderTopRightRadius: dw(16),
    borderBottomRightRadius: dw(16),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: gradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDim: { opacity: 0.6 },
  sendText: { fontSize: sp(14), fontWeight: '700', color: '#FFFFFF' },
});
