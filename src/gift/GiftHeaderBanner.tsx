/*
 * Draws the one banner shown above the gift grid for the selected gift. GiftHeaderBanner reads the
 * gift and three record lists from the panel's store, giftHeaderBannerChoice picks a kind from
 * them, and a component for that kind draws it. The kinds share the scrolling text, the
 * highlighting and openScheme for their taps. Each banner is keyed by the gift's id, so choosing
 * another gift starts its animations, timers and loading state afresh. Apart from the level
 * banner, which reloads the tabs, nothing here changes the controller.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { trackEvent } from '@/core/analytics/trackEvent';
import { serverNowMillis } from '@/core/clock/serverClock';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Assets } from '@/ui/assets/catalogue';
import { NetImage } from '@/ui/image/NetImage';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { useCountdown } from '@/ui/util/useCountdown';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';
import { parseHexColor } from '@/ui/views/parseHexColor';
import type { RichTextSegment } from '@/ui/views/richTextSegment';
import { openScheme } from '@/web/scheme';

import type { Gift } from './gift';
import type { GiftPanelState } from './giftPanel';
import type { GiftPanelController } from './giftPanelController';
import {
  EMPTY_SUPER_GIFT_LAST_USER,
  type GiftLevelInfo,
  type GiftNamingInfo,
  type SuperGiftLastUser,
} from './giftPanelRequests';
import { namingTimeLeftText } from './giftViewsLogic';

export const GIFT_TITLE_EVENT = 'Gift_Title';

/** A naming user without an avatar shows the app's own icon. */
const APP_ICON: AssetImageRef = {
  path: 'assets/icon.png',
  size: { width: 1024, height: 1024 },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  source: require('../../assets/icon.png') as number,
};

/**
 * Each kind carries just the record that was found for it, so a drawing component needs no second
 * lookup. The suite and the float intro carry none, as their data hangs on the gift itself.
 */
export type GiftHeaderBannerChoice =
  | { readonly kind: 'suite' }
  | { readonly kind: 'superGift'; readonly lastUser: SuperGiftLastUser }
  | { readonly kind: 'level'; readonly info: GiftLevelInfo }
  | { readonly kind: 'naming'; readonly info: GiftNamingInfo }
  | { readonly kind: 'floatIntro' }
  | { readonly kind: 'none' };

/** The one banner over the grid for the selected gift: the first of these that applies. */
export function giftHeaderBannerChoice(
  gift: Gift,
  state: Pick<GiftPanelState, 'levelInfos' | 'namingInfos' | 'superGiftLastUsers'>,
): GiftHeaderBannerChoice {
  // Both parts are needed: a gift marked as a suite but without suite data goes on to the checks
  // below, and SuiteBanner relies on the data being there.
  if (gift.isSuiteGift && gift.suiteAction !== null) return { kind: 'suite' };
  // This branch always returns, so a super gift never shows a level or a naming, even if there are
  // records for its id. With no known sender it gets the empty user instead of null.
  if (gift.isSuperGift) {
    const lastUser = state.superGiftLastUsers.find((u) => u.giftId === gift.id) ?? EMPTY_SUPER_GIFT_LAST_USER;
    return { kind: 'superGift', lastUser };
  }
  // The lists may hold records of other gifts, so the match is by id, and the first match wins. A
  // level goes before a naming, and both go before the float intro.
  const level = state.levelInfos.find((i) => i.giftId === gift.id);
  if (level !== undefined) return { kind: 'level', info: level };
  const naming = state.namingInfos.find((i) => i.giftId === gift.id);
  if (naming !== undefined) return { kind: 'naming', info: naming };
  if (gift.floatIntroAction !== null) return { kind: 'floatIntro' };
  return { kind: 'none' };
}

/** A one-line text that scrolls while it is longer than its place, resting between passes. */
export function FloatBanner({
  children,
  startDelayMs,
  gap,
  testID,
}: {
  readonly children: ReactNode;
  /**
   * The wait before the first pass; the level and float intro rows use 750 ms and the naming row
   * 1000 ms.
   */
  readonly startDelayMs: number;
  /** Logical pixels between two repetitions. */
  readonly gap: number;
  readonly testID?: string;
}) {
  // After each pass the text rests for 3 seconds. The flex style gives the marquee the width its
  // neighbours in the row leave over, and that width decides whether it has to scroll.
  return (
    <OverflowMarquee
      speed={15}
      startDelayMs={startDelayMs}
      pauseAfterPassMs={3000}
      separator={<View style={{ width: gap }} />}
      style={styles.flex}
      testID={testID}
    >
      {children}
    </OverflowMarquee>
  );
}

/**
 * Colours one part of a text. Without a usable highlight the whole text is drawn in the banner's
 * plain style.
 */
function HighlightText({
  text,
  highlight,
}: {
  readonly text: string;
  readonly highlight: readonly RichTextSegment[];
}) {
  // Takes the first highlight that occurs in the text; later ones are not coloured. Empty
  // highlights are skipped because every string includes the empty string, so one of them would
  // otherwise win over a real match.
  const marked = highlight.find((h) => h.text !== '' && text.includes(h.text));
  if (marked === undefined) return <Text style={styles.bannerText}>{text}</Text>;
  // Only the first occurrence is coloured. For '阿树冠名了星河' with the highlight '星河' the position is
  // 5: the five characters before it stay plain, the two matched ones are coloured, and the rest
  // is empty.
  const at = text.indexOf(marked.text);
  return (
    <Text style={styles.bannerText} numberOfLines={1}>
      {text.slice(0, at)}
      <Text style={{ color: parseHexColor(marked.color) }}>{marked.text}</Text>
      {text.slice(at + marked.text.length)}
    </Text>
  );
}

function LevelBanner({
  info,
  controller,
}: {
  readonly info: GiftLevelInfo;
  readonly controller: GiftPanelController;
}) {
  const openSettings = () => {
    // The button is drawn even without a target, and the tap then does nothing, so the tabs are
    // not reloaded either.
    if (info.giftConfigTarget === '') return;
    // The page reports back when it closes: the levels may have changed the tabs.
    void openScheme(info.giftConfigTarget).then(() => controller.refreshTabs());
  };
  // The fixed parts of the row take 10 + 24 + 5 + 8 + 36 + 5 = 88 design units; the text gets what
  // remains and scrolls if it is longer.
  return (
    <View style={[styles.strip, styles.levelStrip]} testID="gift-level-banner">
      <NetImage source={info.giftImg} width={dw(24)} height={dw(24)} fadeIn={false} />
      <View style={{ width: dw(5) }} />
      <FloatBanner key={info.giftId} startDelayMs={750} gap={50}>
        <HighlightText text={info.bannerCopy} highlight={info.highlight} />
      </FloatBanner>
      <Pressable onPress={openSettings} style={styles.settings} testID="gift-level-settings">
        <Text style={styles.settingsText}>设置</Text>
      </Pressable>
    </View>
  );
}

/** The naming title's time left, ticking once a minute against the service's clock. */
function NamingRemainingTime({
  expireTime,
  suffix,
}: {
  readonly expireTime: number;
  readonly suffix: string;
}) {
  // expireTime is in seconds and the clock in milliseconds. The duration is worked out once per
  // expiry time, so a render caused by a tick doesn't hand the countdown a new length. It is
  // negative for a title that has already expired.
  const durationMs = useMemo(() => expireTime * 1000 - serverNowMillis(), [expireTime]);
  // Only the split time is used here. The first change comes a full minute after the start,
  // whatever the seconds left over.
  const [, parts] = useCountdown({ durationMs, interval: 60_000 });
  return (
    <View style={styles.namingTime}>
      {assetImage(Assets.room.gift.floatIntro.time, { width: dw(10), height: dw(10) })}
      <Text style={styles.namingTimeText} numberOfLines={1} testID="gift-naming-time">
        {namingTimeLeftText(parts, suffix)}
      </Text>
    </View>
  );
}

/**
 * The info bar of a gift someone has named: it waits, while shown, for its background to be loaded
 * (or to fail), so the strip never shows without it; a record without a background has nothing to
 * wait for.
 */
function GiftPanelInfoBar({ info }: { readonly info: GiftNamingInfo }) {
  // Starts as true when there is no background, so such a record is drawn in the first render with
  // no empty frame before it.
  const [shown, setShown] = useState(info.bg === '');
  useEffect(() => {
    if (info.bg === '') return undefined;
    // The load can end after the gift was changed or the panel closed. The cleanup clears this
    // flag, and the late result is then ignored.
    let mounted = true;
    // The result isn't looked at: a failed load must reveal the strip as well, or the naming would
    // stay hidden for good.
    void precacheNetworkImage(info.bg).then(() => {
      if (mounted) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, [info.bg]);
  // Nothing takes up the slot while the background loads, and the row with its countdown is not
  // mounted yet.
  if (!shown) return null;
  return (
    <View style={styles.namingFrame} testID="gift-naming-frame">
      {info.bg === '' ? null : (
        <NetImage source={info.bg} fit="fill" fadeIn={false} style={StyleSheet.absoluteFill} />
      )}
      <NamingBannerRow info={info} />
    </View>
  );
}

/**
 * The row of a naming: the user's picture, name and title icon on the left, and on the right the
 * text over the time left. Only the right part can be tapped.
 */
function NamingBannerRow({ info }: { readonly info: GiftNamingInfo }) {
  const onTap = () => {
    // Without a jump the tap is neither opened nor tracked, and the arrow further down is left out
    // by the same test.
    if (info.jump === '') return;
    void openScheme(info.jump);
    // The event is recorded right after the opening has been started, without waiting for its
    // result, so it counts taps and not pages that opened.
    trackEvent(GIFT_TITLE_EVENT, {
      event_key: '礼物冠名横幅',
      operation: '点击跳转区域',
      gift_type: info.stName,
      god_id: UserHelper.userId,
    });
  };
  return (
    <View style={styles.namingRow} testID="gift-naming-banner">
      {info.avatar === '' ? (
        assetImage(APP_ICON, {
          width: dw(32),
          height: dw(32),
          style: styles.round,
          testID: 'gift-naming-app-icon',
        })
      ) : (
        <NetImage
          source={info.avatar}
          width={dw(32)}
          height={dw(32)}
          fadeIn={false}
          style={styles.round}
          testID="gift-naming-avatar"
        />
      )}
      <View style={styles.namingUser}>
        <Text style={styles.namingName} numberOfLines={1}>
          {info.username}
        </Text>
        <NetImage source={info.tIcon} width={dw(52)} height={dw(14)} testID="gift-naming-title-icon" />
      </View>
      <Pressable onPress={onTap} style={styles.flex} testID="gift-naming-text">
        <View style={styles.namingLine}>
          <FloatBanner key={info.giftId} startDelayMs={1000} gap={20}>
            <HighlightText text={info.text} highlight={info.highlight} />
          </FloatBanner>
          {info.jump === ''
            ? null
            : assetImage(Assets.room.gift.floatIntro.whiteArrow, {
                width: dw(12),
                height: dw(12),
                testID: 'gift-naming-arrow',
              })}
        </View>
        <NamingRemainingTime expireTime={info.expireTime} suffix={info.expSuffixText} />
      </Pressable>
    </View>
  );
}

function SuperGiftIntro({ gift, lastUser }: { readonly gift: Gift; readonly lastUser: SuperGiftLastUser }) {
  // The empty last user has id 0. This one flag switches both text lines, so the waiting texts
  // never mix with a sender's name or the gift's name.
  const known = lastUser.userId >= 1;
  // The picture is positioned absolutely and comes first, so it takes no room in the layout and
  // the row is drawn over it.
  return (
    <View style={styles.superIntro} testID="gift-super-intro">
      {assetImage(Assets.room.gift.floatIntro.superGiftFloatIntro, {
        width: dw(374),
        height: dw(137),
        style: StyleSheet.absoluteFill,
        testID: 'gift-super-intro-picture',
      })}
      <View style={styles.superRow}>
        {/* The empty place shows through until the avatar loads, and stays when there is none. */}
        <View style={styles.superAvatar}>
          {assetImage(Assets.room.gift.floatIntro.superGiftEmptyAvatar, {
            width: dw(30),
            height: dw(30),
            style: StyleSheet.absoluteFill,
          })}
          {lastUser.userAvatar === '' ? null : (
            <NetImage
              source={lastUser.userAvatar}
              width={dw(30)}
              height={dw(30)}
              fit="cover"
              testID="gift-super-intro-avatar"
            />
          )}
        </View>
        <View style={styles.flex}>
          <Text style={styles.gold} numberOfLines={1}>
            {known ? `「${lastUser.userName}」` : '虚位以待'}
          </Text>
          <Text style={styles.bannerText} numberOfLines={1}>
            {known ? '刚刚送出一个超级礼物' : '第一个送出它的人，会是你吗？'}
            {known ? <Text style={styles.gold}>{`【${gift.name}】`}</Text> : null}
          </Text>
        </View>
      </View>
    </View>
  );
}

function FloatIntro({ gift }: { readonly gift: Gift }) {
  // The assertion holds because the banner choice gives this kind only when the float intro is not
  // null; mounting this component any other way would need its own check.
  const intro = gift.floatIntroAction!;
  return (
    <View style={styles.strip} testID="gift-float-intro">
      <NetImage source={gift.config.slHttps} width={dw(24)} height={dw(24)} fadeIn={false} />
      <View style={{ width: dw(5) }} />
      <FloatBanner key={gift.id} startDelayMs={750} gap={50}>
        <Text style={styles.bannerText}>{intro.content}</Text>
      </FloatBanner>
      {intro.sCon === null || intro.sCon === '' ? null : (
        <Pressable
          onPress={() => {
            // The button depends on its label alone, so it can be there without a scheme, and the
            // tap then does nothing.
            if (intro.scheme !== null && intro.scheme !== '') void openScheme(intro.scheme);
          }}
          style={styles.introButton}
          testID="gift-float-intro-button"
        >
          <Text style={styles.introText}>{intro.sCon}</Text>
          {assetImage(Assets.room.gift.floatIntro.pinkArrow, { width: dw(20), height: dw(20) })}
        </Pressable>
      )}
    </View>
  );
}

/**
 * In design units. The container and the background picture both use it, so the picture fills the
 * strip without being cut.
 */
const SUITE_HEIGHT = 76;
const SUITE_SLIDE_MS = 300;

/** A suite gift: its suite's gifts over the suite's picture, sliding in from the right. */
function SuiteBanner({ gift }: { readonly gift: Gift }) {
  // Not null for the same reason as in FloatIntro: the choice checks suiteAction before it returns
  // this kind.
  const suite = gift.suiteAction!;
  const { width } = useWindowDimensions();
  // Starts one window width to the right, fully off the screen. The width is read only at mount,
  // so a later change of window size doesn't move a banner that has already arrived.
  const [offset] = useState(() => new Animated.Value(width));
  useEffect(() => {
    // The curve starts fast and slows down towards the end, so the strip settles into place. It
    // runs once per mount, and a newly selected suite slides in again because its key differs.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SUITE_SLIDE_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    // Stops a slide that is still under way when another gift is selected.
    return () => slide.stop();
  }, [offset]);
  // The dragon suite's picture leaves room on its left.
  const wide = gift.id === 1769 || gift.name === '神龙套';
  return (
    <Animated.View style={[styles.suite, { transform: [{ translateX: offset }] }]} testID="gift-suite-banner">
      {suite.bgImg === '' ? null : (
        <NetImage
          source={suite.bgImg}
          width={dw(375)}
          height={dw(SUITE_HEIGHT)}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[styles.suiteRow, wide ? styles.suiteWide : styles.suitePlain]}>
        <View>
          <Text style={styles.bannerText} numberOfLines={1}>
            {gift.name}
          </Text>
          <Text style={styles.suiteNote}>一次性送出</Text>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.flex}
          contentContainerStyle={styles.suiteGifts}
        >
          {suite.gifts.map((item) => (
            <View key={item.id} style={styles.suiteGift}>
              <NetImage source={item.image} width={dw(36)} height={dw(36)} fadeIn={false} />
              <Text style={styles.suiteGiftName} numberOfLines={1}>
                {item.name}
              </Text>
            </View>
          ))}
        </ScrollView>
        {suite.scheme === '' ? null : (
          <Pressable
            onPress={() => void openScheme(suite.scheme)}
            style={styles.details}
            testID="gift-suite-details"
          >
            <Text style={styles.suiteNote}>查看详情</Text>
            {assetImage(Assets.room.gift.floatIntro.whiteArrow, { width: dw(12), height: dw(12) })}
          </Pressable>
        )}
      </View>
    </Animated.View>
  );
}

/** The banner slot above the sheet while a gift is selected. */
export function GiftHeaderBanner({ controller }: { readonly controller: GiftPanelController }) {
  // The four reads stand before the null check below, since React needs the same hooks in every
  // render, with or without a selected gift.
  const gift = useStore(controller.store, (s) => s.selectedGift);
  const levelInfos = useStore(controller.store, (s) => s.levelInfos);
  const namingInfos = useStore(controller.store, (s) => s.namingInfos);
  const superGiftLastUsers = useStore(controller.store, (s) => s.superGiftLastUsers);
  if (gift === null) return null;
  // The choice is made anew in each render, so records that arrive after the gift was selected can
  // still change the banner, for example from the float intro to a level.
  const choice = giftHeaderBannerChoice(gift, { levelInfos, namingInfos, superGiftLastUsers });
  // The function has no return after the switch, so a new kind in the union needs a case here.
  switch (choice.kind) {
    case 'superGift':
      return <SuperGiftIntro key={gift.id} gift={gift} lastUser={choice.lastUser} />;
    case 'level':
      return <LevelBanner key={gift.id} info={choice.info} controller={controller} />;
    case 'naming':
      return <GiftPanelInfoBar key={gift.id} info={choice.info} />;
    case 'floatIntro':
      return <FloatIntro key={gift.id} gift={gift} />;
    case 'suite':
      return <SuiteBanner key={gift.id} gift={gift} />;
    case 'none':
      return null;
  }
}

/**
 * The level row's paddingRight outranks the strip's paddingHorizontal on that side, giving 10 on
 * the left and 5 on the right. The radii of the round pictures are half their size, 16 for 32 and
 * 15 for 30, and must change together with it. The plain suite row keeps 28 on both sides; the
 * wide one trades that for 65 on the left, 12 on the right and 15 on top.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: {
    height: dw(30),
    marginHorizontal: dw(12),
    marginBottom: dw(10),
    paddingHorizontal: dw(10),
    borderRadius: dw(10),
    backgroundColor: '#1D1433',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The level row ends 5 after its button.
  levelStrip: { paddingRight: dw(5) },
  naming: { height: dw(56) },
  namingRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(10),
    paddingRight: dw(14),
  },
  namingFrame: { height: dw(56), marginHorizontal: dw(10), marginBottom: dw(10) },
  namingTime: { flexDirection: 'row', alignItems: 'center', gap: dw(4), marginTop: dw(4) },
  namingTimeText: { fontSize: sp(10), fontWeight: '500', color: '#FFFFFF' },
  superIntro: { width: dw(374), height: dw(137), alignSelf: 'center' },
  // The row sits over the picture's lower band, right of its star.
  superRow: {
    position: 'absolute',
    left: dw(58.5),
    right: dw(0.5),
    bottom: dw(8),
    height: dw(60),
    flexDirection: 'row',
    alignItems: 'center',
    gap: dw(8),
  },
  superAvatar: { width: dw(30), height: dw(30), borderRadius: dw(15), overflow: 'hidden' },
  round: { borderRadius: dw(16), borderWidth: 1, borderColor: '#FFFFFF' },
  namingUser: { width: dw(60), marginLeft: dw(6), marginRight: dw(15) },
  namingLine: { height: dw(16), flexDirection: 'row', alignItems: 'center' },
  introButton: { marginLeft: dw(5), flexDirection: 'row', alignItems: 'center' },
  details: { flexDirection: 'row', alignItems: 'center' },
  namingName: { fontSize: sp(10), fontWeight: '600', color: '#FFFFFF' },
  bannerText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  gold: { fontSize: sp(12), color: '#FFDF60' },
  settings: {
    width: dw(36),
    height: dw(20),
    borderRadius: dw(10),
    borderWidth: 1,
    borderColor: '#FF9ACF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: dw(8),
  },
  settingsText: { fontSize: sp(10), color: '#FF9ACF' },
  introText: { fontSize: sp(12), fontWeight: '500', color: '#FF9ACF' },
  suite: { width: dw(375), height: dw(SUITE_HEIGHT), overflow: 'hidden' },
  suiteRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: dw(8) },
  suitePlain: { paddingHorizontal: dw(28) },
  suiteWide: { paddingLeft: dw(65), paddingRight: dw(12), paddingTop: dw(15) },
  suiteNote: { fontSize: sp(10), color: '#FFFFFF' },
  suiteGifts: { gap: dw(6), alignItems: 'center' },
  suiteGift: { width: dw(36), alignItems: 'center' },
  suiteGiftName: { fontSize: sp(7), color: '#FFFFFF' },
});
