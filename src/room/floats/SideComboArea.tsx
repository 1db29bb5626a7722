/**
 * The side-combo floats: one per running combo, newest at the bottom of a column whose lower edge
 * sits at the seat area's bottom, or 10 above the open gift panel.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageType } from '@/im/enums';
import { useImMessage } from '@/im/useImMessages';
import { RoomSession } from '@/room/core/roomSession';
import type { RoomScope } from '@/room/core/roomScope';
import { Assets } from '@/ui/assets/catalogue';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { useMeasuredHeight } from '@/ui/util/useMeasuredHeight';
import { useTimeoutHook } from '@/ui/util/useTimeoutHook';

import { RemovedMode, SideComboType } from './enums';
import {
  SIDE_COMBO_AREA_HEIGHT,
  SIDE_COMBO_MOVE_MS,
  SideComboDisplayTimer,
  SideComboList,
  sideComboAreaBottom,
  sideComboBand,
  sideComboBandColours,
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

function ComboCount({ count }: { readonly count: number }) {
  const digits = [...String(Math.max(count, 0))].map(Number);
  const sideCombo = Assets.room.float.sideCombo;
  return (
    <View style={styles.count} testID="side-combo-count">
      {assetImage(sideCombo.multiple, { width: dw(14), height: dw(20) })}
      {digits.map((digit, i) => (
        <View key={i}>
          {assetImage(sideCombo.digit[`digit${digit}` as keyof typeof sideCombo.digit], {
            width: dw(14),
            height: dw(20),
          })}
        </View>
      ))}
    </View>
  );
}

const avatarOf = (uri: string) =>
  uri === '' ? <View style={styles.avatar} /> : <Image source={{ uri }} style={styles.avatar} />;

function receiversLine(message: ComboMessage): string {
  return message.receivers.map((r) => r.usernameV2).join('、');
}

export function NormalComboFloat({ message }: { readonly message: ComboMessage }) {
  const count = message.comboEffect.comboV2;
  const band = sideComboBand(count);
  const [from, to] = sideComboBandColours[band]!;
  return (
    <View style={styles.normal} testID={`side-combo-normal-band-${band}`}>
      <View
        style={[styles.normalBox, { experimental_backgroundImage: `linear-gradient(90deg, ${from}, ${to})` }]}
      >
        {avatarOf(message.sender.avatar)}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {`${message.sender.usernameV2}送给`}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {receiversLine(message)}
          </Text>
        </View>
        {message.giftImg === '' ? null : <Image source={{ uri: message.giftImg }} style={styles.gift} />}
      </View>
      <View style={styles.progressTrack}>
        <View
          testID="side-combo-progress"
          style={[
            styles.progress,
            {
              height: `${sideComboProgress(count) * 100}%`,
              experimental_backgroundImage: `linear-gradient(0deg, ${from}, ${to})`,
            },
          ]}
        />
      </View>
      {message.giftNum > 1 ? <Text style={styles.giftNum}>{`x${message.giftNum}`}</Text> : null}
      <View style={styles.normalCount}>
        <ComboCount count={count} />
      </View>
    </View>
  );
}

const colourOr = (colour: string | null): string =>
  colour !== null && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour) ? colour : '#FFFFFF';

/** The gift and the combo count of a full-width float. */
function WideGiftAndCount({ message }: { readonly message: ComboMessage }) {
  return (
    <>
      {message.giftImg === '' ? null : <Image source={{ uri: message.giftImg }} style={styles.wideGift} />}
      <View style={styles.wideCount}>
        <ComboCount count={message.comboEffect.comboV2} />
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
      <View style={styles.wideAvatar}>{avatarOf(message.sender.avatar)}</View>
      <View style={styles.wideTexts}>
        <Text style={[styles.name, { color: colourOr(look?.nameColour ?? null) }]} numberOfLines={1}>
          {message.sender.usernameV2}
        </Text>
        <Text style={[styles.small, { color: colourOr(look?.textColour ?? null) }]} numberOfLines={1}>
          {`送给${receiversLine(message)}`}
        </Text>
      </View>
      <WideGiftAndCount message={message} />
    </View>
  );
}

export function BestFriendComboFloat({ message }: { readonly message: ComboMessage }) {
  const friend = message.receivers[0];
  return (
    <View style={[styles.wide, styles.bestFriend]} testID="side-combo-best-friend">
      <View style={styles.wideAvatar}>{avatarOf(message.sender.avatar)}</View>
      {friend === undefined ? null : <View style={styles.friendAvatar}>{avatarOf(friend.avatar)}</View>}
      <View style={styles.wideTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {message.sender.usernameV2}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {`送给挚友 ${friend?.usernameV2 ?? ''}`}
        </Text>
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
  normal: { width: dw(230), height: dw(48), marginLeft: dw(10) },
  normalBox: {
    width: dw(180),
    height: dw(48),
    borderRadius: dw(24),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(4),
  },
  avatar: { width: dw(40), height: dw(40), borderRadius: dw(20), backgroundColor: '#FFFFFF55' },
  texts: { flex: 1, marginLeft: dw(6) },
  name: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  small: { fontSize: sp(10), color: '#FFFFFF' },
  gift: { width: dw(38), height: dw(38) },
  progressTrack: {
    position: 'absolute',
    left: dw(169),
    top: dw(8),
    width: dw(4),
    height: dw(32),
    borderRadius: dw(2),
    backgroundColor: '#FFFFFF55',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  progress: { width: '100%', borderRadius: dw(2) },
  giftNum: { position: 'absolute', left: dw(150), top: dw(-10), fontSize: sp(11), color: '#FFDD61' },
  normalCount: { position: 'absolute', left: dw(187), top: dw(9) },
  count: { flexDirection: 'row', alignItems: 'flex-end' },
  wide: { width: dw(375), height: dw(48) },
  bestFriend: { experimental_backgroundImage: 'linear-gradient(90deg, #FF7AC0CC, #FF7AC000)' },
  wideBackground: { position: 'absolute', left: 0, top: 0, width: dw(375), height: dw(75) },
  wideAvatar: { position: 'absolute', left: dw(30), top: dw(4) },
  friendAvatar: { position: 'absolute', left: dw(56), top: dw(4) },
  wideTexts: { position: 'absolute', left: dw(100), top: dw(8), width: dw(112) },
  wideGift: { position: 'absolute', left: dw(215), top: dw(5), width: dw(38), height: dw(38) },
  wideCount: { position: 'absolute', left: dw(258), top: dw(14) },
});
