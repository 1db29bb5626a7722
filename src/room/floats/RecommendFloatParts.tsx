/**
 * The parts every new-user guide card is made of: the card frame with its corner countdown and
 * close, and the message, avatar columns, rate badge and action button placed on it, each at design
 * units from the card's top-left corner. The guide's font is not bundled with the app, so the system
 * font stands in for it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GuideUser } from '@/room/core/newUserGuide';
import { type AssetImageRef, Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

export const RECOMMEND_CARD_WIDTH = 345;
export const RECOMMEND_CARD_HEIGHT = 143;
export const DEFAULT_LIKE_RATE = '90%';

/**
 * The card: its background filling it, the card's own elements over it, then the corner countdown
 * when asked and the close on top.
 */
export function RecommendFriendCard({
  background,
  seconds,
  showCornerCountdown,
  onClose,
  children,
  testID,
}: {
  readonly background: AssetImageRef;
  readonly seconds: number;
  readonly showCornerCountdown: boolean;
  readonly onClose: () => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {assetImage(background, { fit: 'fill', style: StyleSheet.absoluteFill, testID: 'recommend-float-bg' })}
      {children}
      {showCornerCountdown ? (
        <Text style={styles.cornerCountdown} testID="recommend-float-countdown">
          {`${seconds}s`}
        </Text>
      ) : null}
      <Pressable
        style={styles.close}
        accessibilityLabel="关闭"
        onPress={onClose}
        testID="recommend-float-close"
      >
        {assetImage(Assets.root.float.recommend.close, { width: dw(20), height: dw(20) })}
      </Pressable>
    </View>
  );
}

export function GuideMessageText({
  left,
  top,
  width,
  text,
}: {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly text: string;
}) {
  return (
    <Text
      style={[styles.message, { left: dw(left), top: dw(top), width: dw(width) }]}
      numberOfLines={2}
      ellipsizeMode="tail"
      testID="recommend-float-text"
    >
      {text}
    </Text>
  );
}

/** A user of the guide: the avatar without a frame, the name under it. */
export function GuideAvatarColumn({
  left,
  top,
  user,
  testID,
}: {
  readonly left: number;
  readonly top: number;
  readonly user: Pick<GuideUser, 'avatar' | 'username'>;
  readonly testID?: string;
}) {
  return (
    <View style={[styles.avatarColumn, { left: dw(left), top: dw(top) }]} testID={testID}>
      <FrameImageView url={user.avatar} size={dw(58)} frame={null} />
      <Text style={styles.userName} numberOfLines={1} ellipsizeMode="tail">
        {user.username}
      </Text>
    </View>
  );
}

/** The song and game cards' badge: the fit between the two users written over a picture. */
export function LikeRateBadge({
  top,
  size,
  textTop,
  image,
  label,
  value,
}: {
  readonly top: number;
  /** Design units the picture is shown at. */
  readonly size: { readonly width: number; readonly height: number };
  /** Where the text block starts below the badge's top. */
  readonly textTop: number;
  readonly image: AssetImageRef;
  readonly label: string;
  readonly value: string;
}) {
  const width = dw(size.width);
  const height = dw(size.height);
  return (
    <View style={[styles.badge, { top: dw(top), width, height }]} testID="like-rate-badge">
      {assetImage(image, { width, height, fit: 'fill', style: StyleSheet.absoluteFill })}
      <View style={[styles.badgeText, { top: dw(textTop) }]}>
        <Text style={styles.rate} numberOfLines={1} testID="like-rate-value">
          {value === '' ? DEFAULT_LIKE_RATE : value}
        </Text>
        <Text style={styles.badgeLabel} numberOfLines={1} testID="like-rate-label">
          {label}
        </Text>
      </View>
    </View>
  );
}

/** The friend card's countdown: the seconds left in its own badge between the two avatars. */
export function FriendCountdownBadge({ seconds }: { readonly seconds: number }) {
  return (
    <View style={styles.friendCountdown} testID="guide-friend-countdown">
      {assetImage(Assets.root.float.recommend.friendCountdownBg, {
        width: dw(43),
        height: dw(52),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
      })}
      <Text style={styles.friendSeconds} testID="guide-friend-seconds">{`${seconds}s`}</Text>
    </View>
  );
}

export function GuideActionButton({
  image,
  onTap,
}: {
  readonly image: AssetImageRef;
  readonly onTap: () => void;
}) {
  return (
    <PureButton
      width={dw(102)}
      height={dw(38)}
      style={styles.action}
      background={assetImage(image, { width: dw(102), height: dw(38), fit: 'fill' })}
      onTap={onTap}
      testID="recommend-float-action"
    />
  );
}

const styles = StyleSheet.create({
  card: { width: dw(RECOMMEND_CARD_WIDTH), height: dw(RECOMMEND_CARD_HEIGHT) },
  cornerCountdown: {
    position: 'absolute',
    top: dw(14),
    right: dw(40),
    fontSize: sp(14),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  close: { position: 'absolute', top: dw(13), right: dw(13), width: dw(20), height: dw(20) },
  message: {
    position: 'absolute',
    fontSize: sp(11),
    fontWeight: '500',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  avatarColumn: { position: 'absolute', width: dw(70), alignItems: 'center' },
  userName: {
    marginTop: dw(6),
    maxWidth: dw(70),
    fontSize: sp(10),
    fontWeight: '500',
    color: '#FFFFFF',
  },
  badge: { position: 'absolute', left: dw(80) },
  badgeText: { position: 'absolute', left: dw(2), right: 0, alignItems: 'center' },
  rate: { fontSize: sp(14), lineHeight: sp(16), fontWeight: '700', color: '#F8FFB3' },
  badgeLabel: { marginTop: dw(7), fontSize: sp(7), lineHeight: sp(9), fontWeight: '600', color: '#FFFFFF' },
  friendCountdown: { position: 'absolute', left: dw(83), top: dw(51), width: dw(43), height: dw(52) },
  friendSeconds: {
    position: 'absolute',
    top: dw(41),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: sp(10),
    lineHeight: sp(11),
    fontWeight: '700',
    color: '#FFFFFF',
  },
  action: { position: 'absolute', top: dw(77), right: dw(20) },
});
