/**
 * The side-combo floats: one per running combo, newest at the bottom of a column whose lower edge
 * sits at the seat area's bottom, or 10 above the open gift panel.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageType } from '@/im/enums';
import { useImMessage } from '@/im/useImMessages';
import { RoomSession } from '@/room/core/roomSession';
import type { RoomScope } from '@/room/core/roomScope';
import { Assets } from '@/ui/assets/catalogue';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { useMeasuredHeight } from '@/ui/util/useMeasuredHeight';
import { useTimeoutHook } from '@/ui/util/useTimeoutHook';

import { RemovedMode, SideComboType } from './enums';
import {
  BestFriendComboCaption,
  ComboAvatar,
  ComboAvatarRing,
  ComboGiftContent,
  ComboGiftPicture,
  ComboLevelGauge,
  GiftCountBadge,
  NobleComboCaption,
  prefetchNextComboBackground,
  SideComboCounter,
} from './SideComboFaces';
import {
  SIDE_COMBO_AREA_HEIGHT,
  SIDE_COMBO_MOVE_MS,
  SideComboDisplayTimer,
  SideComboList,
  sideComboAreaBottom,
  sideComboBand,
  sideComboProgress,
  type ComboMessage,
} from './sideCombos';

/** The running combos of the open room while the column is mounted. */
export function useSideCombos(): SideComboList {
  const [list] = useState(() => new SideComboList());
  const background = useTimeoutHook({ onTimeout: () => list.clear() });
  useImMessage(MessageType.sideComboGift, (message) =>
    list.receive(message.body, RoomSession.currentRoomId, background.timedOut),
  );
  return list;
}

export function NormalComboFloat({ message }: { readonly message: ComboMessage }) {
  const count = message.comboEffect.comboV2;
  const band = sideComboBand(count);
  useEffect(() => prefetchNextComboBackground(count), [count]);
  return (
    <View style={styles.normal} testID={`side-combo-normal-band-${band}`}>
      <ComboGiftContent
        level={band}
        sender={message.sender}
        receivers={message.receivers}
        giftImg={message.giftImg}
      />
      <View style={styles.gauge}>
        <ComboLevelGauge level={band} progress={sideComboProgress(count)} />
      </View>
      <View style={styles.badge}>
        <GiftCountBadge giftNum={message.giftNum} />
      </View>
      <View style={styles.normalCount}>
        <SideComboCounter count={count} />
      </View>
    </View>
  );
}

/** The gift and the combo count of a full-width float. */
function WideGiftAndCount({ message }: { readonly message: ComboMessage }) {
  return (
    <>
      <View style={styles.wideGift}>
        <ComboGiftPicture uri={message.giftImg} size={38} />
      </View>
      <View style={styles.wideCount}>
        <SideComboCounter count={message.comboEffect.comboV2} />
      </View>
    </>
  );
}

export function NobilityComboFloat({ message }: { readonly message: ComboMessage }) {
  const look = message.comboEffect.comboNobility;
  return (
    <View style={styles.wide} testID="side-combo-nobility">
      {look === null || look.img === '' ? null : (
        <Image source={{ uri: look.img }} style={styles.wideBackground} />
      )}
      <View style={styles.wideAvatar}>
        <ComboAvatar avatar={message.sender.avatar} />
      </View>
      <View style={styles.wideTexts}>
        <NobleComboCaption
          senderName={message.sender.usernameV2}
          receivers={message.receivers}
          style={look}
        />
      </View>
      <WideGiftAndCount message={message} />
    </View>
  );
}

export function BestFriendComboFloat({ message }: { readonly message: ComboMessage }) {
  const friend = message.receivers[0];
  return (
    <View style={styles.wide} testID="side-combo-best-friend">
      {assetImage(Assets.room.float.sideCombo.bestFriendAnimationBg, {
        width: dw(375),
        height: dw(48),
        fit: 'fill',
        style: styles.wideStrip,
      })}
      <View style={styles.wideAvatar}>
        <ComboAvatarRing avatar={message.sender.avatar} />
      </View>
      {friend === undefined ? null : (
        <View style={styles.friendAvatar}>
          <ComboAvatarRing avatar={friend.avatar} />
        </View>
      )}
      <View style={styles.wideTexts}>
        <BestFriendComboCaption
          senderName={message.sender.usernameV2}
          receiverName={friend?.usernameV2 ?? ''}
        />
      </View>
      <WideGiftAndCount message={message} />
    </View>
  );
}

/** One float with its display time: 4.9 s from its first show and from every new count. */
function SideComboRow({
  message,
  onTimeout,
}: {
  readonly message: ComboMessage;
  readonly onTimeout: (uniqueKey: string) => void;
}) {
  const key = message.comboEffect.uniqueKey;
  const latest = useLatestRef(onTimeout);
  const [timer] = useState(() => new SideComboDisplayTimer(key, (k) => latest.current(k)));
  useEffect(() => () => timer.dispose(), [timer]);
  useEffect(() => timer.show(message.comboEffect.comboV2), [timer, message.comboEffect.comboV2]);
  const type = message.comboEffect.comboType;
  return (
    <View style={styles.row} testID={`side-combo-row-${key}`}>
      {type === SideComboType.bestFriend ? (
        <BestFriendComboFloat message={message} />
      ) : type === SideComboType.nobility ? (
        <NobilityComboFloat message={message} />
      ) : (
        <NormalComboFloat message={message} />
      )}
    </View>
  );
}

/** The floats, newest at the bottom. */
export function SideComboColumn({ list }: { readonly list: SideComboList }) {
  const items = useSyncExternalStore(
    (changed) => list.subscribe(changed),
    () => list.items,
  );
  return (
    <View style={styles.column} pointerEvents="box-none" testID="side-combo-column">
      {items.map((message) => (
        <SideComboRow
          key={message.comboEffect.uniqueKey}
          message={message}
          onTimeout={(k) => list.remove(k, RemovedMode.timeout)}
        />
      ))}
    </View>
  );
}

/** The column placed over the room, following the seat area and the gift panel. */
export function SideComboArea({
  scope,
  panelHeight = 0,
}: {
  readonly scope: RoomScope;
  readonly panelHeight?: number;
}) {
  const list = useSideCombos();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const seats = useMeasuredHeight();
  const panelOpen = useStore(scope.giftProvider.store, (s) => s.isOpen);
  const bottom = sideComboAreaBottom({
    screenHeight: screen.height,
    screenWidth: screen.width,
    topInset: insets.top,
    headerHeight: dw(52),
    seatAreaHeight: seats,
    panelOpen,
    panelHeight,
  });
  const [moved] = useState(() => new Animated.Value(bottom));
  useEffect(() => {
    Animated.timing(moved, { toValue: bottom, duration: SIDE_COMBO_MOVE_MS, useNativeDriver: false }).start();
  }, [bottom, moved]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.area, { bottom: moved, height: dw(SIDE_COMBO_AREA_HEIGHT) }]}
      testID="side-combo-area"
    >
      <SideComboColumn list={list} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
  column: { flex: 1, flexDirection: 'column-reverse' },
  row: { height: dw(63), justifyContent: 'flex-start' },
  normal: { width: dw(260), height: dw(48), marginLeft: dw(10) },
  gauge: { position: 'absolute', left: dw(172), top: 0 },
  badge: { position: 'absolute', left: dw(146), top: dw(-8) },
  normalCount: { position: 'absolute', left: dw(199), top: dw(9) },
  wide: { width: dw(375), height: dw(48) },
  wideStrip: { position: 'absolute', left: 0, top: 0 },
  wideBackground: { position: 'absolute', left: 0, top: 0, width: dw(375), height: dw(75) },
  wideAvatar: { position: 'absolute', left: dw(30), top: dw(7) },
  friendAvatar: { position: 'absolute', left: dw(58), top: dw(8) },
  wideTexts: { position: 'absolute', left: dw(100), top: dw(8), width: dw(112) },
  wideGift: { position: 'absolute', left: dw(215), top: dw(5) },
  wideCount: { position: 'absolute', left: dw(258), top: dw(9) },
});
