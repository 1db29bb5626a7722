/*
 * Draws the private chat's gift sheet: the gift tabs, and below them the balance, the count button
 * and the send button. The selected gift and its count live in one store, which the tabs and the
 * count popover write to and the sheet reads. The popover opens as a dialog of its own, placed
 * from the measured position of the count button. `sendFromSheet` runs the send, shows a failure
 * as a toast and closes the sheet after an animated gift.
 */
import { useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { walletProvider } from '@/wallet/state/walletProvider';
import { refreshWalletBalances, showRechargePanel } from '@/wallet/walletRefresh';

import { GiftCountOptionRow } from './GiftSheetViews';
import {
  appGiftSendDeps,
  canSendSelected,
  countOfOption,
  type GiftSelectionState,
  giftSendErrorText,
  isAnimatedGift,
  privateGiftProvider,
  sendPrivateGift,
} from './privateGifts';
import { PrivateGiftTabs } from './PrivateGiftTabs';

/**
 * `sendFromSheet` closes the sheet by this tag, so whoever opens the sheet has to show it under
 * the same one.
 */
export const PRIVATE_GIFT_VIEW_TAG = 'private-gift-view';
export const PRIVATE_NUMBER_POPOVER_TAG = 'private-number-popover';
export const RECHARGE_SOURCE = '私聊送礼';
export { GiftPageGrid } from './PrivateGiftGrid';

/** The selected gift's counts; a tap sets the count and closes the popover. */
export function GiftCountPopover(props: {
  /**
   * Called after the new count is in the store; the popover does not close itself.
   */
  readonly onClose: () => void;
  /**
   * Defaults to the app's store; a caller that passes another has that one both read and written.
   */
  readonly store?: ReturnType<typeof privateGiftProvider>;
}) {
  const store = props.store ?? privateGiftProvider();
  const { selectedGift, count } = useStore(store);
  // With no selected gift there are no counts to offer, so nothing is drawn, also when the
  // selection is cleared while the popover is open.
  if (selectedGift === null) return null;
  return (
    <View style={styles.popover} testID="gift-count-popover">
      {selectedGift.config.numbers.map((option) => (
        <GiftCountOptionRow
          key={option.id}
          num={String(option.num)}
          name={option.name}
          selected={option.num === count}
          onTap={() => {
            // The option goes through `countOfOption` because its number may be 0, which becomes a
            // count of 1.
            store.setState({ count: countOfOption(option.num) });
            props.onClose();
          }}
        />
      ))}
    </View>
  );
}

/**
 * `anchor` is the count button's top right corner in window coordinates. The dialog is aligned to
 * the bottom, so both distances are turned round to count from the right and bottom edges.
 */
function openCountPopover(anchor: { right: number; top: number }): void {
  // In a window of 375 by 800, a button corner at right 300 and top 750 gives a right padding of
  // 75 and a bottom margin of 50, which puts the popover just above the button.
  const { width, height } = Dimensions.get('window');
  void Dialogs.show(
    () => (
      <View
        style={{
          alignItems: 'flex-end',
          paddingRight: width - anchor.right,
          marginBottom: height - anchor.top,
        }}
      >
        <GiftCountPopover onClose={() => void Dialogs.dismiss({ tag: PRIVATE_NUMBER_POPOVER_TAG })} />
      </View>
    ),
    { tag: PRIVATE_NUMBER_POPOVER_TAG, alignment: 'bottom', maskColor: 'transparent', useAnimation: false },
  );
}

/** The send button's tap: the sheet closes after an animated gift so the chat can play its effect. */
export async function sendFromSheet(
  state: () => GiftSelectionState,
  send: () => Promise<void>,
): Promise<boolean> {
  // Read before the send, because the selection can change while the send is awaited and the
  // closing below must go by the gift that was selected at the tap.
  const remembered = state().selectedGift;
  try {
    await send();
  } catch (error) {
    // A null text means the failure is not shown as a toast; the result is false either way and
    // the sheet stays open.
    const text = giftSendErrorText(error);
    if (text !== null) void showToast(text);
    return false;
  }
  // After a gift without an effect the sheet stays open, so the user can send again at once. True
  // therefore means that the send succeeded, not that the sheet has closed.
  if (isAnimatedGift(remembered)) void Dialogs.dismiss({ tag: PRIVATE_GIFT_VIEW_TAG });
  return true;
}

/** The private chat's gift sheet. */
export function PrivateGiftSheet() {
  const store = privateGiftProvider();
  // Reads the whole state, so a new gift or count redraws both the count label and the enabled
  // state of the buttons.
  const state = useStore(store);
  const wallet = useStore(walletProvider().store);
  // The bottom inset is added to the sheet's own padding so that the buttons stay clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  // One condition governs the count button and the send button, so no count can be picked while
  // the selection can't be sent.
  const enabled = canSendSelected(state);
  // Points at a plain wrapper around the button, which is measured on each tap. The wrapper is
  // marked `collapsable={false}` because Android may otherwise remove a view that only does
  // layout, and then there would be nothing to measure.
  const countButton = useRef<View>(null);
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + dw(10) }]} testID="private-gift-view">
      <View style={{ height: dw(7) }} />
      <PrivateGiftTabs store={store} />
      <View style={{ height: dw(10) }} />
      <View style={styles.bottomRow}>
        <Pressable
          style={styles.balance}
          testID="gift-balance"
          onPress={() => void showRechargePanel(RECHARGE_SOURCE)}
        >
          <View style={styles.diamond} />
          <Text style={styles.balanceText}>{String(wallet.carrotBalance)}</Text>
        </Pressable>
        <View style={styles.flex} />
        <View ref={countButton} collapsable={false}>
          <PureButton
            disabled={!enabled}
            testID="gift-count-button"
            onTap={() =>
              countButton.current?.measureInWindow((x, y, w) => openCountPopover({ right: x + w, top: y }))
            }
          >
            <View style={styles.countButton}>
              <Text style={styles.countText}>{`${state.count}个`}</Text>
              <Text style={styles.arrow}>▾</Text>
            </View>
          </PureButton>
        </View>
        <PureButton
          disabled={!enabled}
          testID="gift-send"
          onTap={() =>
            sendFromSheet(
              () => store.getState(),
              () =>
                sendPrivateGift(
                  appGiftSendDeps(() => walletProvider().store.getState(), refreshWalletBalances),
                ),
            )
          }
        >
          <View style={styles.send}>
            <Text style={styles.sendText}>送出</Text>
          </View>
        </PureButton>
      </View>
    </View>
  );
}

/**
 * The send button also has a flat background in the gradient's end colour, which shows where the
 * gradient is not drawn.
 */
const gradient = 'linear-gradient(to right, #FFB4BD, #F777CC)';
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(20),
    borderTopRightRadius: dw(20),
    boxShadow: '0px -5px 15px rgba(0, 0, 0, 0.05)',
  },
  bottomRow: { height: dw(32), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15) },
  balance: { flexDirection: 'row', alignItems: 'center' },
  diamond: {
    width: dw(9),
    height: dw(9),
    marginRight: dw(6),
    backgroundColor: '#FF9ACF',
    transform: [{ rotate: '45deg' }],
  },
  balanceText: { fontSize: sp(13), color: '#2E3033' },
  countButton: { flexDirection: 'row', alignItems: 'center', height: dw(32), paddingHorizontal: dw(10) },
  countText: { fontSize: sp(13), color: '#2E3033' },
  arrow: { fontSize: sp(10), color: '#AAACB3', marginLeft: dw(3) },
  send: {
    width: dw(64),
    height: dw(30),
    borderRadius: dw(15),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: gradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: sp(13), color: '#FFFFFF', fontWeight: '500' },
  popover: {
    width: dw(145),
    borderRadius: dw(14),
    backgroundColor: '#FFFFFF',
    paddingVertical: dw(6),
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.12)',
  },
});
