import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { roomController } from '@/room/core/roomController';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { SegmentedRichText } from '@/ui/views/SegmentedRichText';

import type { HighlightMessage, RocketSuccessFloat, RoomGiftBanner } from './giftFloatRecords';
import type { CompanionGiftQueue, GiftBannerItem, GiftBannerQueue, RoomBannerQueue } from './giftFloatQueues';
import { timedFloatPhases } from './giftFloatTiming';
import { PictureOrNone } from './GiftEffectViews';

/** How long a full-server or love banner stays. */
export const GIFT_BANNER_SECONDS = 5;
const BANNER_TOP = 44;
/** Room banners move below a full-server banner while one shows. */
const BANNER_TOP_UNDER_FULL_SERVER = 169;
const EASE = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Slides its child in from the right while fading it in (1 s), keeps it still, slides it out to
 * the left while fading it out (1 s), then calls `onDone` once.
 */
export function TimedFloatBody({
  seconds,
  onDone,
  children,
}: {
  readonly seconds: number;
  readonly onDone: () => void;
  readonly children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  const [opacity] = useState(() => new Animated.Value(0));
  const done = useLatestRef(onDone);
  useEffect(() => {
    const { inMs, stillMs, outMs } = timedFloatPhases(seconds);
    const move = (to: number, fade: number, duration: number) =>
      Animated.parallel([
        Animated.timing(offset, { toValue: to, duration, easing: EASE, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: fade, duration, easing: EASE, useNativeDriver: false }),
      ]);
    move(0, 1, inMs).start();
    const outTimer = setTimeout(() => move(-width, 0, outMs).start(), inMs + stillMs);
    let called = false;
    const doneTimer = setTimeout(
      () => {
        if (called) return;
        called = true;
        done.current();
      },
      inMs + stillMs + outMs,
    );
    return () => {
      clearTimeout(outTimer);
      clearTimeout(doneTimer);
    };
    // One run per shown float; a new display time does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={{ transform: [{ translateX: offset }], opacity }} testID="timed-float-body">
      {children}
    </Animated.View>
  );
}

// ---- rocket awards ----

/** The rocket award's banner: winner and last sender with the highlighted text over its picture. */
export function RocketAwardFloatContent({ message }: { readonly message: RocketSuccessFloat }) {
  return (
    <View style={styles.banner} testID="rocket-award-float">
      <PictureOrNone uri={message.url} style={StyleSheet.absoluteFill} />
      {message.awardWinnerAvatar !== '' ? (
        <PictureOrNone uri={message.awardWinnerAvatar} style={styles.avatar} />
      ) : null}
      <SegmentedRichText
        text={message.content}
        segments={message.highlight}
        numberOfLines={2}
        style={styles.bannerText}
      />
      {message.lastSenderAvatar !== '' ? (
        <PictureOrNone uri={message.lastSenderAvatar} style={styles.avatar} />
      ) : null}
    </View>
  );
}

export function RocketAwardFloat({
  message,
  onDone,
}: {
  readonly message: RocketSuccessFloat;
  readonly onDone: () => void;
}) {
  return (
    <TimedFloatBody seconds={message.time} onDone={onDone}>
      <RocketAwardFloatContent message={message} />
    </TimedFloatBody>
  );
}

/** The head of the room's banner queue, near the top; it moves down under a full-server banner. */
export function RoomBannerSlot({
  queue,
  underFullServer,
}: {
  readonly queue: RoomBannerQueue;
  readonly underFullServer: boolean;
}) {
  const head = useStore(queue.store, (entries) => entries[0] ?? null);
  if (head === null) return null;
  const top = statusBarHeight() + dw(underFullServer ? BANNER_TOP_UNDER_FULL_SERVER : BANNER_TOP);
  return (
    <View style={[styles.strip, { top }]} pointerEvents="box-none" testID="room-banner-slot">
      <RocketAwardFloat key={head.key} message={head.float} onDone={() => queue.pop()} />
    </View>
  );
}

// ---- companion cards ----

/** The first companion card over the dimmed page, for its duration (longer when it grows). */
export function CompanionGiftHost({ queue }: { readonly queue: CompanionGiftQueue }) {
  const first = useStore(queue.store, (items) => items[0] ?? null);
  if (first === null) return null;
  return (
    <CompanionGiftOverlay
      key={first.key}
      message={first.message}
      durationMs={first.durationMs}
      onDismiss={() => queue.dismissCompanion()}
    />
  );
}

function CompanionGiftOverlay({
  message,
  durationMs,
  onDismiss,
}: {
  readonly message: HighlightMessage;
  readonly durationMs: number;
  readonly onDismiss: () => void;
}) {
  const [shownAt] = useState(() => Date.now());
  const dismiss = useLatestRef(onDismiss);
  useEffect(() => {
    // A merged card stays for its new duration counted from when it first showed.
    const left = Math.max(0, durationMs - (Date.now() - shownAt));
    const timer = setTimeout(() => dismiss.current(), left);
    return () => clearTimeout(timer);
  }, [durationMs, shownAt, dismiss]);
  const receivers = message.receivers;
  return (
    <View style={styles.dim} pointerEvents="none" testID="companion-gift-overlay">
      <View style={styles.card}>
        <View style={styles.avatars}>
          <PictureOrNone uri={message.sender.avatar} style={styles.cardAvatar} />
          {(receivers.length < 2 ? receivers.slice(0, 1) : receivers).map((r, i) => (
            <PictureOrNone key={i} uri={r.avatar} style={styles.cardAvatar} />
          ))}
        </View>
        <SegmentedRichText text={message.content} segments={message.highlight} style={styles.cardText} />
      </View>
    </View>
  );
}

// ---- full-server and love banners ----

/** Each "%s" of the content, first to last, becomes the next segment's text. */
export function fillPercentPlaceholders(content: string, banner: RoomGiftBanner): string {
  let index = 0;
  return content.replace(/%s/g, (match) => banner.contentStyle[index++]?.text ?? match);
}

/** The first full-server or love banner under the status bar. */
export function GiftBannerHost({ queue }: { readonly queue: GiftBannerQueue }) {
  const first = useStore(queue.store, (items) => items[0] ?? null);
  if (first === null) return null;
  return (
    <View style={[styles.strip, { top: statusBarHeight() + dw(BANNER_TOP) }]} pointerEvents="box-none">
      <TimedFloatBody key={first.uuid} seconds={GIFT_BANNER_SECONDS} onDone={() => queue.dismissBanner()}>
        <GiftBanner item={first} />
      </TimedFloatBody>
    </View>
  );
}

function GiftBanner({ item }: { readonly item: GiftBannerItem }) {
  if (item.kind === 'love') {
    const love = item.love;
    return (
      <View style={[styles.banner, styles.love]} testID="love-gift-banner">
        <PictureOrNone uri={love.senderAvatar} style={styles.avatar} />
        <SegmentedRichText
          text={love.content}
          segments={love.contentStyle}
          numberOfLines={2}
          style={styles.bannerText}
        />
        <PictureOrNone uri={love.receiverAvatar} style={styles.avatar} />
      </View>
    );
  }
  const { banner, thumbUrl } = item;
  const open = () => void roomController().enterRoom(banner.giftRoomId);
  const line =
    banner.content === ''
      ? `${banner.giftRoomName} ${banner.senderName} 送给 ${banner.receiverName}`
      : fillPercentPlaceholders(banner.content, banner);
  return (
    <Pressable style={[styles.banner, styles.fullServer]} onPress={open} testID="full-server-gift-banner">
      <PictureOrNone uri={banner.senderAvatar} style={styles.avatar} />
      <Text style={styles.bannerText} numberOfLines={2}>
        {line}
      </Text>
      <PictureOrNone uri={thumbUrl} style={styles.gift} />
      {banner.content === '' ? <Text style={styles.combo}>{`x${banner.combo}`}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0 },
  banner: {
    width: dw(375),
    height: dw(75),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(16),
    backgroundColor: 'rgba(98, 38, 180, 0.88)',
  },
  fullServer: { backgroundColor: 'rgba(230, 120, 30, 0.9)' },
  love: { backgroundColor: 'rgba(240, 80, 140, 0.9)' },
  avatar: { width: dw(42), height: dw(42), borderRadius: dw(21), backgroundColor: 'rgba(255,255,255,0.3)' },
  gift: { width: dw(40), height: dw(40), marginLeft: dw(6) },
  bannerText: { flex: 1, marginHorizontal: dw(10), fontSize: sp(13), color: '#FFFFFF' },
  combo: { fontSize: sp(15), fontWeight: '700', color: '#FFE14D' },
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
  },
  card: {
    marginHorizontal: dw(40),
    paddingVertical: dw(24),
    borderRadius: dw(16),
    alignItems: 'center',
    backgroundColor: 'rgba(255, 120, 180, 0.92)',
  },
  avatars: { flexDirection: 'row' },
  cardAvatar: {
    width: dw(56),
    height: dw(56),
    marginHorizontal: dw(6),
    borderRadius: dw(28),
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  cardText: {
    marginTop: dw(14),
    marginHorizontal: dw(16),
    fontSize: sp(15),
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
