/*
 * Draws the panel's bottom row for a controller that the caller supplies. The bar itself reads one
 * flag and hands the controller down, so the count selector and the send button make their own
 * subscriptions, while their taps travel up through onOpenCount and onSend.
 */
import { StyleSheet, View } from 'react-native';

import type { Rect } from '@/ui/dialogs/layerStore';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { GiftBalanceEntry, GiftCountSelector, GiftSendButton } from './GiftPanelButtons';
import type { GiftPanelController } from './giftPanelController';

export const ROOM_NUMBER_POPOVER_TAG = 'room-number-popover';

/** The panel's last row: the balance, and the count and send while no combo runs. */
export function GiftPanelBottomBar({
  notifier,
  onOpenCount,
  onSend,
}: {
  readonly notifier: GiftPanelController;
  readonly onOpenCount: (target: Rect) => void;
  readonly onSend: () => void;
}) {
  // Selecting the flag alone spares the bar a render on each gift, count or page change. While it
  // is true both controls are unmounted, and the flexible space takes their width.
  const comboActive = useStore(notifier.store, (s) => s.comboShown);
  return (
    <View style={styles.bar} testID="gift-panel-bottom-bar">
      <GiftBalanceEntry />
      <View style={styles.flex} testID="gift-bar-space" />
      {!comboActive && <GiftCountSelector notifier={notifier} onOpen={onOpenCount} />}
      {!comboActive && <GiftSendButton notifier={notifier} onSend={onSend} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: dw(32),
    paddingHorizontal: dw(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  flex: { flex: 1 },
});
