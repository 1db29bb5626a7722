/**
 * The rival-room cards of the PK dialogs: the big fight's invitation, the win-rate and streak
 * badges beside a room picture, the animated room card of the start animations, and the bar that
 * drains over the seconds an invitation or a waiting confirmation stays open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountEffect } from '@/ui/util/useMountEffect';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { BigFightInviteActions, type InviteActionsProps } from '../BattleInviteActions';
import type { BigFightInviteMessage, BigFightRoomInfo } from '../bigFight/bigFightRecords';
import { BIG_FIGHT_INVITE_DIALOG_TAG } from '../bigFight/matchDialogs';

/** The win rate on its medal: "胜率" over the rate as the service formats it. */
export function WinRateBadge({ rate }: { readonly rate: string }) {
  return (
    <View style={styles.rateBadge} testID="win-rate-badge">
      {assetImage(Assets.room.game.bigFight.winRateBg, {
        width: dw(80),
        height: dw(80),
        fit: 'fill',
        style: styles.fill,
      })}
      <Text style={styles.white}>胜率</Text>
      <Text style={styles.white}>{rate}</Text>
    </View>
  );
}

/** The winning-streak label on its gradient pill. */
export function StreakBadge({ streak }: { readonly streak: string }) {
  return (
    <LinearGradient
      colors={['#EA4BFE', '#6C80FE']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.streakBadge}
      testID="streak-badge"
    >
      <Text style={styles.white} numberOfLines={1}>
        {streak}
      </Text>
    </LinearGradient>
  );
}

/** A rival room's framed picture, its win-rate medal up left and its streak down right, each when set. */
export function PkRivalCover({
  url,
  rate,
  streak,
  testID,
}: {
  readonly url: string;
  readonly rate: string;
  readonly streak: string;
  readonly testID?: string;
}) {
  return (
    <View style={styles.rivalCover}>
      <FrameImageView
        url={url}
        size={dw(120)}
        radius={dw(15)}
        borderWidth={dw(2)}
        borderColor="#C9B1FF"
        testID={testID}
      />
      {rate === '' ? null : (
        <View style={styles.rateAt}>
          <WinRateBadge rate={rate} />
        </View>
      )}
      {streak === '' ? null : (
        <View style={styles.streakAt}>
          <StreakBadge streak={streak} />
        </View>
      )}
    </View>
  );
}

/** The big fight's invitation: the inviting room on its card, then the answer row. */
export function BigFightInvitationView({
  invite,
  restoreMinimizedRoom,
}: {
  readonly invite: BigFightInviteMessage;
  readonly restoreMinimizedRoom: InviteActionsProps['restoreMinimizedRoom'];
}) {
  return (
    <View style={styles.invitation} testID={BIG_FIGHT_INVITE_DIALOG_TAG}>
      <View style={styles.inviteCard}>
        {assetImage(Assets.room.game.bigFight.pkBg, {
          width: dw(324),
          height: dw(352),
          fit: 'contain',
          style: styles.fill,
        })}
        <PkRivalCover
          url={invite.invitingRoomImg}
          rate={invite.invitingRate}
          streak={invite.invitingStreak}
          testID={`${BIG_FIGHT_INVITE_DIALOG_TAG}-cover`}
        />
        <Text style={[styles.white, styles.inviteTitle]} numberOfLines={1}>
          {invite.invitingRoomTitle}
        </Text>
        <PkWaitProgressBar seconds={invite.seconds} mode="bigFight" />
        {assetImage(Assets.room.game.bigFight.invitePk, {
          width: dw(132),
          height: dw(30),
          style: styles.banner,
        })}
      </View>
      <View style={styles.answers}>
        <BigFightInviteActions invite={invite} restoreMinimizedRoom={restoreMinimizedRoom} />
      </View>
    </View>
  );
}

/** What a begin card shows of a room; the cross brawl's card has no streak line. */
export interface BeginCardRoom {
  readonly title: string;
  readonly image: string;
  readonly streak: string | null;
}

export const beginCardRoomOfBigFight = (room: BigFightRoomInfo): BeginCardRoom => ({
  title: room.roomTitle,
  image: room.roomImage,
  streak: room.streak,
});

export const beginCardRoomOfCrossBrawl = (room: {
  readonly roomTitle: string;
  readonly roomAvatar: string;
}): BeginCardRoom => ({ title: room.roomTitle, image: room.roomAvatar, streak: null });

export const BEGIN_CARD_SLIDE_MS = 800;
export const BEGIN_CARD_SCALE_MS = 1200;
const CARD_EASE = Easing.bezier(0, 0, 0.58, 1);

/**
 * A room of the start animation: its picture over its title on the left (our) card, the title over
 * the picture on the right one. It slides in from its own side of the screen while it grows and
 * brightens, all three started together when the card is first shown and played once.
 */
export function BeginRoomCard({ room, left }: { readonly room: BeginCardRoom; readonly left: boolean }) {
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0.7));
  const [slide] = useState(() => new Animated.Value(left ? -width : width));
  const [scale] = useState(() => new Animated.Value(0.7));
  useMountEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: BEGIN_CARD_SLIDE_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(slide, { toValue: 0, duration: BEGIN_CARD_SLIDE_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(scale, {
        toValue: 1,
        duration: BEGIN_CARD_SCALE_MS,
        easing: CARD_EASE,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  });
  const picture = (
    <FrameImageView
      key="picture"
      url={room.image}
      size={dw(100)}
      radius={0}
      borderWidth={dw(3)}
      borderColor={left ? '#3FA4FF' : '#FF3F61'}
      testID="begin-card-picture"
    />
  );
  const title = (
    <View key="title" style={styles.cardTitle} testID="begin-card-title">
      <Text style={styles.white} numberOfLines={1} ellipsizeMode="tail">
        {room.title}
      </Text>
      {room.streak === null || room.streak === '' ? null : (
        <Text style={styles.cardStreak} numberOfLines={1} testID="begin-card-streak">
          {room.streak}
        </Text>
      )}
    </View>
  );
  const gap = <View key="gap" style={styles.cardGap} />;
  return (
    <Animated.View
      style={[styles.card, { opacity, transform: [{ translateX: slide }, { scale }] }]}
      testID={left ? 'begin-card-left' : 'begin-card-right'}
    >
      {left ? [picture, gap, title] : [title, gap, picture]}
    </Animated.View>
  );
}

export type PkWaitMode = 'bigFight' | 'crossBrawl';

const BAR_END: Readonly<Record<PkWaitMode, number>> = { bigFight: -240, crossBrawl: -170 };

/**
 * The bar that drains over `seconds`: its fill slides left from 0 to its end, linearly, started once
 * after the first frame. The big fight's keeps 15 units of fill with its light on the fill's edge;
 * the cross brawl's empties.
 */
export function PkWaitProgressBar({
  seconds,
  mode,
}: {
  readonly seconds: number;
  readonly mode: PkWaitMode;
}) {
  const [x] = useState(() => new Animated.Value(0));
  useMountEffect(() => {
    // The fill's left edge is a layout property, which only the JS driver moves.
    Animated.timing(x, {
      toValue: dw(BAR_END[mode]),
      duration: seconds * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  });
  if (mode === 'crossBrawl') {
    return (
      <View style={styles.crossBar} testID="pk-wait-progress">
        <View style={styles.crossWindow}>
          <Animated.View style={[styles.slider, { left: x }]} testID="pk-wait-progress-fill">
            {assetImage(Assets.room.game.crossBrawl.waitProgress, {
              width: dw(170),
              height: dw(13),
              fit: 'fill',
            })}
          </Animated.View>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.bigBar} testID="pk-wait-progress">
      {assetImage(Assets.room.game.bigFight.waitProgressBg, {
        width: dw(255),
        height: dw(15),
        fit: 'fill',
        style: styles.track,
      })}
      <View style={styles.bigWindow}>
        <Animated.View style={[styles.slider, { left: x }]} testID="pk-wait-progress-fill">
          {assetImage(Assets.room.game.bigFight.waitProgress, {
            width: dw(255),
            height: dw(15),
            fit: 'fill',
          })}
        </Animated.View>
      </View>
      <Animated.View
        style={[styles.slider, { left: Animated.add(x, dw(12 + 255 - 24)) }]}
        testID="pk-wait-progress-light"
      >
        {assetImage(Assets.room.game.bigFight.waitProgressLight, {
          width: dw(36),
          height: dw(31),
          fit: 'fill',
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  white: { fontSize: sp(12), color: '#FFFFFF', textAlign: 'center' },
  rateBadge: { width: dw(80), height: dw(80), alignItems: 'center', justifyContent: 'center' },
  streakBadge: {
    width: dw(70),
    height: dw(24),
    borderRadius: dw(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  invitation: { alignItems: 'center', alignSelf: 'center' },
  inviteCard: { width: dw(324), height: dw(352), alignItems: 'center', paddingTop: dw(100) },
  rivalCover: { width: dw(120), height: dw(120), overflow: 'visible' },
  rateAt: { position: 'absolute', left: -dw(60), top: -dw(12) },
  streakAt: { position: 'absolute', right: -dw(60), bottom: dw(12) },
  inviteTitle: { marginTop: dw(10), marginBottom: dw(10), maxWidth: dw(280), fontSize: sp(14) },
  banner: { marginTop: dw(6) },
  answers: { marginTop: dw(15) },
  card: { alignItems: 'center', justifyContent: 'center' },
  cardGap: { height: dw(10) },
  cardTitle: { width: dw(100), alignItems: 'center' },
  cardStreak: { marginTop: dw(5), fontSize: sp(12), color: '#FFFC56', textAlign: 'center' },
  slider: { position: 'absolute', top: 0 },
  bigBar: {
    width: dw(267),
    height: dw(31),
    paddingLeft: dw(12),
    borderTopLeftRadius: dw(18),
    borderBottomLeftRadius: dw(18),
    overflow: 'hidden',
  },
  track: { position: 'absolute', left: dw(12), top: dw(8) },
  bigWindow: {
    position: 'absolute',
    left: dw(12),
    top: dw(8),
    width: dw(255),
    height: dw(15),
    borderTopLeftRadius: dw(18),
    borderBottomLeftRadius: dw(18),
    overflow: 'hidden',
  },
  crossBar: {
    width: dw(172),
    height: dw(15),
    alignSelf: 'center',
    paddingLeft: dw(12),
    backgroundColor: '#FFFFFF40',
    borderWidth: 1,
    borderColor: '#FFFFFF80',
    borderRadius: dw(7.5),
    overflow: 'hidden',
  },
  crossWindow: { width: dw(170), height: dw(13), borderRadius: dw(6.5), overflow: 'hidden' },
});
