/*
 * Draws the row that shows who will receive a gift and lets the user change that choice. The bar
 * reads the receivers and the open mode from the controller's store and picks one of three
 * layouts: an empty notice, a single named user, or scrolling chips with a button for all. Taps go
 * back to the controller by user id, and the new selection returns through the store, so no
 * component here keeps a selection of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { GiftPanelOpenMode } from './enums';
import type { GiftReceiver } from './giftPanel';
import type { GiftPanelController } from './giftPanelController';

/**
 * In design units. The picture is 4 smaller, which leaves 2 on each side for the selected image to
 * show around it.
 */
const AVATAR = 36;
/**
 * Compared with a receiver's seatType value to place that receiver among the roles.
 */
const HOST_SEAT = 1;

/** The owner off the seats and the host go apart from the seats, in the bar's order. */
export function splitReceivers(receivers: readonly GiftReceiver[]): {
  roles: GiftReceiver[];
  seats: GiftReceiver[];
} {
  // Both filters use this one test, so each receiver lands in exactly one list and keeps its
  // relative order. A null seatType gives undefined here, which leaves a receiver who is not the
  // owner among the seats. For example, an owner 9, a host 1 and seats 4 and 5 split into [9, 1]
  // and [4, 5].
  const isRole = (r: GiftReceiver) => r.isOwner || r.seatType?.value === HOST_SEAT;
  return { roles: receivers.filter(isRole), seats: receivers.filter((r) => !isRole(r)) };
}

/**
 * The selected image fills the whole 36 square and is drawn first, so the 32 picture lies over its
 * middle. Without a selection a thin border on the picture takes its place.
 */
function GiftReceiverAvatar({ receiver }: { readonly receiver: GiftReceiver }) {
  const size = dw(AVATAR);
  return (
    <View style={{ width: size, height: size }}>
      {receiver.selected
        ? assetImage(Assets.room.gift.userSelected, {
            width: size,
            height: size,
            style: StyleSheet.absoluteFill,
          })
        : null}
      <View style={[styles.avatar, !receiver.selected && styles.ring]}>
        <NetImage source={receiver.avatar} width={dw(AVATAR - 4)} height={dw(AVATAR - 4)} fadeIn={false} />
      </View>
    </View>
  );
}

/** One avatar of the bar: its role or seat mark while not chosen, the check badge once chosen. */
function ReceiverChip({
  receiver,
  mark,
  onTap,
}: {
  readonly receiver: GiftReceiver;
  /**
   * An empty string means no mark is drawn, chosen or not.
   */
  readonly mark: string;
  readonly onTap: (userId: number) => void;
}) {
  // The role is told from the mark's text alone, so these two strings must match the ones
  // GiftReceiverBar passes. If only one side changed, the role would lose its pill along the
  // bottom and be drawn as a seat number in the top corner.
  const role = mark === '房主' || mark === '主持';
  // A chosen chip lays its mark over the dimmed picture and adds the badge. The overlays take no
  // touches, so a tap on any of them still reaches this Pressable.
  return (
    <Pressable
      onPress={() => onTap(receiver.userId)}
      style={styles.chip}
      testID={`gift-receiver-${receiver.userId}${receiver.selected ? '-selected' : ''}`}
    >
      <GiftReceiverAvatar receiver={receiver} />
      {receiver.selected ? (
        <>
          {mark === '' ? null : (
            <View pointerEvents="none" style={[styles.avatar, styles.selectedMark]}>
              <Text style={styles.markText}>{mark}</Text>
            </View>
          )}
          <View pointerEvents="none" style={styles.badge}>
            {assetImage(Assets.room.gift.userBadgeSelected, { width: dw(12), height: dw(12) })}
          </View>
        </>
      ) : role ? (
        <View pointerEvents="none" style={styles.rolePill}>
          <Text style={styles.markText}>{mark}</Text>
        </View>
      ) : mark === '' ? null : (
        <View pointerEvents="none" style={styles.seatNumber}>
          <Text style={styles.markText}>{mark}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** Who receives the gift: the room's seat users with "全麦", or the one user the panel is for. */
export function GiftReceiverBar({ controller }: { readonly controller: GiftPanelController }) {
  const receivers = useStore(controller.store, (s) => s.receivers);
  const mode = useStore(controller.store, (s) => s.openMode);
  // Calls the method on the controller rather than passing it bare, so it keeps its `this` when a
  // chip calls it.
  const toggle = (userId: number) => controller.toggleReceiver(userId);
  let content;
  // Tested before the mode, so an empty list gives the notice in every mode and the branches below
  // can count on at least one receiver.
  if (receivers.length === 0) {
    content = (
      <View style={styles.row} testID="gift-no-receiver">
        {assetImage(Assets.room.gift.userEmpty, { width: dw(32), height: dw(32) })}
        <Text style={styles.emptyText}>暂无可打赏用户</Text>
      </View>
    );
  } else if (mode === GiftPanelOpenMode.forNormalUser) {
    // Only the first receiver is shown in this mode, even if the list holds more.
    const only = receivers[0]!;
    // The avatar gets a copy with selected set to false, so this row looks the same whether or not
    // the user is chosen. The real state still shows in the testID, and a tap still toggles it.
    content = (
      <Pressable
        onPress={() => toggle(only.userId)}
        style={styles.row}
        testID={`gift-receiver-${only.userId}${only.selected ? '-selected' : ''}`}
      >
        <GiftReceiverAvatar receiver={{ ...only, selected: false }} />
        <Text style={styles.name} numberOfLines={1}>
          {only.name}
        </Text>
      </Pressable>
    );
  } else if (mode === GiftPanelOpenMode.forSeatUser) {
    // The divider needs someone on both sides, so a list of only roles or only seats has none. The
    // '全麦' button stands outside the ScrollView and stays in place while the chips scroll.
    const { roles, seats } = splitReceivers(receivers);
    content = (
      <>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.flex}
          contentContainerStyle={styles.row}
        >
          {roles.map((r) => (
            <ReceiverChip key={r.userId} receiver={r} mark={r.isOwner ? '房主' : '主持'} onTap={toggle} />
          ))}
          {roles.length > 0 && seats.length > 0 ? (
            <View style={styles.divider} testID="gift-receiver-divider" />
          ) : null}
          {seats.map((r) => (
            <ReceiverChip
              key={r.userId}
              receiver={r}
              mark={r.selected ? r.seatLabel : r.seatNumber}
              onTap={toggle}
            />
          ))}
        </ScrollView>
        <View style={{ width: dw(10) }} />
        <Pressable
          onPress={() => controller.toggleAllSeats()}
          style={styles.allSeats}
          testID="gift-all-seats"
        >
          <Text style={styles.allSeatsText}>全麦</Text>
        </Pressable>
      </>
    );
  } else {
    // Thrown while rendering, once there is a receiver and the mode is neither of the two above. A
    // new open mode needs its own branch before it can be used with this bar.
    throw new Error('未实现的礼物面板打开模式');
  }
  return (
    <View style={styles.bar} testID="gift-receiver-bar">
      {content}
    </View>
  );
}

/**
 * The avatar's radius of 18 is more than half its 32 width, so it is clipped to a circle.
 * selectedMark has no position or size and relies on being combined with avatar to cover the
 * picture exactly.
 */
const styles = StyleSheet.create({
  bar: {
    height: dw(48),
    paddingLeft: dw(8),
    paddingRight: dw(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginRight: dw(8), width: dw(AVATAR), height: dw(AVATAR) },
  avatar: {
    position: 'absolute',
    left: dw(2),
    top: dw(2),
    width: dw(AVATAR - 4),
    height: dw(AVATAR - 4),
    borderRadius: dw(AVATAR / 2),
    overflow: 'hidden',
  },
  ring: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.3)' },
  selectedMark: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  rolePill: {
    position: 'absolute',
    left: dw(2),
    right: dw(2),
    bottom: 0,
    height: dw(12),
    borderRadius: dw(6),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seatNumber: {
    position: 'absolute',
    right: -dw(2),
    top: -dw(2),
    minWidth: dw(14),
    height: dw(14),
    borderRadius: dw(7),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', right: -dw(2), top: -dw(2) },
  markText: { fontSize: sp(8), color: '#FFFFFF' },
  divider: { width: 1, height: dw(20), backgroundColor: 'rgba(255, 255, 255, 0.2)', marginRight: dw(8) },
  name: { marginLeft: dw(8), fontSize: sp(12), color: '#FFFFFF', maxWidth: dw(200) },
  emptyText: { marginLeft: dw(8), fontSize: sp(12), color: 'rgba(255, 255, 255, 0.5)' },
  allSeats: {
    width: dw(44),
    height: dw(28),
    borderRadius: dw(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F777CC',
    experimental_backgroundImage: 'linear-gradient(to right, #FFB4BD, #F777CC)',
  },
  allSeatsText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
});
