/**
 * The pieces of the cross brawl's board around the seats: the score bar with its face, the spike's
 * flash and escape badge, the last seconds' digits, the host's actions and the contribution button.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';

import { pkSecondsLeft } from '../common/pkCountdown';
import { usePkCountdown } from '../common/PkCountdownViews';
import { CrossBrawlFinalCountdown } from '../common/PkCountdownViews';
import { CrossBrawlPostPkStatus, type CrossBrawlProgressBallType, ProgressEffectType } from '../enums';
import {
  CROSS_BRAWL_TRACK_WIDTH,
  type CrossBrawlControl,
  crossBrawlMood,
  crossBrawlOwnShareWidth,
} from './crossBrawlBoard';
import type { CrossBrawlConfirmedKind } from './crossBrawlControls';
import { CrossBrawlControlButton } from './CrossBrawlRoomViews';
import type { CrossBrawlProgressStyle } from './crossBrawlSnapshot';

const pictures = Assets.room.game.crossBrawl;

/**
 * Keyed by the `name` of the mood, the same string that ends the face's testID, so looking up a
 * picture needs no switch over the moods.
 */
const MOOD_PICTURES: Readonly<Record<CrossBrawlProgressBallType['name'], AssetImageRef>> = {
  support: pictures.supportIcon,
  applaud: pictures.applaudIcon,
  wronged: pictures.wronged,
};

/** The title picture of each question the host is asked. */
export const CROSS_BRAWL_CONFIRM_TITLES: Readonly<Record<CrossBrawlConfirmedKind, AssetImageRef>> = {
  giveUp: pictures.giveupTitle,
  end: pictures.endTitle,
  oneMore: pictures.onemoreTitle,
};

export interface CrossBrawlScoreBarProps {
  readonly own: number;
  readonly opponent: number;
  /** Server seconds. */
  readonly endTime: number;
  /**
   * Decides together with the scores and the seconds left which face is shown, if one is.
   */
  readonly postPkStatus: CrossBrawlPostPkStatus;
  /**
   * With null, the mood is worked out without a head type and the wave is left out.
   */
  readonly progressStyle: CrossBrawlProgressStyle | null;
}

/** Our colour over theirs, never thinner than a sliver each, with the face over the split. */
export function CrossBrawlScoreBar({
  own,
  opponent,
  endTime,
  postPkStatus,
  progressStyle,
}: CrossBrawlScoreBarProps) {
  // The seconds left feed the mood alone; the bar shows no time itself.
  const secondsLeft = pkSecondsLeft(usePkCountdown(endTime));
  // A width in design units along the track, not a fraction: it goes through `dw` both for our
  // part's width and for the face's place.
  const share = crossBrawlOwnShareWidth(own, opponent);
  const mood = crossBrawlMood(own, opponent, secondsLeft, postPkStatus, progressStyle?.headType ?? null);
  // The lazy initialiser makes one Animated.Value for the life of the bar. The setter is dropped
  // because the value is moved by animation and never replaced.
  const [width] = useState(() => new Animated.Value(dw(share)));
  // The share the bar was last sent to. It is a ref because writing it must not cause another
  // render.
  const drawn = useRef(share);
  useEffect(() => {
    // The first frame starts at its width; only a change of the values slides the split.
    if (drawn.current === share) return undefined;
    // Noted before the slide starts, so a rerun of the effect with the same share returns early
    // and doesn't slide again.
    drawn.current = share;
    // Width is a layout property, which the native driver can't animate, so this has to run on the
    // JS side.
    const move = Animated.timing(width, { toValue: dw(share), duration: 150, useNativeDriver: false });
    move.start();
    // Stops a slide still under way when the share changes again or the bar unmounts. The next one
    // then starts from the width reached: stopped at 150 on its way from 100 to 200, a move to 120
    // runs from 150.
    return () => move.stop();
  }, [share, width]);
  // The face stands outside the track, whose hidden overflow would cut it. It is 42 wide and
  // starts 32 before the split: at a share of 100 it covers 68 to 110. Its `left` is a plain
  // number, so it jumps to the new place at once while the split takes its 150 ms.
  return (
    <View style={styles.scoreBar} testID="cross-brawl-score-bar">
      <View style={styles.track}>
        {assetImage(pictures.rightProgress, { fit: 'fill', style: styles.trackPicture })}
        <Animated.View style={[styles.ownPart, { width }]} testID="cross-brawl-own-share">
          {assetImage(pictures.leftProgress, { fit: 'cover', alignment: 'left', style: styles.trackPicture })}
          {progressStyle?.progressType === ProgressEffectType.wave
            ? assetImage(Assets.room.game.personalPk.progressIcon, {
                width: dw(49),
                height: dw(18),
                style: styles.wave,
                testID: 'cross-brawl-wave',
              })
            : null}
        </Animated.View>
      </View>
      {mood === null
        ? null
        : assetImage(MOOD_PICTURES[mood.name], {
            width: dw(42),
            height: dw(42),
            style: [styles.mood, { left: dw(share - 32) }],
            testID: `cross-brawl-mood-${mood.name}`,
          })}
    </View>
  );
}

/** The spike's flash, over the whole panel while one runs. */
export function CrossBrawlSpikeOverlay({ spike }: { readonly spike: boolean }) {
  if (!spike) return null;
  // Touches pass through the flash, so the buttons under it keep working while it runs.
  return (
    <View style={styles.spike} pointerEvents="none" testID="cross-brawl-spike-overlay">
      {assetImage(pictures.battleRoyale, { width: dw(375), height: dw(375), fit: 'cover' })}
    </View>
  );
}

/** What the losing side still needs to escape the spike; nothing at 0. */
export function CrossBrawlEscapeBadge({ escapeDiff }: { readonly escapeDiff: number }) {
  // Compared with 0 exactly, so the caller has to send 0, not a negative number, once nothing is
  // left to make up.
  if (escapeDiff === 0) return null;
  // The picture fills the badge's box, and the text is pushed down onto it by its top margin. A
  // difference of 1200 reads "1200 战斗值".
  return (
    <View style={styles.escape} pointerEvents="none" testID="cross-brawl-escape-badge">
      {assetImage(pictures.escapeSeckillIcon, { fit: 'fill', style: StyleSheet.absoluteFill })}
      <Text numberOfLines={1} style={styles.escapeText}>{`${escapeDiff} 战斗值`}</Text>
    </View>
  );
}

/** The last ten seconds' digits, only while the battle itself runs. */
export function CrossBrawlCountdownSlot({
  endTime,
  postPkStatus,
}: {
  readonly endTime: number;
  readonly postPkStatus: CrossBrawlPostPkStatus;
}) {
  // `unknown` is the status while no phase after the battle has begun. Any other value unmounts
  // the digits, even if `endTime` still lies ahead.
  if (postPkStatus !== CrossBrawlPostPkStatus.unknown) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="cross-brawl-countdown-slot">
      <CrossBrawlFinalCountdown endTime={endTime} />
    </View>
  );
}

/** The host's actions: the battle's on the left, one above the other, the voice switch on the right. */
export function CrossBrawlControls({
  controls,
  onTap,
}: {
  /**
   * The order given here is the order from top to bottom in the left group.
   */
  readonly controls: readonly CrossBrawlControl[];
  /**
   * The promise is handed on to the button, so a caller should return one that settles when the
   * action is done.
   */
  readonly onTap: (control: CrossBrawlControl) => Promise<unknown>;
}) {
  // The kind serves as the React key, so two controls of one kind must not be in the list
  // together.
  const button = (control: CrossBrawlControl) => (
    <CrossBrawlControlButton key={control.kind} control={control} onTap={() => onTap(control)} />
  );
  // Taken out by identity: the filter below drops this very object from the left group. Without a
  // voice control it is undefined, and the filter keeps the whole list.
  const voice = controls.find((c) => c.kind === 'voice');
  // The left group is drawn even when it is empty. With `space-between` a lone child would sit at
  // the start of the row, so the empty group is what keeps the voice switch on the right.
  return (
    <View style={styles.controls} testID="cross-brawl-controls">
      <View style={styles.leftGroup}>{controls.filter((c) => c !== voice).map(button)}</View>
      {voice === undefined ? null : button(voice)}
    </View>
  );
}

/** Opens who gave what on both sides. */
export function CrossBrawlContributionButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.contribution, pressed && styles.pressed]}
      testID="cross-brawl-contribution-button"
    >
      {assetImage(pictures.contributionIcon, { width: dw(54), height: dw(20) })}
    </Pressable>
  );
}

/**
 * The wave is pinned to the right end of our part and so travels with the split; as that part
 * hides its overflow, a share under 49 cuts the wave's left side off. Both radii of 9 are half the
 * track's height of 18, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  scoreBar: { height: dw(42), marginHorizontal: dw(17) },
  track: {
    position: 'absolute',
    top: dw(15),
    left: 0,
    width: dw(CROSS_BRAWL_TRACK_WIDTH),
    height: dw(18),
    borderRadius: dw(9),
    overflow: 'hidden',
  },
  trackPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  ownPart: { height: dw(18), borderRadius: dw(9), overflow: 'hidden' },
  wave: { position: 'absolute', right: 0, top: 0 },
  mood: { position: 'absolute', top: 0 },
  spike: { position: 'absolute', left: 0, top: dw(14) },
  escape: {
    position: 'absolute',
    left: dw(53.75),
    top: dw(68),
    width: dw(160),
    height: dw(54),
    alignItems: 'center',
  },
  escapeText: { marginTop: dw(29), fontSize: sp(10), fontWeight: '500', color: '#FFFFFF' },
  controls: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: dw(5),
    paddingTop: dw(21),
  },
  leftGroup: { gap: dw(6), alignItems: 'flex-start' },
  contribution: { position: 'absolute', top: dw(84), alignSelf: 'center' },
  pressed: { opacity: 0.7 },
});
