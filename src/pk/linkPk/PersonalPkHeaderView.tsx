/**
 * The link PK's header: the phase with its countdown in a capsule and, when two sides are scored,
 * the bar between their avatars whose split, surge mark and faces move with the scores.
 */
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useServerCountdown } from '@/ui/util/useServerCountdown';
import { TransitionView } from '@/ui/views/TransitionView';

import { pkCountdownText, pkSecondsLeft } from '../common/pkCountdown';
import type { PersonalPkHeaderModel } from './personalPkStage';
import {
  formatPersonalPkScore,
  personalPkBarMarks,
  type PersonalPkReactionIcon,
} from './personalPkStageLook';

/**
 * Shared by the split, the surge mark and the face, so that all three travel together; a different
 * duration on one would pull it away from the split while moving.
 */
const MOVE = { transitionDuration: '150ms' } as const;

export interface PersonalPkHeaderViewProps {
  /**
   * An end time of 0 means there is no countdown, and a null score on either side means there is
   * no bar.
   */
  readonly header: PersonalPkHeaderModel;
  /** Server minus local milliseconds; the learnt offset by default. */
  readonly offsetMs?: number;
}

export function PersonalPkHeaderView({ header, offsetMs }: PersonalPkHeaderViewProps) {
  // Milliseconds left to the end. The hook runs before the early return below because React needs
  // the same hooks on every render, also when the header switches between its two forms. The
  // capsule and the marks both use this one value, so text and faces change on the same tick.
  const [remaining] = useServerCountdown(header.endTime, offsetMs);
  const { leftScore, rightScore } = header;
  // One missing score is enough to drop the bar. Zero is a real score and keeps it, so this must
  // stay a null check and not a test for truthiness.
  if (leftScore === null || rightScore === null)
    return (
      <View style={styles.standaloneBox} testID="personal-pk-header">
        <StatusCapsule header={header} remaining={remaining} bar={false} />
      </View>
    );
  // The split is in design units along the 326 wide track: 300 against 100 gives 244.5. The
  // seconds left matter because the last ten swap the surge mark for a face.
  const marks = personalPkBarMarks(leftScore, rightScore, header, pkSecondsLeft(remaining));
  // The right side's picture fills the whole track and the left part is laid over it, clipped to
  // the split. The left picture keeps its full 326 width inside that clip, so a growing score
  // uncovers more of it instead of stretching it. The surge mark is 49 wide and starts 49 before
  // the split, so its right edge touches it: at 244.5 it starts at 195.5.
  return (
    <View style={styles.barBox} testID="personal-pk-header">
      <View style={styles.inner} testID="personal-pk-score-bar">
        <AvatarRing url={header.leftAvatar} side="left" />
        <AvatarRing url={header.rightAvatar} side="right" />
        <View style={styles.track}>
          {assetImage(Assets.room.game.personalPk.rightProgress, {
            width: dw(326),
            height: dw(18),
            fit: 'fill',
            style: styles.fill,
          })}
          <TransitionView
            style={[styles.leftPart, { width: dw(marks.split), transitionProperty: 'width', ...MOVE }]}
            testID="personal-pk-track-left"
          >
            {assetImage(Assets.room.game.personalPk.leftProgress, {
              width: dw(326),
              height: dw(18),
              fit: 'fill',
            })}
          </TransitionView>
          {marks.surge ? (
            <TransitionView
              pointerEvents="none"
              style={[styles.surge, { left: dw(marks.split - 49), transitionProperty: 'left', ...MOVE }]}
              testID="personal-pk-surge"
            >
              {assetImage(Assets.room.game.personalPk.progressIcon, {
                width: dw(49),
                height: dw(18),
              })}
            </TransitionView>
          ) : null}
        </View>
        {header.showSideLabels ? (
          <>
            <Text style={[styles.sideLabel, styles.ours]}>我方</Text>
            <Text style={[styles.sideLabel, styles.theirs]}>敌方</Text>
          </>
        ) : null}
        <Text style={[styles.score, styles.leftScore]} testID="personal-pk-left-score">
          {formatPersonalPkScore(leftScore)}
        </Text>
        <Text style={[styles.score, styles.rightScore]} testID="personal-pk-right-score">
          {formatPersonalPkScore(rightScore)}
        </Text>
      </View>
      <View style={styles.barCapsule}>
        <StatusCapsule header={header} remaining={remaining} bar />
      </View>
      <ReactionIcon icon={marks.icon} split={marks.split} />
    </View>
  );
}

/**
 * Functions rather than values, so an asset is looked up when a face is drawn and not when the
 * module loads. The keys must cover every non-null icon name, since the lookup has no fallback.
 */
const REACTION_PICTURES = {
  applaud: () => Assets.room.game.personalPk.applaudIcon,
  wronged: () => Assets.room.game.personalPk.wronged,
  support: () => Assets.room.game.personalPk.supportIcon,
};

/**
 * Sits beside the track and not inside it, because the track is 18 high with hidden overflow and
 * would cut off a 44 high face.
 */
function ReactionIcon({ icon, split }: { readonly icon: PersonalPkReactionIcon; readonly split: number }) {
  if (icon === null) return null;
  // Converts the split from track to box coordinates: the track starts at 8 + 17 = 25, and 22 is
  // half the face. A split of 163 puts the left edge at 166 and the centre at 188.
  return (
    <TransitionView
      pointerEvents="none"
      style={[styles.reaction, { left: dw(split + 25 - 22), transitionProperty: 'left', ...MOVE }]}
      testID={`personal-pk-reaction-${icon}`}
    >
      {assetImage(REACTION_PICTURES[icon](), { width: dw(44), height: dw(44) })}
    </TransitionView>
  );
}

/**
 * The ring is 34 wide around a 30 wide avatar, leaving a border of 2 on each side. The ring
 * picture comes second and is positioned absolutely, so it paints over the avatar's edge without
 * moving it.
 */
function AvatarRing({ url, side }: { readonly url: string; readonly side: 'left' | 'right' }) {
  const ring =
    side === 'left'
      ? Assets.room.game.personalPk.progressRingPink
      : Assets.room.game.personalPk.progressRingBlue;
  return (
    <View style={[styles.ring, side === 'left' ? styles.ringLeft : styles.ringRight]}>
      <FrameImageView url={url} size={dw(30)} frame={null} testID={`personal-pk-${side}-avatar`} />
      {assetImage(ring, { width: dw(34), height: dw(34), style: styles.fill })}
    </View>
  );
}

/** The phase and, when it has an end, the time left to it; on the bar or standing alone. */
function StatusCapsule({
  header,
  remaining,
  bar,
}: {
  readonly header: PersonalPkHeaderModel;
  /**
   * Milliseconds, not seconds; the text helper does the conversion.
   */
  readonly remaining: number;
  /**
   * Picks the picture and the size only; the texts are the same in both forms.
   */
  readonly bar: boolean;
}) {
  const picture = bar ? Assets.room.game.personalPk.progressTop : Assets.room.game.personalPk.statusCapsule;
  // The background stretches to all four edges because the capsule has just a minimum width and
  // grows with its text.
  return (
    <View style={bar ? styles.barForm : styles.standaloneForm} testID="personal-pk-capsule">
      {assetImage(picture, { fit: 'fill', style: styles.cover })}
      <Text style={styles.status} testID="personal-pk-status">
        {header.statusText}
      </Text>
      {header.endTime > 0 ? (
        <Text style={styles.countdown} testID="personal-pk-countdown">
          {pkCountdownText(remaining)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The positions depend on one another. The track's left of 17 is half a ring, so the bar begins
 * under the middle of the left avatar. The capsule's left of 139 centres it at its minimum width:
 * 139 + 97 / 2 = 187.5, half of 375. Changing the track's left or width, or the inner box's left,
 * also means changing the numbers used for the split, the surge mark and the face.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  standaloneBox: { width: dw(375), height: dw(24), alignItems: 'center', justifyContent: 'center' },
  barBox: { width: dw(375), height: dw(51) },
  inner: { position: 'absolute', left: dw(8), top: 0, width: dw(359), height: dw(51) },
  ring: {
    position: 'absolute',
    top: dw(4),
    width: dw(34),
    height: dw(34),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringLeft: { left: 0 },
  ringRight: { right: 0 },
  track: {
    position: 'absolute',
    left: dw(17),
    top: dw(20),
    width: dw(326),
    height: dw(18),
    borderRadius: dw(9),
    overflow: 'hidden',
  },
  leftPart: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: dw(18),
    overflow: 'hidden',
    borderTopRightRadius: dw(9),
    borderBottomRightRadius: dw(9),
  },
  surge: { position: 'absolute', top: 0, width: dw(49), height: dw(18) },
  sideLabel: { position: 'absolute', top: dw(4), fontSize: sp(10) },
  ours: { left: dw(38), color: '#FF9FC2' },
  theirs: { right: dw(38), color: '#9BBAFF' },
  score: { position: 'absolute', top: dw(38), fontSize: sp(10), color: '#FFFFFF' },
  leftScore: { left: 0 },
  rightScore: { right: 0 },
  barCapsule: { position: 'absolute', left: dw(139), top: 0 },
  reaction: { position: 'absolute', top: dw(5), width: dw(44), height: dw(44) },
  barForm: {
    height: dw(20),
    minWidth: dw(97),
    paddingHorizontal: dw(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dw(2),
  },
  standaloneForm: {
    height: dw(24),
    minWidth: dw(77),
    paddingHorizontal: dw(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dw(2),
  },
  status: { fontSize: sp(12), color: 'rgba(255,255,255,0.7)' },
  countdown: { fontSize: sp(12), color: '#FFFFFF' },
});
