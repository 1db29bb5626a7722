/**
 * The room's top banners, one per queue entry kind: each draws its notice over its picture in a
 * 375 x 75 strip and runs its frame's timeline once, then reports through `onFinished`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { OpenBroadcastContent } from '@/decorate/decorateContent';
import type { NobilityListItem, OpenNobleMessage } from '@/decorate/nobilityList';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';
import { parseHexColor } from '@/ui/views/parseHexColor';
import { PureButton } from '@/ui/views/PureButton';
import { parseRichTextSegments } from '@/ui/views/richText';
import type { RichTextSegment } from '@/ui/views/richTextSegment';
import { openScheme } from '@/web/scheme';

import type { GiftMarqueeNotice, HighlightBanner, RocketSuccessFloat } from './giftFloatRecords';
export { MYSTERY_GIFT_NAME } from './giftFloatQueues';
import { SlideTimeline, TextEntrance, TimedBannerFrame } from './FloatTimelines';
import { FLOAT_SLIDE_MS, TOP_BANNER_HOLD_MS } from './giftFloatTiming';

export const FULL_MIC_GIFT_COLOR = '#FFE871';
export const NOBLE_DEFAULT_COLOR = '#FFB4C5';
const SUITE_PRICE_COLOR = '#FFE064';
const GIFT_CELL_COLOR = '#6E1F55';
/** The suite whose artwork leaves room at the top. */
const DRAGON_SUITE = '神龙套';
const MARQUEE_SPEED = 30;
const MARQUEE_PAUSE_MS = 3000;

/** A picture over the area, or the area left empty while it has none (or it fails). */
function Picture({
  uri,
  style,
  fit = 'cover',
  testID,
}: {
  uri: string;
  style: object;
  fit?: 'cover' | 'contain';
  testID?: string;
}) {
  // The empty view keeps the style and test id, so the layout does not shift: a noble banner
  // without a picture still reserves its 75-unit square, and a user without an avatar the 40-unit
  // one.
  if (uri === '') return <View style={style} testID={testID} />;
  // The suite banner is a button; its pictures may arrive or fail under a press.
  return <PassThroughImage source={{ uri }} style={style} contentFit={fit} testID={testID} />;
}

/** The text runs right to left at 30 px/s after its delay, resting 3 s after each pass; no touches. */
function BannerMarquee({
  gap,
  delayMs,
  style,
  children,
}: {
  readonly gap: number;
  readonly delayMs: number;
  readonly style?: object;
  readonly children: ReactNode;
}) {
  return (
    <View style={style} pointerEvents="none">
      <OverflowMarquee
        speed={MARQUEE_SPEED}
        startDelayMs={delayMs}
        pauseAfterPassMs={MARQUEE_PAUSE_MS}
        separator={<View style={{ width: dw(gap) }} />}
        testID="banner-marquee"
      >
        {children}
      </OverflowMarquee>
    </View>
  );
}

/** The runs of `text` with its highlights in their colours, the rest in the base colour; one line. */
export function BannerRichLine({
  text,
  highlights,
  style,
}: {
  readonly text: string;
  readonly highlights: readonly RichTextSegment[];
  readonly style?: TextStyle;
}) {
  // The runs are nested in one outer Text so that the single-line limit and the ellipsis apply to
  // the sentence as a whole. A run without a colour gets no style and inherits the outer one. The
  // index serves as key because the runs are rebuilt together from the props and hold no state.
  return (
    <Text style={[styles.base, style]} numberOfLines={1} ellipsizeMode="tail">
      {parseRichTextSegments(text, highlights).map((run, i) => (
        <Text key={i} style={run.color === undefined ? null : { color: run.color }}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

// ---- full-mic gift ----

export function FullMicGiftBanner({
  senderName,
  giftNum,
  giftName,
  onFinished,
}: {
  readonly senderName: string;
  readonly giftNum: number;
  readonly giftName: string;
  readonly onFinished: () => void;
}) {
  // The hold covers only the time at rest; the frame adds its slides in and out. The same frame
  // with a hold of 0 still takes 1000 ms, so this banner's total of 3500 ms means 2500 ms at rest.
  // The three runs share one Text, so they scroll as a single line and only the gift name changes
  // colour.
  return (
    <TimedBannerFrame hold={TOP_BANNER_HOLD_MS.fullSeatGift} onFinished={onFinished}>
      <View style={styles.strip} testID="full-mic-gift-banner">
        {assetImage(Assets.room.float.fullSeatGiftBg, { fit: 'fill', style: StyleSheet.absoluteFill })}
        <TextEntrance style={styles.fullMicText}>
          <BannerMarquee gap={20} delayMs={1000}>
            <Text style={styles.base} numberOfLines={1}>
              <Text>{senderName}</Text>
              <Text>{` 送给 全麦 ${giftNum}个`}</Text>
              <Text style={{ color: FULL_MIC_GIFT_COLOR }}>{`「${giftName}」`}</Text>
            </Text>
          </BannerMarquee>
        </TextEntrance>
      </View>
    </TimedBannerFrame>
  );
}

// ---- full-server notice ----

export function FullServerNoticeBanner({
  text,
  highlights,
  onFinished,
}: {
  readonly text: string;
  readonly highlights: readonly RichTextSegment[];
  readonly onFinished: () => void;
}) {
  // Unlike the full-mic, noble and highlight banners, this one has no marquee: a notice wider than
  // the strip less 22 units on either side is cut with an ellipsis.
  return (
    <TimedBannerFrame hold={TOP_BANNER_HOLD_MS.fullServerNotice} onFinished={onFinished}>
      <View style={styles.strip} testID="full-server-notice-banner">
        {assetImage(Assets.room.float.fullServerNotificationBg, {
          fit: 'fill',
          style: StyleSheet.absoluteFill,
        })}
        <TextEntrance style={styles.noticeText}>
          <BannerRichLine text={text} highlights={highlights} style={styles.centred} />
        </TextEntrance>
      </View>
    </TimedBannerFrame>
  );
}

// ---- noble promotion ----

/** The decoration's colour; "#FFB4C5" when it gives none, white when it gives no colour. */
export function nobleColor(c: string): string | undefined {
  // Only an exactly empty string selects the default. A text that is no hex colour, such as
  // "grün", yields undefined, and the caller then sets no colour at all.
  return parseHexColor(c === '' ? NOBLE_DEFAULT_COLOR : c);
}

export function NoblePromotionBanner({
  message,
  rank,
  look,
  onFinished,
}: {
  readonly message: OpenNobleMessage;
  readonly rank: NobilityListItem;
  readonly look: OpenBroadcastContent;
  readonly onFinished: () => void;
}) {
  const colour = nobleColor(look.c);
  // With null the name and rank inherit white from the surrounding Text, like the fixed words
  // beside them.
  const tinted = colour === undefined ? null : { color: colour };
  // The decoration's own picture is drawn over the shared notice background, in a square at the
  // left. The text gets what remains of the 375 units: 375 less margins of 10 and 15, the square's
  // 75 and its margin of 5, which is 270. An empty picture leaves that width unchanged.
  return (
    <TimedBannerFrame hold={TOP_BANNER_HOLD_MS.nobleBroadcast} onFinished={onFinished}>
      <View style={styles.strip} testID="noble-promotion-banner">
        {assetImage(Assets.room.float.fullServerNotificationBg, {
          fit: 'fill',
          style: StyleSheet.absoluteFill,
        })}
        <View style={styles.nobleRow}>
          <Picture uri={look.bg} style={styles.nobleBg} />
          <TextEntrance style={styles.fill}>
            <BannerMarquee gap={50} delayMs={500}>
              <Text style={styles.base} numberOfLines={1}>
                <Text>恭喜</Text>
                <Text style={tinted} testID="noble-name">
                  {message.username}
                </Text>
                <Text>，成功晋升为</Text>
                <Text style={tinted} testID="noble-rank">
                  {rank.name}
                </Text>
              </Text>
            </BannerMarquee>
          </TextEntrance>
        </View>
      </View>
    </TimedBannerFrame>
  );
}

// ---- highlight ----

export function HighlightBannerView({
  banner,
  onFinished,
}: {
  readonly banner: HighlightBanner;
  readonly onFinished: () => void;
}) {
  // A picture of 1125 x 225 pixels is drawn at 375 x 75. These sizes are not passed through dw,
  // unlike the strip, which clips whatever reaches past it. The text comes after the picture and
  // so lies on top, in an area inset by 50 on the left and 70 on the right, 255 units wide.
  return (
    <TimedBannerFrame hold={TOP_BANNER_HOLD_MS.highlight} onFinished={onFinished}>
      <View style={styles.strip} testID="highlight-banner">
        {/* The message gives the pixel size of a triple-density picture: drawn unscaled. */}
        <Picture
          uri={banner.backgroundImg}
          style={{ position: 'absolute', width: banner.width / 3, height: banner.height / 3 }}
          testID="highlight-picture"
        />
        <View style={styles.highlightArea}>
          <TextEntrance>
            <BannerMarquee gap={50} delayMs={500}>
              <BannerRichLine text={banner.text} highlights={banner.highlight} />
            </BannerMarquee>
          </TextEntrance>
        </View>
      </View>
    </TimedBannerFrame>
  );
}

// ---- rocket award ----

/** The award's hold: its time less 2 s, never below 0, so a time of 2 s or less only slides. */
export const rocketAwardHoldMs = (time: number): number =>
  Number.isFinite(time) ? Math.max(0, (time - 2) * 1000) : 0;

export function RocketAwardBannerContent({ notice }: { readonly notice: RocketSuccessFloat }) {
  // The text is left 184 units: 375 less the 111 spacer, the avatars' 56 with their margin of 12,
  // and the closing 12. The avatar box keeps its width when an avatar is missing, so the text area
  // does not change. Two avatars of 32 overlap by 8 in the 56-unit box, and the sender, drawn
  // later, lies over the winner.
  return (
    <View style={styles.strip} testID="rocket-award-float">
      <Picture uri={notice.url} style={StyleSheet.absoluteFill} />
      <View style={styles.rocketRow}>
        <View style={{ width: dw(111) }} />
        <BannerMarquee gap={20} delayMs={1000} style={styles.fill}>
          <BannerRichLine text={notice.content} highlights={notice.highlight} style={styles.rocketText} />
        </BannerMarquee>
        <View style={styles.rocketAvatars}>
          {notice.awardWinnerAvatar !== '' ? (
            <View style={styles.rocketWinner}>
              <FrameImageView url={notice.awardWinnerAvatar} size={dw(32)} />
            </View>
          ) : null}
          {notice.lastSenderAvatar !== '' ? (
            <View style={styles.rocketSender}>
              <FrameImageView url={notice.lastSenderAvatar} size={dw(32)} />
            </View>
          ) : null}
        </View>
        <View style={{ width: dw(12) }} />
      </View>
    </View>
  );
}

export function RocketAwardBanner({
  notice,
  onFinished,
}: {
  readonly notice: RocketSuccessFloat;
  readonly onFinished: () => void;
}) {
  // A time of 10 gives a hold of 8000 ms, and 2 or 1 gives 0. A time that is not a finite number
  // also gives 0, so the timeline gets a usable length and the banner still ends.
  return (
    <TimedBannerFrame hold={rocketAwardHoldMs(notice.time)} onFinished={onFinished}>
      <RocketAwardBannerContent notice={notice} />
    </TimedBannerFrame>
  );
}

// ---- suite sent ----

/** Only the suite named exactly "神龙套" moves its columns down (18) and its centre (38). */
export function suiteOffsets(name: string): { readonly columns: number; readonly centre: number } {
  // The values are design units that the caller passes through dw. The columns value is applied to
  // sender and receiver alike, which keeps the two level.
  return name === DRAGON_SUITE ? { columns: 18, centre: 38 } : { columns: 0, centre: 0 };
}

function SuiteBannerUserColumn({
  avatar,
  name,
  alignment,
}: {
  readonly avatar: string;
  readonly name: string;
  readonly alignment: 'start' | 'end';
}) {
  // The column is 70 units wide while the avatar takes 40, so the alignment decides which edge
  // avatar and name keep to: left for the sender, right for the receiver. A name wider than the
  // column is cut with an ellipsis.
  return (
    <View style={[styles.suiteColumn, { alignItems: alignment === 'start' ? 'flex-start' : 'flex-end' }]}>
      <Picture uri={avatar} style={styles.suiteAvatar} />
      <Text style={[styles.base, { marginTop: dw(2) }]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

export function SuiteSendBanner({
  notice,
  onFinished,
}: {
  readonly notice: GiftMarqueeNotice;
  readonly onFinished: () => void;
}) {
  const { gift } = notice;
  const offsets = suiteOffsets(gift.name);
  // The price governs the count as well as the value line. Price 520 with num 2 reads "豪送 浪漫套系 ×2"
  // and "价值520萝卜"; price 0 with the same num reads just "豪送 浪漫套系".
  const priced = gift.price > 0;
  // Built once and placed either bare or inside the button, so both forms of the banner look the
  // same.
  const content = (
    <View style={styles.suiteStrip} testID="suite-send-banner">
      <Picture uri={notice.background} style={StyleSheet.absoluteFill} />
      <View style={styles.suiteRow}>
        <View style={{ marginTop: dw(offsets.columns) }} testID="suite-sender">
          <SuiteBannerUserColumn
            avatar={notice.sender.avatar}
            name={notice.sender.username}
            alignment="start"
          />
        </View>
        <View style={[styles.suiteCentre, { marginTop: dw(offsets.centre) }]} testID="suite-centre">
          <Picture uri={gift.image} style={styles.suiteImage} fit="contain" />
          <View style={styles.suiteTexts}>
            <Text style={styles.suiteTitle} numberOfLines={1}>
              {`豪送 ${gift.name}${priced ? ` ×${gift.num}` : ''}`}
            </Text>
            {priced ? <Text style={styles.suitePrice}>{`价值${gift.price}萝卜`}</Text> : null}
          </View>
        </View>
        <View style={{ marginTop: dw(offsets.columns) }}>
          <SuiteBannerUserColumn
            avatar={notice.receiver.avatar}
            name={notice.receiver.username}
            alignment="end"
          />
        </View>
      </View>
    </View>
  );
  // Runs the slide timeline directly, with fading, where the other banners here go through
  // TimedBannerFrame. The touchable flag and the button both follow from whether the target is
  // empty; keep the two conditions in step, since the timeline must accept touches exactly when
  // there is a button to press. The end is reported through onEnd whether or not the banner was
  // tapped.
  return (
    <SlideTimeline
      enterMs={FLOAT_SLIDE_MS}
      holdMs={TOP_BANNER_HOLD_MS.suiteGift}
      leaveMs={FLOAT_SLIDE_MS}
      fade
      touchable={notice.target !== ''}
      onEnd={onFinished}
    >
      {notice.target === '' ? (
        content
      ) : (
        <PureButton onTap={() => openScheme(notice.target)} testID="suite-send-tap">
          {content}
        </PureButton>
      )}
    </SlideTimeline>
  );
}

// ---- cells of the super-gift card ----

export function BannerUserCell({
  avatar,
  name,
  alignment,
  textDirection,
}: {
  readonly avatar: string;
  readonly name: string;
  readonly alignment: 'start' | 'end';
  readonly textDirection: 'ltr' | 'rtl';
}) {
  // Reversing the row moves the avatar to the right for "end", and the 7-unit spacer, being a
  // child of the row, stays between avatar and name. The writing direction is a separate input and
  // affects only the name, which shrinks and is cut when it does not fit beside the avatar in 110
  // units.
  return (
    <View
      style={[styles.userCell, { flexDirection: alignment === 'start' ? 'row' : 'row-reverse' }]}
      testID={`banner-user-cell-${alignment}`}
    >
      <Picture uri={avatar} style={styles.suiteAvatar} />
      <View style={{ width: dw(7) }} />
      <Text
        style={[styles.userCellName, { writingDirection: textDirection }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
    </View>
  );
}

export function BannerGiftCell({
  giftName,
  giftImage,
  count,
}: {
  readonly giftName: string;
  readonly giftImage: string;
  readonly count: number;
}) {
  // Without a gift image the image cell is left out, not replaced by an empty view. The lettering
  // stays at the left because a lone child sits at the start of the row, and the box keeps its
  // 100-unit width. The count is written even when it is 1.
  return (
    <View style={styles.giftCell} testID="banner-gift-cell">
      <View style={styles.giftCellBox}>
        {assetImage(Assets.room.float.giveText, { width: dw(56), height: dw(47) })}
        {giftImage !== '' ? <Picture uri={giftImage} style={styles.giftCellImage} fit="contain" /> : null}
      </View>
      <Text style={styles.giftCellText} numberOfLines={1} ellipsizeMode="tail">
        {`${giftName}×${count}`}
      </Text>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, while the dw calls written inside the
 * components run on each render. The avatar style is shared by the suite columns and the user
 * cells, so a change shows in both; its radius of 20 is half its side of 40, which together with
 * the hidden overflow makes the picture round. The suite strip is 88 units high, against 75 for
 * the others.
 */
const styles = StyleSheet.create({
  base: { fontSize: sp(11), color: '#FFFFFF', fontWeight: '500' },
  strip: { width: dw(375), height: dw(75), overflow: 'hidden' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  fullMicText: {
    position: 'absolute',
    left: dw(85),
    right: dw(60),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  noticeText: {
    position: 'absolute',
    left: dw(22),
    right: dw(22),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  nobleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: dw(10),
    marginRight: dw(15),
  },
  nobleBg: { width: dw(75), height: dw(75), marginRight: dw(5) },
  highlightArea: { position: 'absolute', left: dw(50), right: dw(70), top: dw(10), alignItems: 'center' },
  rocketRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rocketText: { fontSize: sp(12), fontWeight: 'normal' },
  rocketAvatars: { width: dw(56), height: dw(32), marginLeft: dw(12) },
  rocketWinner: { position: 'absolute', right: 0, top: 0 },
  rocketSender: { position: 'absolute', left: 0, top: 0 },
  suiteStrip: { width: dw(375), height: dw(88), overflow: 'hidden' },
  suiteRow: { flex: 1, flexDirection: 'row', marginHorizontal: dw(30) },
  suiteColumn: { width: dw(70) },
  suiteAvatar: { width: dw(40), height: dw(40), borderRadius: dw(20), overflow: 'hidden' },
  suiteCentre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  suiteImage: { width: dw(53), height: dw(53) },
  suiteTexts: { marginLeft: dw(3) },
  suiteTitle: { fontSize: sp(14), color: '#FFFFFF', fontWeight: '500' },
  suitePrice: { marginTop: dw(3), fontSize: sp(12), color: SUITE_PRICE_COLOR, fontWeight: '500' },
  userCell: { marginTop: dw(40), width: dw(110), alignItems: 'center' },
  userCellName: { flexShrink: 1, fontSize: sp(12), color: '#FFFFFF' },
  giftCell: { marginTop: dw(40), marginHorizontal: dw(6), alignItems: 'center' },
  giftCellBox: { width: dw(100), height: dw(47), flexDirection: 'row', justifyContent: 'space-between' },
  giftCellImage: { width: dw(47), height: dw(47) },
  giftCellText: { fontSize: sp(11), color: GIFT_CELL_COLOR, fontWeight: '500' },
});
