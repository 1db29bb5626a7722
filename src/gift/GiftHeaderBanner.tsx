import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { trackEvent } from '@/core/analytics/trackEvent';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';
import { parseHexColor } from '@/ui/views/parseHexColor';
import type { RichTextSegment } from '@/ui/views/richTextSegment';
import { schemeDispatcher } from '@/web/scheme';

import type { Gift } from './gift';
import type { GiftPanelState } from './giftPanel';
import type { GiftPanelController } from './giftPanelController';
import {
  EMPTY_SUPER_GIFT_LAST_USER,
  type GiftLevelInfo,
  type GiftNamingInfo,
  type SuperGiftLastUser,
} from './giftPanelRequests';

export const GIFT_TITLE_EVENT = 'Gift_Title';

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
  if (gift.isSuiteGift && gift.suiteAction !== null) return { kind: 'suite' };
  if (gift.isSuperGift) {
    const lastUser = state.superGiftLastUsers.find((u) => u.giftId === gift.id) ?? EMPTY_SUPER_GIFT_LAST_USER;
    return { kind: 'superGift', lastUser };
  }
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
  readonly startDelayMs: number;
  /** Logical pixels between two repetitions. */
  readonly gap: number;
  readonly testID?: string;
}) {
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

function HighlightText({
  text,
  highlight,
}: {
  readonly text: string;
  readonly highlight: readonly RichTextSegment[];
}) {
  const marked = highlight.find((h) => h.text !== '' && text.includes(h.text));
  if (marked === undefined) return <Text style={styles.bannerText}>{text}</Text>;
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
    if (info.giftConfigTarget === '') return;
    // The page reports back when it closes: the levels may have changed the tabs.
    void schemeDispatcher()
      .dispatch(info.giftConfigTarget)
      .then(() => controller.refreshTabs());
  };
  return (
    <View style={styles.strip} testID="gift-level-banner">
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

function NamingBanner({ info }: { readonly info: GiftNamingInfo }) {
  const onTap = () => {
    if (info.jump === '') return;
    void schemeDispatcher().dispatch(info.jump);
    trackEvent(GIFT_TITLE_EVENT, {
      event_key: '礼物冠名横幅',
      operation: '点击跳转区域',
      gift_type: info.stName,
      god_id: UserHelper.userId,
    });
  };
  return (
    <View style={[styles.strip, styles.naming]} testID="gift-naming-banner">
      <NetImage source={info.avatar} width={dw(32)} height={dw(32)} fadeIn={false} style={styles.round} />
      <View style={styles.namingUser}>
        <Text style={styles.namingName} numberOfLines={1}>
          {info.username}
        </Text>
      </View>
      <Pressable onPress={onTap} style={styles.flex} testID="gift-naming-text">
        <FloatBanner key={info.giftId} startDelayMs={1000} gap={20}>
          <HighlightText text={info.text} highlight={info.highlight} />
        </FloatBanner>
      </Pressable>
    </View>
  );
}

function SuperGiftIntro({ gift, lastUser }: { readonly gift: Gift; readonly lastUser: SuperGiftLastUser }) {
  const known = lastUser.userId >= 1;
  return (
    <View style={[styles.strip, styles.naming]} testID="gift-super-intro">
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
  );
}

function FloatIntro({ gift }: { readonly gift: Gift }) {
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
            if (intro.scheme !== null && intro.scheme !== '') void schemeDispatcher().dispatch(intro.scheme);
          }}
          style={{ marginLeft: dw(5) }}
          testID="gift-float-intro-button"
        >
          <Text style={styles.settingsText}>{intro.sCon}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The banner slot above the sheet while a gift is selected. */
export function GiftHeaderBanner({ controller }: { readonly controller: GiftPanelController }) {
  const gift = useStore(controller.store, (s) => s.selectedGift);
  const levelInfos = useStore(controller.store, (s) => s.levelInfos);
  const namingInfos = useStore(controller.store, (s) => s.namingInfos);
  const superGiftLastUsers = useStore(controller.store, (s) => s.superGiftLastUsers);
  if (gift === null) return null;
  const choice = giftHeaderBannerChoice(gift, { levelInfos, namingInfos, superGiftLastUsers });
  switch (choice.kind) {
    case 'superGift':
      return <SuperGiftIntro key={gift.id} gift={gift} lastUser={choice.lastUser} />;
    case 'level':
      return <LevelBanner key={gift.id} info={choice.info} controller={controller} />;
    case 'naming':
      return <NamingBanner key={gift.id} info={choice.info} />;
    case 'floatIntro':
      return <FloatIntro key={gift.id} gift={gift} />;
    // A suite gift shows no banner of its own here: its slot stays empty.
    default:
      return null;
  }
}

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
  naming: { height: dw(56) },
  round: { borderRadius: dw(16), borderWidth: 1, borderColor: '#FFFFFF' },
  namingUser: { width: dw(60), marginLeft: dw(6), marginRight: dw(15) },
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
    marginLeft: dw(5),
  },
  settingsText: { fontSize: sp(10), color: '#FF9ACF' },
});
