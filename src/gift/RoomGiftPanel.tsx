import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import type { Rect } from '@/ui/dialogs/layerStore';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { GiftPanelBottomBar, ROOM_NUMBER_POPOVER_TAG } from './GiftPanelBottomBar';
import type { GiftPanelController } from './giftPanelController';
import { GiftPanelTabs } from './GiftPanelTabs';
import { GiftReceiverBar } from './GiftReceiverBar';

/**
 * The selected gift's counts; a tap sets the count and closes the choice. A bag gift offers its
 * whole stock first, shared among the chosen receivers.
 */
export function RoomGiftCountPopover({ notifier }: { readonly notifier: GiftPanelController }) {
  const gift = useStore(notifier.store, (s) => s.selectedGift);
  const count = useStore(notifier.store, (s) => s.count);
  const allIn = useStore(notifier.store, (s) => s.allIn);
  if (gift === null) return null;
  const options = gift.config.numbers;
  // A count that matches a level of the gift's count effects plays a special effect when sent.
  const effectNums = new Set((gift.numEffectAction?.levels ?? []).map((l) => l.sendNum));
  const close = () => void Dialogs.dismiss({ tag: ROOM_NUMBER_POPOVER_TAG });
  return (
    <View style={styles.popover} testID="room-number-popover">
      {gift.config.hasPgUseNum && options.length > 0 ? (
        <Pressable
          onPress={() => {
            notifier.selectAllIn();
            close();
          }}
          style={styles.option}
          testID="room-gift-count-all-in"
        >
          <Text style={[styles.optionText, allIn && styles.optionSelected]}>All In 全部送出</Text>
        </Pressable>
      ) : null}
      {options.map((option) => (
        <Pressable
          key={option.id}
          onPress={() => {
            notifier.setCount(Math.max(1, option.num));
            close();
          }}
          style={styles.option}
          testID={`room-gift-count-${option.num}`}
        >
          <Text style={[styles.optionText, !allIn && option.num === count && styles.optionSelected]}>
            {`${option.num}  ${option.name}`}
          </Text>
          {effectNums.has(option.num)
            ? assetImage(Assets.room.gift.effect, {
                width: dw(18),
                height: dw(10),
                style: styles.effectBadge,
                testID: `room-gift-effect-${option.num}`,
              })
            : null}
        </Pressable>
      ))}
    </View>
  );
}

const POPOVER_WIDTH = 145;
const POPOVER_INSET = 10;

/** The count choice, fading in with its bottom right corner just inside the top right of the button. */
function openCountPopover(notifier: GiftPanelController, target: Rect): void {
  // The attached layer centres on the point, so the point sits half the popover's place left of the corner.
  const half = dw(POPOVER_WIDTH + POPOVER_INSET) / 2;
  void Dialogs.showAttach(
    () => (
      <View style={styles.popoverPlace}>
        <RoomGiftCountPopover notifier={notifier} />
      </View>
    ),
    target,
    {
      tag: ROOM_NUMBER_POPOVER_TAG,
      alignment: 'top',
      animationType: 'fade',
      maskColor: 'transparent',
      targetBuilder: (offset, size) => ({ x: offset.x + size.width - half, y: offset.y }),
    },
  );
}

/** The room's gift panel: the tabs of gifts over the bar with the balance, the count and "送出". */
export function RoomGiftPanel({
  notifier,
  onSend,
}: {
  readonly notifier: GiftPanelController;
  /** The send button's press; the room hands in its send for the open room. */
  readonly onSend: () => void;
}) {
  const insets = useSafeAreaInsets();
  // A gift the room itself takes needs nobody chosen.
  const roomGift = useStore(notifier.store, (s) => s.selectedGift?.isRoomGift === true);
  return (
    <View style={[styles.panel, { paddingBottom: Math.max(insets.bottom, dw(10)) }]} testID="room-gift-panel">
      <View style={{ height: dw(5) }} />
      {roomGift ? null : <GiftReceiverBar controller={notifier} />}
      <GiftPanelTabs notifier={notifier} />
      <View style={{ height: dw(15) }} />
      <GiftPanelBottomBar
        notifier={notifier}
        onOpenCount={(target) => openCountPopover(notifier, target)}
        onSend={onSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#1D1433',
    borderTopLeftRadius: dw(25),
    borderTopRightRadius: dw(25),
  },
  popoverPlace: { paddingRight: dw(POPOVER_INSET), paddingBottom: dw(POPOVER_INSET) },
  popover: {
    width: dw(POPOVER_WIDTH),
    borderRadius: dw(20),
    backgroundColor: '#362B50',
    paddingTop: dw(15),
    paddingBottom: dw(7),
    boxShadow: `0px ${dw(5)}px ${dw(15)}px rgba(255, 255, 255, 0.05)`,
  },
  option: { height: dw(30), justifyContent: 'center', paddingHorizontal: dw(12) },
  optionText: { fontSize: sp(12), color: '#FFFFFF' },
  optionSelected: { color: '#FF9ACF' },
  effectBadge: { position: 'absolute', top: dw(2), right: dw(4) },
});
