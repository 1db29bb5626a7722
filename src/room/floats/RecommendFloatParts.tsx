/**
 * The parts every new-user guide card is made of: the frame with its countdown and close, and the
 * text, user, like-rate badge and action placed on it. The guide's font is not bundled with the
 * app, so the system font stands in for it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets, type AssetImageRef } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';

export const RECOMMEND_CARD_WIDTH = 345;
export const RECOMMEND_CARD_HEIGHT = 143;
export const DEFAULT_LIKE_RATE = '90%';

export function RecommendFloatFrame({
  background,
  seconds,
  showCountdown,
  onClose,
  children,
  testID,
}: {
  readonly background: ReactNode;
  readonly seconds: number;
  readonly showCountdown: boolean;
  readonly onClose: () => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      {children}
      {showCountdown ? (
        <Text style={styles.countdown} testID="recommend-float-countdown">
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

export function RecommendFloatText({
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
      style={[styles.text, { left: dw(left), top: dw(top), width: dw(width) }]}
      numberOfLines={4}
      ellipsizeMode="tail"
      testID="recommend-float-text"
    >
      {text}
    </Text>
  );
}

export interface RecommendFloatUserData {
  readonly avatar: string;
  readonly username: string;
}

export function RecommendFloatUser({
  left,
  top,
  user,
  testID,
}: {
  readonly left: number;
  readonly top: number;
  readonly user: RecommendFloatUserData;
  readonly testID?: string;
}) {
  return (
    <View style={[styles.user, { left: dw(left), top: dw(top) }]} testID={testID}>
      <View style={styles.avatarCircle}>
        <NetImage source={user.avatar} width={dw(58)} height={dw(58)} fit="cover" />
      </View>
      <View style={{ height: dw(6) }} />
      <Text style={styles.userName} numberOfLines={2} ellipsizeMode="tail">
        {user.username}
      </Text>
    </View>
  );
}

export function LikeRateBadge({
  top,
  innerTop,
  image,
  rate,
  label,
}: {
  readonly top: number;
  readonly innerTop: number;
  readonly image: AssetImageRef;
  readonly rate: string;
  readonly label: string;
}) {
  return (
    <View style={[styles.badge, { top: dw(top) }]} testID="like-rate-badge">
      {assetImage(image, { width: dw(56), height: dw(60), style: StyleSheet.absoluteFill })}
      <View style={{ marginTop: dw(innerTop), marginLeft: dw(2), alignItems: 'center' }}>
        <Text style={styles.rate}>{rate === '' ? DEFAULT_LIKE_RATE : rate}</Text>
        <View style={{ height: dw(7) }} />
        <Text style={styles.badgeLabel}>{label}</Text>
      </View>
    </View>
  );
}

export function RecommendFloatAction({
  image,
  onPress,
  children,
}: {
  readonly image: AssetImageRef;
  readonly onPress: () => void;
  /** Drawn over the picture. */
  readonly children?: ReactNode;
}) {
  return (
    <Pressable
      style={styles.action}
      accessibilityRole="button"
      onPress={onPress}
      testID="recommend-float-action"
    >
      {assetImage(image, { width: dw(102), height: dw(38), style: StyleSheet.absoluteFill })}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: dw(RECOMMEND_CARD_WIDTH), height: dw(RECOMMEND_CARD_HEIGHT) },
  countdown: {
    position: 'absolute',
    top: dw(14),
    right: dw(40),
    fontSize: sp(14),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  close: { position: 'absolute', top: dw(13), right: dw(13), width: dw(20), height: dw(20) },
  text: {
    position: 'absolute',
    fontSize: sp(11),
    fontWeight: '500',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  user: { position: 'absolute', width: dw(70), alignItems: 'center' },
  avatarCircle: { width: dw(58), height: dw(58), borderRadius: dw(29), overflow: 'hidden' },
  userName: { fontSize: sp(10), fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  badge: { position: 'absolute', left: dw(80), width: dw(56), height: dw(60), alignItems: 'center' },
  rate: { fontSize: sp(14), fontWeight: '700', color: '#FFFFFF' },
  badgeLabel: { fontSize: sp(7), fontWeight: '600', color: '#FFFFFF' },
  action: {
    position: 'absolute',
    top: dw(77),
    right: dw(20),
    width: dw(102),
    height: dw(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
