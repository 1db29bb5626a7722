/**
 * The side-combo floats: one per running combo, newest at the bottom of a column whose lower edge
 * sits at the seat area's bottom, or 10 above the open gift panel.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStore } from '@/core/state/store';
import { currentGiftPanelKey } from '@/gift/giftPanel';
import { MessageType } from '@/im/enums';
import { useImMessage } from '@/im/useImMessages';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { useMeasuredHeight } from '@/ui/util/useMeasuredHeight';
import { useTimeoutHook } from '@/ui/util/useTimeoutHook';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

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
  SIDE_COMBO_POP_MS,
  SIDE_COMBO_POP_SCALE,
  SideComboRows,
  type SideComboRowView,
  sideComboRowViews,
} from './sideComboRows';
import {
  type ComboMessage,
  type RemovedSideCombo,
  SIDE_COMBO_AREA_HEIGHT,
  SIDE_COMBO_MOVE_MS,
  sideComboAreaBottom,
  sideComboBand,
  SideComboDisplayTimer,
  SideComboList,
  sideComboProgress,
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

interface FloatProps {
  readonly message: ComboMessage;
  /** Whether each new count replays the count label's pop. */
  readonly countPop: boolean;
}

/** Two scales in turn, the second held at its start until its turn: the label dips and comes back. */
function CountPop({ children }: { readonly children: ReactNode }) {
  const [first] = useState(() => new Animated.Value(SIDE_COMBO_POP_SCALE));
  const [second] = useState(() => new Animated.Value(1 / SIDE_COMBO_POP_SCALE));
  useEffect(() => {
    const step = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: SIDE_COMBO_POP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    const run = Animated.sequence([step(first), step(second)]);
    run.start();
    return () => run.stop();
  }, [first, second]);
  return (
    <Animated.View style={{ transform: [{ scale: first }] }} testID="side-combo-count-pop">
      <Animated.View style={{ transform: [{ scale: second }] }}>{children}</Animated.View>
    </Animated.View>
  );
}

/** The combo count; with the pop on, a new count mounts a new label, which pops again. */
function ComboCountLabel({ count, countPop }: { readonly count: number; readonly countPop: boolean }) {
  return countPop ? (
    <CountPop key={count}>
      <SideComboCounter count={count} />
    </CountPop>
  ) : (
    <SideComboCounter count={count} />
  );
}

export function NormalComboFloat({ message, countPop }: FloatProps) {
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
      <View style={styles.normalCount} testID="side-combo-count-place">
        <ComboCountLabel count={count} countPop={countPop} />
      </View>
    </View>
  );
}

const at = (left: number, top: number) => ({ position: 'absolute', left: dw(left), top: dw(top) }) as const;

/**
 * Where a full-width float draws its pieces from its top left, below the 48 of its box and over
 * its 75-high background. The nobility pieces sit in a box with a left padding of 10, so 10 further
 * right than their own offsets.
 */
const WIDE_PLACES = {
  nobility: { avatar: at(30, 19), texts: at(95, 23), gift: at(185, 17), count: at(248, 21) },
  bestFriend: {
    avatar: at(17, 22),
    friend: at(41, 22),
    texts: at(73, 25),
    gift: at(182, 19),
    count: at(239, 23),
  },
};

/** The gift and the combo count of a full-width float. */
function WideGiftAndCount({
  message,
  countPop,
  places,
}: FloatProps & { readonly places: (typeof WIDE_PLACES)[keyof typeof WIDE_PLACES] }) {
  return (
    <>
      <View style={places.gift}>
        <ComboGiftPicture uri={message.giftImg} size={38} />
      </View>
      <View style={places.count} testID="side-combo-count-place">
        <ComboCountLabel count={message.comboEffect.comboV2} countPop={countPop} />
      </View>
    </>
  );
}

export function NobilityComboFloat({ message, countPop }: FloatProps) {
  const look = message.comboEffect.comboNobility;
  return (
    <View style={styles.wide} testID="side-combo-nobility">
      {look === null || look.img === '' ? null : (
        <Image source={{ uri: look.img }} style={styles.wideBackground} />
      )}
      <View style={WIDE_PLACES.nobility.avatar}>
        <ComboAvatar avatar={message.sender.avatar} />
      </View>
      <View style={[WIDE_PLACES.nobility.texts, styles.wideTexts]}>
        <NobleComboCaption
          senderName={message.sender.usernameV2}
          receivers={message.receivers}
          style={look}
        />
      </View>
      <WideGiftAndCount message={message} countPop={countPop} places={WIDE_PLACES.nobility} />
    </View>
  );
}

export function BestFriendComboFloat({ message, countPop }: FloatProps) {
  const friend = message.receivers[0];
  return (
    <View style={styles.wide} testID="side-combo-best-friend">
      {assetImage(Assets.room.float.sideCombo.bestFriendAnimationBg, {
        width: dw(375),
        height: dw(75),
        fit: 'fill',
        style: styles.wideBackground,
      })}
      <View style={WIDE_PLACES.bestFriend.avatar}>
        <ComboAvatarRing avatar={message.sender.avatar} />
      </View>
      {friend === undefined ? null : (
        <View style={WIDE_PLACES.bestFriend.friend}>
          <ComboAvatarRing avatar={friend.avatar} />
        </View>
      )}
      <View style={[WIDE_PLACES.bestFriend.texts, styles.wideTexts]}>
        <BestFriendComboCaption
          senderName={message.sender.usernameV2}
          receiverName={friend?.usernameV2 ?? ''}
        />
      </View>
      <WideGiftAndCount message={message} countPop={countPop} places={WIDE_PLACES.bestFriend} />
    </View>
  );
}

/** The float of the combo's kind. */
function ComboFloat({ message, countPop }: FloatProps) {
  const type = message.comboEffect.comboType;
  return type === SideComboType.bestFriend ? (
    <BestFriendComboFloat message={message} countPop={countPop} />
  ) : type === SideComboType.nobility ? (
    <NobilityComboFloat message={message} countPop={countPop} />
  ) : (
    <NormalComboFloat message={message} countPop={countPop} />
  );
}

/**
 * A row of the column: 63 high and in place at a `progress` of 1, of no height and one row width to
 * the left at 0. It clips only while it moves, so that what a float draws beyond its box shows at
 * rest. With an on-timeout it keeps the float's display time: 4.9 s from its first show and from
 * every new count.
 */
export function SideComboRow({
  message,
  progress,
  moving,
  onTimeout,
  countPop,
  testID,
}: FloatProps & {
  readonly progress: Animated.Value;
  readonly moving: boolean;
  readonly onTimeout: ((uniqueKey: string) => void) | null;
  readonly testID: string;
}) {
  const key = message.comboEffect.uniqueKey;
  const { width } = useWindowDimensions();
  const latest = useLatestRef(onTimeout);
  const [timer] = useState(
    () => new SideComboDisplayTimer(key, onTimeout === null ? null : (k) => latest.current?.(k)),
  );
  useEffect(() => () => timer.dispose(), [timer]);
  useEffect(() => timer.show(message.comboEffect.comboV2), [timer, message.comboEffect.comboV2]);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, dw(SIDE_COMBO_ROW_HEIGHT)] });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <Animated.View style={[styles.row, { height }, moving && styles.clipped]} testID={testID}>
      <Animated.View style={[styles.rowBody, { transform: [{ translateX }] }]} testID="side-combo-slide">
        <ComboFloat message={message} countPop={countPop} />
      </Animated.View>
    </Animated.View>
  );
}

/** A combo's row as it leaves: run backwards after its time ran out, faded out when evicted. */
export function SideComboRemovedRow({
  leaving,
  progress,
  moving,
}: {
  readonly leaving: RemovedSideCombo;
  readonly progress: Animated.Value;
  readonly moving: boolean;
}) {
  const testID = `side-combo-leaving-${leaving.message.comboEffect.uniqueKey}`;
  if (leaving.reason === RemovedMode.timeout) {
    return (
      <SideComboRow
        message={leaving.message}
        progress={progress}
        moving={moving}
        onTimeout={null}
        countPop={false}
        testID={testID}
      />
    );
  }
  return (
    <Animated.View style={{ opacity: progress }} testID={testID}>
      <ComboFloat message={leaving.message} countPop />
    </Animated.View>
  );
}

/**
 * Runs a row's animation once from `from` to `to`, then reports it settled. It stays on the JS
 * thread: the same value grows the row's height, which lays out the column.
 */
function useRowProgress(
  from: number,
  to: number,
  durationMs: number | null,
  onSettled: () => void,
): { readonly progress: Animated.Value; readonly moving: boolean } {
  const [progress] = useState(() => new Animated.Value(durationMs === null ? to : from));
  const [moving, setMoving] = useState(durationMs !== null);
  const settled = useLatestRef(onSettled);
  useEffect(() => {
    if (durationMs === null) return undefined;
    const run = Animated.timing(progress, {
      toValue: to,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      setMoving(false);
      settled.current();
    });
    return () => run.stop();
  }, [durationMs, progress, settled, to]);
  return { progress, moving };
}

function LiveRow({
  view,
  rows,
  onTimeout,
}: {
  readonly view: Extract<SideComboRowView, { kind: 'live' }>;
  readonly rows: SideComboRows;
  readonly onTimeout: (uniqueKey: string) => void;
}) {
  const { progress, moving } = useRowProgress(0, 1, view.enterMs, () => rows.settled(view.id));
  return (
    <SideComboRow
      message={view.message}
      progress={progress}
      moving={moving}
      onTimeout={onTimeout}
      countPop
      testID={`side-combo-row-${view.key}`}
    />
  );
}

function LeavingRow({
  view,
  rows,
}: {
  readonly view: Extract<SideComboRowView, { kind: 'leaving' }>;
  readonly rows: SideComboRows;
}) {
  const { progress, moving } = useRowProgress(1, 0, view.durationMs, () => rows.settled(view.id));
  return <SideComboRemovedRow leaving={view.leaving} progress={progress} moving={moving} />;
}

/**
 * The floats, newest at the bottom. Rows come and go only as the list asks, each over 250 ms; a
 * leaving row stays in its place until it has gone.
 */
export function SideComboColumn({ list }: { readonly list: SideComboList }) {
  const [rows] = useState(() => new SideComboRows());
  useEffect(() => list.attach(rows), [list, rows]);
  const items = useSyncExternalStore(
    (changed) => list.subscribe(changed),
    () => list.items,
  );
  const slots = useSyncExternalStore(
    (changed) => rows.subscribe(changed),
    () => rows.snapshot,
  );
  const onTimeout = (uniqueKey: string) => list.remove(uniqueKey, RemovedMode.timeout);
  return (
    <View style={styles.column} pointerEvents="box-none" testID="side-combo-column">
      {sideComboRowViews(slots, items).map((view) =>
        view.kind === 'live' ? (
          <LiveRow key={view.key} view={view} rows={rows} onTimeout={onTimeout} />
        ) : view.kind === 'leaving' ? (
          <LeavingRow key={view.key} view={view} rows={rows} />
        ) : null,
      )}
    </View>
  );
}

const NO_PANEL_HEIGHT = createStore<number | null>(null);

/** The column placed over the room, following the seat area and the gift panel. */
export function SideComboArea({ scope }: { readonly scope: RoomScope }) {
  const list = useSideCombos();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const seats = useMeasuredHeight();
  const panelOpen = useStore(scope.giftProvider.store, (s) => s.isOpen);
  // The area keeps 10 above the open gift panel: the height of its content as last laid out.
  const panelKey = useStore(currentGiftPanelKey);
  const panelHeight = useStore(panelKey?.renderedHeight ?? NO_PANEL_HEIGHT) ?? 0;
  const bottom = sideComboAreaBottom({
    screenHeight: screen.height,
    screenWidth: screen.width,
    topInset: insets.top,
    headerHeight: dw(52),
    seatAreaHeight: seats,
    panelOpen,
    panelHeight,
  });
  // The area rests on the screen's bottom and is lifted by a transform, which phones move natively.
  const [lift] = useState(() => new Animated.Value(-bottom));
  useEffect(() => {
    Animated.timing(lift, {
      toValue: -bottom,
      duration: SIDE_COMBO_MOVE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [bottom, lift]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.area,
        { bottom: 0, height: dw(SIDE_COMBO_AREA_HEIGHT), transform: [{ translateY: lift }] },
      ]}
      testID="side-combo-area"
    >
      <SideComboColumn list={list} />
    </Animated.View>
  );
}

const SIDE_COMBO_ROW_HEIGHT = 48 + 15;

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
  column: { flex: 1, flexDirection: 'column-reverse' },
  // Grows and shrinks about its middle, as a size transition does.
  row: { justifyContent: 'center' },
  rowBody: { height: dw(SIDE_COMBO_ROW_HEIGHT) },
  clipped: { overflow: 'hidden' },
  normal: { width: dw(180), height: dw(48), marginLeft: dw(10) },
  gauge: { position: 'absolute', left: dw(169), top: 0 },
  badge: { position: 'absolute', left: dw(150), top: dw(-10) },
  normalCount: { position: 'absolute', left: dw(187), top: dw(9) },
  wide: { width: dw(375), height: dw(48) },
  wideBackground: { position: 'absolute', left: 0, top: 0, width: dw(375), height: dw(75) },
  wideTexts: { width: dw(112) },
});
