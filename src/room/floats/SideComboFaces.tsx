/**
 * The pieces of a side-combo float's face: captions, the receivers row, avatars, the gift count
 * badge, the combo counter and the level gauge.
 */
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';

import { comboDigits, comboReceiverLeft, comboReceiversLayout, nobleComboColours } from './sideComboFaces';
import type { ComboNobility, ComboUser } from './sideCombos';
import { nextSideComboBand, sideComboBandColours } from './sideCombos';

const sideCombo = Assets.room.float.sideCombo;
const BACKGROUNDS: readonly AssetImageRef[] = [
  sideCombo.bg.bg1,
  sideCombo.bg.bg2,
  sideCombo.bg.bg3,
  sideCombo.bg.bg4,
];

/** The backgrounds loaded ahead, or being loaded: each goes into the image cache once. */
const warmedBackgrounds = new Set<string>();

/**
 * Fetches the background of the band after `comboV2`'s into the image cache, so that the float
 * shows it at once when the count gets there; nothing past the last band, and nothing the cache
 * already holds. One that fails to load may be fetched again at a later count.
 */
export function prefetchNextComboBackground(
  comboV2: number,
  precache: (url: string) => Promise<boolean> = (url) => imageCache.precache(url),
  warmed: Set<string> = warmedBackgrounds,
): void {
  const next = nextSideComboBand(comboV2);
  if (next === null) return;
  const url = Asset.fromModule(BACKGROUNDS[next]!.source).uri;
  if (warmed.has(url)) return;
  warmed.add(url);
  // A bundled picture that fails to load ahead is loaded when shown; nothing to report.
  precache(url).then(
    (loaded) => {
      if (!loaded) warmed.delete(url);
    },
    () => warmed.delete(url),
  );
}

/** The gift's picture, nothing while its address is empty. */
export function ComboGiftPicture({ uri, size }: { readonly uri: string; readonly size: number }) {
  return uri === '' ? (
    <View style={{ width: dw(size), height: dw(size) }} />
  ) : (
    <Image
      source={{ uri }}
      style={{ width: dw(size), height: dw(size) }}
      contentFit="contain"
      testID="combo-gift"
    />
  );
}

/** The normal face's body: the band's background, the sender, the caption and the gift. */
export function ComboGiftContent({
  level,
  sender,
  receivers,
  giftImg,
}: {
  readonly level: number;
  readonly sender: ComboUser;
  readonly receivers: readonly ComboUser[];
  readonly giftImg: string;
}) {
  const background = BACKGROUNDS[Math.min(3, Math.max(0, level))]!;
  return (
    <View style={styles.content}>
      {assetImage(background, { width: dw(180), height: dw(48), fit: 'fill', style: styles.fill })}
      <FrameImageView
        url={sender.avatar}
        size={dw(36)}
        borderWidth={dw(1)}
        borderColor="#FFFFFF33"
        testID="combo-sender-avatar"
      />
      <View style={styles.captionBox}>
        <ComboCaption sender={sender} receivers={receivers} />
      </View>
      <ComboGiftPicture uri={giftImg} size={48} />
    </View>
  );
}

/** "<sender> 送给" over the one receiver's name or the receivers row. */
export function ComboCaption({
  sender,
  receivers,
}: {
  readonly sender: ComboUser;
  readonly receivers: readonly ComboUser[];
}) {
  const only = receivers.length === 1 ? receivers[0] : undefined;
  return (
    <View>
      <View style={styles.line}>
        <Text style={[styles.caption, styles.shrink]} numberOfLines={1}>
          {sender.usernameV2}
        </Text>
        <Text style={[styles.caption, styles.give]}>送给</Text>
      </View>
      <View style={styles.line}>
        {only !== undefined ? (
          <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
            {only.usernameV2}
          </Text>
        ) : (
          <ComboReceiversRow receivers={receivers} textColour="#FFFFFF" />
        )}
      </View>
    </View>
  );
}

/** The nobility face's caption in the nobility's colours, white where one is missing. */
export function NobleComboCaption({
  senderName,
  receivers,
  style,
}: {
  readonly senderName: string;
  readonly receivers: readonly ComboUser[];
  readonly style: ComboNobility | null;
}) {
  const colours = nobleComboColours(style);
  const only = receivers.length === 1 ? receivers[0] : undefined;
  return (
    <View>
      <Text style={[styles.caption, styles.tall, { color: colours.name }]} numberOfLines={1}>
        {senderName}
      </Text>
      <View style={styles.line}>
        {only !== undefined ? (
          <Text
            style={[styles.caption, styles.tall, { color: colours.text }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {`送给 ${only.usernameV2}`}
          </Text>
        ) : (
          <ComboReceiversRow receivers={receivers} textColour={colours.text} />
        )}
      </View>
    </View>
  );
}

export function BestFriendComboCaption({
  senderName,
  receiverName,
}: {
  readonly senderName: string;
  readonly receiverName: string;
}) {
  return (
    <View>
      <Text style={[styles.caption, styles.tall, styles.friendName]} numberOfLines={1}>
        {senderName}
      </Text>
      <Text style={[styles.caption, styles.tall]} numberOfLines={1} ellipsizeMode="tail">
        {`送给挚友 ${receiverName}`}
      </Text>
    </View>
  );
}

/** Up to four overlapping avatars, then "等n人" with the whole count once there are more. */
export function ComboReceiversRow({
  receivers,
  textColour,
}: {
  readonly receivers: readonly ComboUser[];
  readonly textColour: string;
}) {
  const layout = comboReceiversLayout(receivers.length);
  if (layout.shown === 0) return <View testID="combo-receivers" />;
  return (
    <View style={styles.receivers} testID="combo-receivers">
      <View style={{ width: dw(layout.avatarsWidth), height: dw(17) }}>
        {receivers.slice(0, layout.shown).map((receiver, i) => (
          <View key={i} style={[styles.receiver, { left: dw(comboReceiverLeft(i)) }]}>
            <FrameImageView
              url={receiver.avatar}
              size={dw(15)}
              borderWidth={dw(1)}
              borderColor="#FFFFFFB3"
              testID="combo-receiver-avatar"
            />
          </View>
        ))}
      </View>
      {layout.moreText === null ? null : (
        <Text style={[styles.more, { color: textColour }]} numberOfLines={1}>
          {layout.moreText}
        </Text>
      )}
    </View>
  );
}

/** The sender's avatar in a faint white ring. */
export function ComboAvatarRing({ avatar }: { readonly avatar: string }) {
  return (
    <View style={styles.ring} testID="combo-avatar-ring">
      <FrameImageView url={avatar} size={dw(30)} frame={null} />
    </View>
  );
}

export function ComboAvatar({ avatar }: { readonly avatar: string }) {
  return <FrameImageView url={avatar} size={dw(34)} frame={null} testID="combo-avatar" />;
}

/** Gifts per send, shown only above one. */
export function GiftCountBadge({ giftNum }: { readonly giftNum: number }) {
  if (giftNum <= 1) return null;
  return (
    <View style={styles.badge} testID="gift-count-badge">
      <Text style={styles.badgeText}>{String(giftNum)}</Text>
    </View>
  );
}

/** "x" and one picture per digit of the running combo. */
export function SideComboCounter({ count }: { readonly count: number }) {
  const size = { width: dw(20), height: dw(30) };
  return (
    <View style={styles.counter} testID="side-combo-count">
      {assetImage(sideCombo.multiple, size)}
      {comboDigits(count).map((digit, i) => (
        <View key={i}>
          {assetImage(sideCombo.digit[`digit${digit}` as keyof typeof sideCombo.digit], {
            ...size,
            testID: `side-combo-digit-${digit}`,
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The level gauge: a vertical bar in its 25 × 48 box, the level's colours filling `progress` of a
 * white track from the bottom.
 */
export function ComboLevelGauge({ level, progress }: { readonly level: number; readonly progress: number }) {
  const [from, to] = sideComboBandColours[Math.min(3, Math.max(0, level))]!;
  const filled = Math.min(1, Math.max(0, progress));
  return (
    <View style={styles.gauge} testID="combo-level-gauge">
      <View style={styles.track}>
        <View
          testID="side-combo-progress"
          style={[
            styles.progress,
            {
              height: `${filled * 100}%`,
              experimental_backgroundImage: `linear-gradient(0deg, ${from}, ${to})`,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  content: {
    width: dw(180),
    height: dw(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(6),
    paddingRight: dw(8),
  },
  captionBox: { flex: 1, marginLeft: dw(6), marginRight: dw(2) },
  line: { height: dw(17), flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  tall: { lineHeight: sp(12) * 1.2 },
  shrink: { flexShrink: 1 },
  give: { marginLeft: dw(2), color: '#FFFFFFCC' },
  friendName: { color: '#FFEA76' },
  receivers: { flexDirection: 'row', alignItems: 'center' },
  receiver: { position: 'absolute', top: dw(1) },
  more: { marginLeft: dw(6), fontSize: sp(11), fontWeight: '500', lineHeight: sp(11) * 1.5 },
  ring: {
    width: dw(32),
    height: dw(32),
    borderRadius: dw(16),
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    height: dw(16),
    paddingHorizontal: dw(5),
    justifyContent: 'center',
    borderTopLeftRadius: dw(10),
    borderTopRightRadius: dw(10),
    borderBottomRightRadius: dw(10),
    borderBottomLeftRadius: dw(3),
    experimental_backgroundImage: 'linear-gradient(90deg, #FFF700, #FFC500)',
  },
  badgeText: { fontSize: sp(10), fontWeight: '500', color: '#D93B00' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  gauge: { width: dw(25), height: dw(48), alignItems: 'center', justifyContent: 'center' },
  track: {
    width: dw(5),
    height: dw(32),
    borderRadius: dw(2.5),
    backgroundColor: '#FFFFFF4D',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  progress: { width: '100%', borderRadius: dw(2.5) },
});
