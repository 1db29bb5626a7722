/**
 * The companion gift float's content: the sender's and receivers' avatars in flower artwork over a
 * banner whose text scrolls. One receiver gets the pair layout; two or more the wreathed rows.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { bottomInset, statusBarHeight } from '@/ui/screen/metrics';
import { OverflowMarquee } from '@/ui/views/OverflowMarquee';
import { SegmentedRichText } from '@/ui/views/SegmentedRichText';

import type { HighlightMessage } from './giftFloatRecords';

const art = Assets.room.float.companion;
const GREY_RING = '#C8C8C8';

/** The top gap of the several-receiver layout: halved once five or more receivers make more rows. */
export const companionMultiTopGap = (receivers: number): number => (receivers < 5 ? 110 : 55);

/** Which layout a companion message takes. */
export const companionLayout = (message: HighlightMessage): 'single' | 'multi' =>
  message.receivers.length < 2 ? 'single' : 'multi';

/** The highlighted text running right to left in a 195 by 24 box, however short it is. */
export function CompanionBannerText({ message }: { readonly message: HighlightMessage }) {
  return (
    <OverflowMarquee
      speed={70}
      scrollWhenFitting
      separator={<View style={{ width: 20 }} />}
      style={styles.bannerText}
      testID="companion-banner-text"
    >
      <SegmentedRichText
        text={message.content}
        segments={message.highlight}
        style={styles.text}
        numberOfLines={1}
        testID="companion-banner-content"
      />
    </OverflowMarquee>
  );
}

function Avatar({
  uri,
  size,
  style,
}: {
  readonly uri: string;
  readonly size: number;
  readonly style?: object;
}) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  return uri === '' ? <View style={[box, style]} /> : <Image source={{ uri }} style={[box, style]} />;
}

/** An avatar in the multi-flower wreath: 106 with a 57 avatar, or 91 with a 50 one. */
export function CompanionAvatar({ uri, large }: { readonly uri: string; readonly large: boolean }) {
  const box = large ? 106 : 91;
  const circle = large ? 57 : 50;
  return (
    <View style={[styles.centred, { width: dw(box), height: dw(box) }]} testID="companion-avatar">
      <View
        style={[
          styles.centred,
          { width: dw(circle), height: dw(circle), borderRadius: dw(circle / 2), backgroundColor: GREY_RING },
        ]}
      >
        {/* Drawn one unit smaller than its grey circle, which shows as a half-unit ring. */}
        <Avatar uri={uri} size={dw(circle - 1)} />
      </View>
      {assetImage(art.multiAnimationFlower, { style: StyleSheet.absoluteFill, fit: 'fill' })}
    </View>
  );
}

/** The pair layout: both avatars in the single flower, the banner text across it. */
export function CompanionSingleFloat({ message }: { readonly message: HighlightMessage }) {
  const receiver = message.receivers[0]?.avatar ?? '';
  return (
    <View style={styles.single} testID="companion-single-float">
      <View style={styles.square}>
        <View style={[styles.disc, { left: dw(110) }]} testID="companion-sender">
          <Avatar uri={message.sender.avatar} size={dw(72)} />
        </View>
        <View style={[styles.disc, { right: dw(110) }]} testID="companion-receiver">
          <Avatar uri={receiver} size={dw(72)} />
        </View>
        {assetImage(art.singleAnimationFlower, { style: StyleSheet.absoluteFill, fit: 'fill' })}
        <View style={styles.singleBanner}>
          <CompanionBannerText message={message} />
        </View>
      </View>
    </View>
  );
}

/** The several-receiver layout: the sender large, the receivers in wrapping rows, then the banner. */
export function CompanionMultiFloat({ message }: { readonly message: HighlightMessage }) {
  const gap = companionMultiTopGap(message.receivers.length);
  return (
    <View
      style={[styles.multi, { paddingTop: statusBarHeight() + dw(gap), paddingBottom: bottomInset() }]}
      testID="companion-multi-float"
    >
      <CompanionAvatar uri={message.sender.avatar} large />
      <View style={styles.receivers} testID="companion-receivers">
        {message.receivers.map((r, i) => (
          <CompanionAvatar key={i} uri={r.avatar} large={false} />
        ))}
      </View>
      <View style={styles.multiBanner}>
        {assetImage(art.animationBanner, { style: StyleSheet.absoluteFill, fit: 'fill' })}
        <CompanionBannerText message={message} />
      </View>
    </View>
  );
}

/** The float of one companion message, in the layout its receivers call for. */
export function CompanionGiftFloat({ message }: { readonly message: HighlightMessage }) {
  return companionLayout(message) === 'single' ? (
    <CompanionSingleFloat message={message} />
  ) : (
    <CompanionMultiFloat message={message} />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  bannerText: { width: dw(195), height: dw(24), justifyContent: 'center' },
  text: { fontSize: sp(12), lineHeight: sp(24), color: '#FFFFFF', fontWeight: '500' },
  single: { flex: 1, paddingTop: dw(36) },
  square: { width: dw(375), height: dw(375) },
  disc: {
    position: 'absolute',
    top: dw(163),
    width: dw(74),
    height: dw(74),
    borderRadius: dw(37),
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleBanner: { position: 'absolute', left: dw(64), right: dw(64), top: dw(278), alignItems: 'center' },
  multi: { flex: 1, alignItems: 'center' },
  receivers: {
    marginTop: dw(5),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: dw(5),
  },
  multiBanner: { width: dw(375), height: dw(75), alignItems: 'center', justifyContent: 'center' },
});
