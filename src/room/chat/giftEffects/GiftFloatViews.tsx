import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { getGiftMaterial } from '@/gift/giftHelper';
import { roomController } from '@/room/core/roomController';
import { AnimateImageController } from '@/ui/image/AnimateImageController';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';
import type { RichTextSegment } from '@/ui/views/richTextSegment';
import { SegmentedRichText } from '@/ui/views/SegmentedRichText';

import { CompanionGiftFloat } from './CompanionGiftFloats';
import { EASE, FloatSlideSlot, TextEntrance } from './FloatTimelines';
import { PictureOrNone } from './GiftEffectViews';
import {
  type BannerEntry,
  type CompanionGiftQueue,
  type GiftBannerItem,
  type GiftBannerQueue,
  type GiftEffectBannerEntry,
  GiftPlayLog,
  type RoomBannerQueue,
  startedGiftPlays,
  stoppedGiftPlays,
} from './giftFloatQueues';
import {
  backImgText,
  hasContent,
  type HighlightMessage,
  type LoveGiftBanner,
  type RocketSuccessFloat,
  type RoomGiftBanner,
} from './giftFloatRecords';
import { FLOAT_SLOT_TIMES, type GiftFloatKind } from './giftFloatTiming';
import { OnlineNoticeFloat } from './OnlineNoticeFloat';
import {
  FullMicGiftBanner,
  FullServerNoticeBanner,
  HighlightBannerView,
  NoblePromotionBanner,
  RocketAwardBanner,
  RocketAwardBannerContent,
  SuiteSendBanner,
} from './RoomTopBanners';
import { SuperGiftFloat } from './SuperGiftFloat';

export { TimedBannerFrame, TimedFloatBody } from './FloatTimelines';

const BANNER_TOP = 44;
/** Room banners move below a full-server banner while one shows. */
const BANNER_TOP_UNDER_FULL_SERVER = 169;
/** The sender-to-receiver names' yellow. */
const NAME_YELLOW = 'rgb(255, 232, 113)';

// ---- rocket awards ----

/** The rocket award's banner: winner and last sender with the highlighted text over its picture. */
export function RocketAwardFloatContent({ message }: { readonly message: RocketSuccessFloat }) {
  return <RocketAwardBannerContent notice={message} />;
}

export function RocketAwardFloat({
  message,
  onDone,
}: {
  readonly message: RocketSuccessFloat;
  readonly onDone: () => void;
}) {
  return <RocketAwardBanner notice={message} onFinished={onDone} />;
}

/** The view of one top banner entry, by its kind. */
function TopBanner({
  entry,
  onFinished,
  playLog,
}: {
  readonly entry: BannerEntry;
  readonly onFinished: () => void;
  readonly playLog: GiftPlayLog | undefined;
}) {
  switch (entry.kind) {
    case 'rocketFloat':
      return <RocketAwardBanner notice={entry.float} onFinished={onFinished} />;
    case 'fullSeatGift':
      return (
        <FullMicGiftBanner
          senderName={entry.notice.senderName}
          giftNum={entry.notice.giftNum}
          giftName={entry.giftName}
          onFinished={onFinished}
        />
      );
    case 'fullServerNotice':
      return (
        <FullServerNoticeBanner
          text={entry.notice.text}
          highlights={entry.notice.highlight}
          onFinished={onFinished}
        />
      );
    case 'nobleBroadcast':
      return (
        <NoblePromotionBanner
          message={entry.message}
          rank={entry.rank}
          look={entry.look}
          onFinished={onFinished}
        />
      );
    case 'highlight':
      return <HighlightBannerView banner={entry.banner} onFinished={onFinished} />;
    case 'suiteGift':
      return <SuiteSendBanner notice={entry.notice} onFinished={onFinished} />;
    case 'onlineNotice':
      return <OnlineNoticeFloat notice={entry.notice} onDone={onFinished} />;
    case 'giftEffect':
      return <SuperGiftBanner entry={entry} onFinished={onFinished} playLog={playLog ?? NO_PLAY_LOG} />;
  }
}

/** Nothing has played, for a slot given no log. */
const NO_PLAY_LOG = new GiftPlayLog();

/** A super gift's float, told on arrival whether its own video already began or ended. */
function SuperGiftBanner({
  entry,
  onFinished,
  playLog,
}: {
  readonly entry: GiftEffectBannerEntry;
  readonly onFinished: () => void;
  readonly playLog: GiftPlayLog;
}) {
  const started = useStore(playLog.store, startedGiftPlays);
  const stopped = useStore(playLog.store, stoppedGiftPlays);
  return (
    <SuperGiftFloat
      item={{
        key: entry.key,
        message: entry.message,
        giftName: entry.giftName,
        giftImage: entry.thumbUrl,
        background: entry.superImg,
      }}
      onDone={onFinished}
      startPlaying={started.includes(entry.key)}
      startExiting={stopped.includes(entry.key)}
    />
  );
}

/**
 * The head of the room's banner queue, one at a time near the top; it moves down under a
 * full-server banner. Each banner is keyed by its message, so two of a kind each run their own.
 */
export function RoomBannerSlot({
  queue,
  underFullServer,
  playLog,
}: {
  readonly queue: RoomBannerQueue;
  readonly underFullServer: boolean;
  /** Whether a super gift's effect already began or ended when its float comes to the front. */
  readonly playLog?: GiftPlayLog;
}) {
  const head = useStore(queue.store, (entries) => entries[0] ?? null);
  if (head === null) return null;
  const top = statusBarHeight() + dw(underFullServer ? BANNER_TOP_UNDER_FULL_SERVER : BANNER_TOP);
  return (
    <View style={[styles.strip, { top }]} pointerEvents="box-none" testID="room-banner-slot">
      <View key={head.key} pointerEvents="box-none" testID={`room-banner-${head.key}`}>
        <TopBanner entry={head} onFinished={() => queue.pop()} playLog={playLog} />
      </View>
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
  return (
    <View style={styles.dim} pointerEvents="none" testID="companion-gift-overlay">
      <CompanionGiftFloat message={message} />
    </View>
  );
}

// ---- full-server and love banners ----

/**
 * Each "%s" of the content, first to last, becomes the next segment's text; segments beyond the
 * markers are ignored and markers beyond the segments stay.
 */
export function fillPercentPlaceholders(
  content: string,
  banner: { readonly contentStyle: readonly RichTextSegment[] },
): string {
  let index = 0;
  return content.replace(/%s/g, (match) => banner.contentStyle[index++]?.text ?? match);
}

/** Which float a queued banner shows in. */
export function giftFloatKind(item: GiftBannerItem): GiftFloatKind {
  if (item.kind === 'love') return 'love';
  return hasContent(item.banner) ? 'fullServerContent' : 'fullServerGift';
}

const enterGiftRoom = (banner: RoomGiftBanner) => () => void roomController().enterRoom(banner.giftRoomId);

/** The rich strip: both avatars, the filled content in its segments' colours, the gift. */
export function FullServerContentBanner({
  banner,
  giftImage,
}: {
  readonly banner: RoomGiftBanner;
  readonly giftImage: string;
}) {
  return (
    <View style={styles.contentStrip} pointerEvents="box-none" testID="full-server-gift-banner">
      <PictureOrNone uri={backImgText(banner)} style={StyleSheet.absoluteFill} />
      <View style={[styles.ringed, styles.senderRing]} pointerEvents="none">
        <FrameImageView url={banner.senderAvatar} size={dw(25)} />
      </View>
      <View style={[styles.ringed, styles.receiverRing]} pointerEvents="none">
        <FrameImageView url={banner.receiverAvatar} size={dw(25)} />
      </View>
      <Pressable style={styles.contentText} onPress={enterGiftRoom(banner)} testID="full-server-content-text">
        <SegmentedRichText
          text={fillPercentPlaceholders(banner.content, banner)}
          segments={banner.contentStyle}
          style={styles.contentLine}
        />
      </Pressable>
      <View style={styles.contentGift} pointerEvents="none">
        <PictureOrNone uri={giftImage} style={styles.contentGiftImage} />
      </View>
    </View>
  );
}

/** A value that runs 0 → 1 over `durationMs` from `delayMs` after the banner shows. */
function useDelayedProgress(delayMs: number, steps: readonly { to: number; durationMs: number }[]) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timer = setTimeout(
      () =>
        Animated.sequence(
          steps.map((step) =>
            Animated.timing(progress, {
              toValue: step.to,
              duration: step.durationMs,
              easing: EASE,
              useNativeDriver: NATIVE_DRIVER,
            }),
          ),
        ).start(),
      delayMs,
    );
    return () => clearTimeout(timer);
    // The steps are constants of each piece.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, delayMs]);
  return progress;
}

/** The sender's name, "送给" and the receiver's name on one line. */
export function SenderToReceiverText({
  senderName,
  receiverName,
}: {
  readonly senderName: string;
  readonly receiverName: string;
}) {
  return (
    <Text style={styles.pieceText} numberOfLines={1}>
      <Text style={{ color: NAME_YELLOW }}>{senderName}</Text>
      <Text>送给</Text>
      <Text style={{ color: NAME_YELLOW }}>{receiverName}</Text>
    </Text>
  );
}

/** The name of the room the gift was sent in, on one line. */
export function GiftRoomNameText({ name }: { readonly name: string }) {
  return (
    <Text style={styles.pieceText} numberOfLines={1} ellipsizeMode="tail">
      {name}
    </Text>
  );
}

/** The room name from 500 ms, the names' marquee from 1000 ms, each fading and sliding in. */
export function FullServerBannerTexts({ banner }: { readonly banner: RoomGiftBanner }) {
  return (
    <View style={styles.pieceTexts} pointerEvents="none">
      <TextEntrance delayMs={500} fromOpacity={0} shift={1}>
        <GiftRoomNameText name={banner.giftRoomName} />
      </TextEntrance>
      <View style={{ height: dw(2) }} />
      <TextEntrance delayMs={1000} fromOpacity={0} shift={0.3}>
        <OverflowMarquee style={{ height: dw(16) }} testID="sender-receiver-marquee">
          <SenderToReceiverText senderName={banner.senderName} receiverName={banner.receiverName} />
        </OverflowMarquee>
      </TextEntrance>
    </View>
  );
}

const ICON_STEPS = [
  { to: 1, durationMs: 500 },
  { to: 2, durationMs: 300 },
] as const;

/** Hidden until 1500 ms, then grows to 1/1.4 of its size over 500 ms and to full over 300 ms. */
export function GiftIconPop({ image }: { readonly image: string }) {
  const progress = useDelayedProgress(1500, ICON_STEPS);
  const scale = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1 / 1.4, 1] });
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="gift-icon-pop">
      <PictureOrNone uri={image} style={styles.popIcon} />
    </Animated.View>
  );
}

/** Hidden until 2300 ms, fades in over 500 ms while growing from half to double, then settles. */
export function ComboCountPop({ combo }: { readonly combo: number }) {
  const progress = useDelayedProgress(2300, ICON_STEPS);
  const scale = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0.5, 2, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 1] });
  return (
    <Animated.View style={{ opacity, transform: [{ scale }] }}>
      <Text style={styles.comboText} numberOfLines={1}>{`x ${combo}`}</Text>
    </Animated.View>
  );
}

/** The banner without content: names and the gift pop in over it; a tap enters the gift room. */
export function FullServerGiftBanner({
  banner,
  giftImage,
}: {
  readonly banner: RoomGiftBanner;
  readonly giftImage: string;
}) {
  return (
    <Pressable style={[styles.giftStrip]} onPress={enterGiftRoom(banner)} testID="full-server-gift-banner">
      <View style={styles.ringed}>
        <FrameImageView url={banner.senderAvatar} size={dw(42)} />
      </View>
      <FullServerBannerTexts banner={banner} />
      <GiftIconPop image={giftImage} />
      <ComboCountPop combo={banner.combo} />
    </Pressable>
  );
}

/**
 * One line of text and segments: its own width while it fits, else the width it has with the text
 * running as a marquee. It starts at half opacity half its width to the right and settles 300 ms in.
 */
export function FloatTextLine({
  text,
  segments,
}: {
  readonly text: string;
  readonly segments: readonly RichTextSegment[];
}) {
  const [textWidth, setTextWidth] = useState<number | null>(null);
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const fits = textWidth !== null && boxWidth !== null && textWidth <= boxWidth;
  const line = (
    <SegmentedRichText text={text} segments={segments} numberOfLines={1} style={styles.lineText} />
  );
  return (
    <View
      style={styles.lineBox}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
      testID="float-text-line"
    >
      {/* Measured once on one line, out of sight. */}
      <View style={styles.measure} pointerEvents="none">
        <View
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
          testID="float-text-measure"
        >
          <Text style={styles.lineText} numberOfLines={1}>
            {text}
          </Text>
        </View>
      </View>
      <TextEntrance>
        {textWidth === null || boxWidth === null || fits ? (
          <View style={textWidth === null ? null : { width: textWidth }} testID="float-text-still">
            {line}
          </View>
        ) : (
          <OverflowMarquee style={{ width: boxWidth }} testID="float-text-marquee">
            {line}
          </OverflowMarquee>
        )}
      </TextEntrance>
    </View>
  );
}

/** A round avatar of 40 with its frame picture at 60 centred over it. */
function AvatarWithFrame({ avatar, frame }: { readonly avatar: string; readonly frame: string }) {
  const reach = dw(10);
  const side = dw(40);
  return (
    <View style={styles.framedAvatar}>
      <FrameImageView
        url={avatar}
        size={side}
        frame={
          frame === ''
            ? null
            : { image: frame, rect: { left: -reach, top: -reach, right: side + reach, bottom: side + reach } }
        }
      />
    </View>
  );
}

/**
 * The icon of a gift banner's gift, from the gift's material found by its id; only the answer for
 * the latest id is shown.
 */
export function GiftBannerGiftIcon({ giftId }: { readonly giftId: number }) {
  const [uri, setUri] = useState('');
  useEffect(() => {
    let live = true;
    getGiftMaterial(giftId)
      .then((material) => live && setUri(material?.thumbUrl ?? ''))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [giftId]);
  return <PictureOrNone uri={uri} style={styles.loveGift} />;
}

/** The love banner: its animated background, both framed avatars, the text line and the gift. */
export function LoveGiftBannerView({ love }: { readonly love: LoveGiftBanner }) {
  const [controller] = useState(() => new AnimateImageController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.loveBox} pointerEvents="none" testID="love-gift-banner">
      {love.backImgUrl === '' ? null : (
        <NetImage
          source={love.backImgUrl}
          controller={controller}
          width={dw(375)}
          height={dw(140)}
          fit="fill"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.loveAvatars}>
        <AvatarWithFrame avatar={love.senderAvatar} frame={love.senderAvatarFrame} />
        <AvatarWithFrame avatar={love.receiverAvatar} frame={love.receiverAvatarFrame} />
      </View>
      <View style={styles.loveText}>
        <FloatTextLine text={love.content} segments={love.contentStyle} />
      </View>
      <View style={styles.loveGiftSpot}>
        <GiftBannerGiftIcon giftId={love.giftId} />
      </View>
    </View>
  );
}

function GiftBanner({ item }: { readonly item: GiftBannerItem }) {
  if (item.kind === 'love') return <LoveGiftBannerView love={item.love} />;
  return hasContent(item.banner) ? (
    <FullServerContentBanner banner={item.banner} giftImage={item.thumbUrl} />
  ) : (
    <FullServerGiftBanner banner={item.banner} giftImage={item.thumbUrl} />
  );
}

/** The first full-server or love banner under the status bar, in the slot of its kind. */
export function GiftBannerHost({ queue }: { readonly queue: GiftBannerQueue }) {
  const first = useStore(queue.store, (items) => items[0] ?? null);
  const dismiss = useLatestRef(() => queue.dismissBanner());
  if (first === null) return null;
  const kind = giftFloatKind(first);
  return (
    <View style={[styles.strip, { top: statusBarHeight() + dw(BANNER_TOP) }]} pointerEvents="box-none">
      <FloatSlideSlot
        key={first.uuid}
        times={FLOAT_SLOT_TIMES[kind]}
        touchable={kind !== 'love'}
        onEnd={() => dismiss.current()}
      >
        <GiftBanner item={first} />
      </FloatSlideSlot>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0 },
  contentStrip: { width: dw(375), height: dw(75), overflow: 'hidden' },
  ringed: { borderRadius: dw(14), padding: dw(1) },
  senderRing: { position: 'absolute', left: dw(34), top: dw(25), backgroundColor: '#9ED8FF' },
  receiverRing: { position: 'absolute', left: dw(53), top: dw(25), backgroundColor: '#FFB8D9' },
  contentText: { position: 'absolute', left: dw(84), right: dw(110), top: dw(22) },
  contentLine: { fontSize: sp(11), color: '#FFFFFF', lineHeight: sp(16) },
  contentGift: { position: 'absolute', right: dw(59), top: dw(12) },
  contentGiftImage: { width: dw(52), height: dw(52) },
  giftStrip: {
    width: dw(375),
    height: dw(75),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(24),
    borderRadius: dw(38),
    backgroundColor: 'rgba(230, 120, 30, 0.9)',
  },
  pieceTexts: { flex: 1, marginHorizontal: dw(8) },
  pieceText: { fontSize: sp(11), color: '#FFFFFF', fontWeight: '500' },
  popIcon: { width: dw(30), height: dw(30) },
  comboText: { fontSize: sp(16), color: NAME_YELLOW, fontWeight: '500', lineHeight: sp(24) },
  lineBox: { height: dw(15), overflow: 'hidden' },
  lineText: { fontSize: sp(11), color: '#FFFFFF', fontWeight: '500' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0, flexDirection: 'row' },
  framedAvatar: {
    width: dw(60),
    height: dw(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loveBox: {
    width: dw(375),
    height: dw(140),
    overflow: 'hidden',
    backgroundColor: 'rgba(240, 80, 140, 0.9)',
  },
  loveAvatars: {
    position: 'absolute',
    top: dw(37),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  loveText: { position: 'absolute', left: dw(40), right: dw(85), top: dw(93) },
  loveGiftSpot: { position: 'absolute', top: dw(70), right: dw(15) },
  loveGift: { width: dw(48), height: dw(48) },
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
