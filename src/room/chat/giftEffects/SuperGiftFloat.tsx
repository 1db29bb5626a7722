/*
 * Shows the float of one super gift and turns the gift's play events into a card that slides in
 * and out. `SuperGiftFloatPhases` takes the events, the close press and the end of the slide out,
 * and reports phases through `setPhase`, which picks what is rendered. `SlidingCard` runs the
 * animation of one phase and hands back only the end of an exit. The card inside it opens the
 * gift's room on a tap.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { RoomGiftMessage } from '@/room/core/roomChatRecords';
import { RoomSession } from '@/room/core/roomSession';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';
import { giftEventBus } from '@/ui/util/eventBus';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { openScheme } from '@/web/scheme';

import { GiftPlayEvent } from './giftEffectPlayback';
import { BannerGiftCell, BannerUserCell } from './RoomTopBanners';
import {
  superGiftFloatCount,
  superGiftFloatLink,
  type SuperGiftFloatPhase,
  SuperGiftFloatPhases,
} from './superGiftFloat';

export interface SuperGiftFloatItem {
  /** The key of the effect job that plays the gift; its play events carry it. */
  readonly key: string;
  readonly message: RoomGiftMessage;
  readonly giftName: string;
  readonly giftImage: string;
  readonly background: string;
}

/**
 * In design units, which `dw` turns into screen sizes; the width is also the distance of the
 * slide.
 */
const CARD = { width: 374, height: 191 };
const SLIDE_MS = 500;
const EASE = Easing.bezier(0.42, 0, 0.58, 1);

/** Opens the gift's room from its float, unless it is the room already open. */
export function superGiftFloatTap(message: RoomGiftMessage): void {
  const link = superGiftFloatLink(message.roomId, RoomSession.currentRoomId);
  if (link !== null) void openScheme(link);
}

/**
 * The float of one super gift: nothing while its effect has not started, the card sliding in while
 * it plays and out once it stops or is closed; `onDone` runs once.
 */
export function SuperGiftFloat({
  item,
  onDone,
  startPlaying,
  startExiting,
}: {
  readonly item: SuperGiftFloatItem;
  readonly onDone: () => void;
  /**
   * Both start flags count at the first render only: state initialisers read them, so changing
   * them later has no effect. `startExiting` wins when both are set.
   */
  readonly startPlaying: boolean;
  readonly startExiting: boolean;
}) {
  const done = useLatestRef(onDone);
  const [phase, setPhase] = useState<SuperGiftFloatPhase>(() =>
    startExiting ? 'exiting' : startPlaying ? 'playing' : 'pending',
  );
  // Kept in state so that one object lives through all renders. `done.current` is read at the
  // moment of the call, so the `onDone` of the latest render runs; the zero timeout puts a
  // scheduled run off to a later turn.
  const [phases] = useState(
    () =>
      new SuperGiftFloatPhases(
        startPlaying,
        startExiting,
        () => done.current(),
        (run) => void setTimeout(run, 0),
        setPhase,
      ),
  );
  // Listening starts after mount, and what `listen` returns is handed to React as the cleanup. The
  // bus carries the events of other gifts as well, so the key is compared before the phase may
  // move.
  useEffect(() => {
    phases.mount();
    return giftEventBus.on(GiftPlayEvent).listen((event) => {
      if (event.uuid === item.key) phases.onPlay(event.status);
    });
  }, [phases, item.key]);
  if (phase === 'pending') return <View style={styles.none} testID="super-gift-float-pending" />;
  // Keyed by phase, so each phase starts its own slide from the beginning.
  return (
    <SlidingCard key={phase} entering={phase === 'playing'} onExited={() => phases.exitFinished()}>
      <SuperGiftFloatCard item={item} onClose={() => phases.close()} />
    </SlidingCard>
  );
}

function SlidingCard({
  entering,
  onExited,
  children,
}: {
  readonly entering: boolean;
  readonly onExited: () => void;
  readonly children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const exited = useLatestRef(onExited);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: EASE,
      useNativeDriver: NATIVE_DRIVER,
    });
    // `finished` is false when `stop` cut the run short, so an unmount in mid-slide reports
    // nothing; the end of a slide in is not reported either.
    run.start(({ finished }) => {
      if (finished && !entering) exited.current();
    });
    return () => run.stop();
  }, [progress, entering, exited]);
  const width = dw(CARD.width);
  // Entering goes from one card width to the right up to the resting place, exiting from there to
  // one width to the left. Halfway through the 500 ms the symmetric easing gives 0.5, so the card
  // is 187 design units from its place.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: entering ? [width, 0] : [0, -width],
  });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: entering ? [0, 1] : [1, 0] });
  return (
    <Animated.View
      style={{ opacity, transform: [{ translateX }] }}
      testID={`super-gift-float-${entering ? 'playing' : 'exiting'}`}
    >
      {children}
    </Animated.View>
  );
}

/** The card: sender, gift and receiver over the gift's float picture, with its close mark. */
export function SuperGiftFloatCard({
  item,
  onClose,
}: {
  readonly item: SuperGiftFloatItem;
  readonly onClose: () => void;
}) {
  const { message } = item;
  // The close mark is a pressable inside the card's own pressable. React Native gives the touch to
  // the innermost one, so closing the float does not open the room too.
  return (
    <Pressable onPress={() => superGiftFloatTap(message)} style={styles.card} testID="super-gift-float-card">
      <Animated.Image source={{ uri: item.background }} style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        <BannerUserCell
          avatar={message.sender.avatar}
          name={message.senderName}
          alignment="start"
          textDirection="ltr"
        />
        <View style={styles.gift}>
          <BannerGiftCell
            giftName={item.giftName}
            giftImage={item.giftImage}
            count={superGiftFloatCount(message.combo, message.giftNum)}
          />
        </View>
        <BannerUserCell
          avatar={message.receiver.avatar}
          name={message.receiverName}
          alignment="end"
          textDirection="rtl"
        />
      </View>
      <Pressable
        accessibilityLabel="关闭"
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        testID="super-gift-float-close"
      >
        {assetImage(Assets.room.float.closeIcon, { width: dw(10), height: dw(10) })}
      </Pressable>
    </Pressable>
  );
}

/**
 * The close target is 30 units square around a 10 unit icon, which makes it easier to hit. The
 * gift cell takes the width the two user cells leave.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  card: { width: dw(CARD.width), height: dw(CARD.height), justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gift: { flex: 1 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: dw(30),
    height: dw(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.7 },
});
