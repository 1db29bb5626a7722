/**
 * The invitation dialog of the link PK: the inviting anchor on its card, the bar draining over the
 * seconds left and the two answers; unanswered, it refuses by itself once the count is over.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { useServerCountdown } from '@/ui/util/useServerCountdown';
import { systemFrames } from '@/ui/views/frameScheduler';
import { PureButton } from '@/ui/views/PureButton';

import { PersonalPkType } from '../enums';
import type { PersonalPkInvite } from './linkPkRequests';
import {
  dismissPersonalPkInviteDialog,
  INVITE_ANSWER_SECONDS,
  PERSONAL_PK_INVITE_DIALOG_TAG,
  type PersonalPkInviteHost,
} from './personalPkInvites';

/**
 * In design units; the track's width and the distance the fill travels both come from it.
 */
const BAR_WIDTH = 172;
/**
 * A function, so the asset table is read at render time and not when the module loads.
 */
const images = () => Assets.room.game.personalPk;

/** The bar of `totalSeconds`: its fill slides out of the track, linearly, once the first frame is up. */
export function PersonalPkInviteProgressBar({ totalSeconds }: { readonly totalSeconds: number }) {
  // Created once and kept across renders; a fresh value on each render would throw the bar back to
  // full.
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let run: Animated.CompositeAnimation | null = null;
    // Starting in a frame lets the full bar be seen first. The fill then covers 172 units at
    // constant speed: over 10 seconds that is 17.2 units a second.
    const frame = systemFrames.request(() => {
      // The native driver cannot animate layout properties such as left, so this runs in
      // JavaScript.
      run = Animated.timing(x, {
        toValue: -dw(BAR_WIDTH),
        duration: totalSeconds * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      run.start();
    });
    // Covers both stages: a frame still pending is cancelled, and an animation already running is
    // stopped.
    return () => {
      systemFrames.cancel(frame);
      run?.stop();
    };
  }, [x, totalSeconds]);
  // The window clips the fill: 172 less 2 on each side is 168 wide, and 15 less 1.5 above and
  // below is 12 high, the size of the fill picture. Travelling 172 therefore takes it completely
  // out of sight.
  return (
    <View style={styles.bar} testID="personal-pk-invite-progress">
      {assetImage(images().inviteProgressTrack, {
        width: dw(BAR_WIDTH),
        height: dw(15),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
      })}
      <View style={styles.barWindow}>
        <Animated.View style={[styles.barFill, { left: x }]} testID="personal-pk-invite-progress-fill">
          {assetImage(images().waitProgress, { width: dw(168), height: dw(12), fit: 'fill' })}
        </Animated.View>
      </View>
    </View>
  );
}

/** The inviting anchor: avatar, name, the record of a random match's partner, the bar and its caption. */
export function PersonalPkInviteCard({
  invite,
  totalSeconds,
}: {
  readonly invite: PersonalPkInvite;
  /**
   * Must stay the same while the card is up, because a new value restarts the bar's animation.
   */
  readonly totalSeconds: number;
}) {
  // Decides the card's height and background, the record row and the caption together; the taller
  // card makes room for the row.
  const random = invite.pkType === PersonalPkType.random;
  const height = random ? 356 : 329;
  return (
    <View style={[styles.card, { height: dw(height) }]} testID="personal-pk-invite-card">
      {assetImage(random ? images().inviteBackgroundTall : images().inviteBackground, {
        width: dw(248),
        height: dw(height),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
        testID: 'personal-pk-invite-background',
      })}
      <FrameImageView
        url={invite.userAvatar}
        size={dw(88)}
        radius={dw(17)}
        frame={null}
        testID="personal-pk-invite-avatar"
      />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="personal-pk-invite-name">
        {invite.userName}
      </Text>
      {random ? <PersonalPkRecordRow winRate={invite.winRate} winStreak={invite.winStreak} /> : null}
      <View style={styles.barGap} />
      <PersonalPkInviteProgressBar totalSeconds={totalSeconds} />
      <View style={styles.captionGap} />
      {random
        ? assetImage(images().textMatchedYou, { height: dw(18), width: dw(126), testID: 'text-matched-you' })
        : assetImage(images().textInviteLink, { height: dw(18), width: dw(120), testID: 'text-invite-link' })}
    </View>
  );
}

/**
 * Prints both numbers as they come: a rate of 62 reads 62%, so it must already be a percentage and
 * not a fraction.
 */
function PersonalPkRecordRow({
  winRate,
  winStreak,
}: {
  readonly winRate: number;
  readonly winStreak: number;
}) {
  return (
    <View style={styles.record} testID="personal-pk-invite-record">
      {assetImage(images().recordBackground, {
        width: dw(173),
        height: dw(30),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
      })}
      <View style={styles.recordItem}>
        <Text style={styles.recordLabel}>胜率</Text>
        <Text style={styles.recordValue}>{`${winRate}%`}</Text>
      </View>
      <View style={styles.recordItem}>
        <Text style={styles.recordLabel}>连胜</Text>
        <Text style={styles.recordValue}>{`${winStreak}场`}</Text>
      </View>
    </View>
  );
}

/** Refuse with the seconds left, or take the link; each closes the dialog first. */
export function PersonalPkInviteButtons({
  pkType,
  secondsLeft,
  onAccept,
  onReject,
}: {
  readonly pkType: PersonalPkType;
  /**
   * Whole seconds, shown in the refuse label down to 0.
   */
  readonly secondsLeft: number;
  readonly onAccept: () => unknown;
  readonly onReject: () => unknown;
}) {
  const random = pkType === PersonalPkType.random;
  // Builds a tap handler that waits for the dismissal before calling the answer. If the dismissal
  // rejects, the answer is not called. Several taps can each get this far, so limiting them to one
  // is left to the callbacks.
  const answer = (then: () => unknown) => async () => {
    await dismissPersonalPkInviteDialog();
    await then();
  };
  return (
    <View style={styles.buttons}>
      <PureButton
        width={dw(98)}
        height={dw(38)}
        style={styles.refuse}
        onTap={answer(onReject)}
        testID="personal-pk-invite-refuse"
      >
        <Text style={styles.refuseText}>{`${random ? '认怂' : '拒绝'}(${secondsLeft}s)`}</Text>
      </PureButton>
      <PureButton
        width={dw(100)}
        height={dw(38)}
        clip
        style={styles.accept}
        background={
          <LinearGradient
            colors={['#FF5C94', '#FF8AD8']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        }
        onTap={answer(onAccept)}
        testID="personal-pk-invite-accept"
      >
        <Text style={styles.acceptText}>{random ? '确定' : '接受'}</Text>
      </PureButton>
    </View>
  );
}

/**
 * Counts to `expiry` (server seconds); the bar's total is the count at the first build, or 15 when
 * that was already over. The frame after the count falls below one second, it refuses.
 */
export function PersonalPkInviteDialogView({
  invite,
  expiry,
  onAccept,
  onReject,
}: {
  readonly invite: PersonalPkInvite;
  readonly expiry: number;
  /**
   * Called after the dialog has been dismissed, and possibly more than once; the same goes for the
   * refusal.
   */
  readonly onAccept: () => unknown;
  readonly onReject: () => unknown;
}) {
  const [remaining] = useServerCountdown(expiry);
  // Rounded down, so 1999 ms still counts as 1 and 999 ms is already 0.
  const secondsLeft = Math.floor(remaining / 1000);
  // Taken once through the state initialiser. Following the live count instead would hand the bar
  // a new total every second and restart its animation each time.
  const [totalSeconds] = useState(() => (secondsLeft > 0 ? secondsLeft : INVITE_ANSWER_SECONDS));
  // The effect below reads the newest callback through this ref, so a parent passing new functions
  // on every render does not cancel and reschedule the refusal.
  const reject = useLatestRef(onReject);
  // Flips just once as the count runs down; with the number itself as a dependency, the effect
  // would run again every second.
  const over = secondsLeft < 1;
  useEffect(() => {
    if (!over) return undefined;
    // Waiting for a frame lets the label show 0 before the dialog goes. The dismissal comes first
    // here too, as with the buttons.
    const frame = systemFrames.request(() => {
      void dismissPersonalPkInviteDialog().then(() => reject.current());
    });
    // If the dialog is unmounted before that frame, the refusal is dropped. Once the frame has
    // run, this no longer stops it.
    return () => systemFrames.cancel(frame);
  }, [over, reject]);
  return (
    <View style={styles.dialog} testID={PERSONAL_PK_INVITE_DIALOG_TAG}>
      <PersonalPkInviteCard invite={invite} totalSeconds={totalSeconds} />
      <View style={styles.buttonsGap} />
      <PersonalPkInviteButtons
        pkType={invite.pkType}
        secondsLeft={secondsLeft}
        onAccept={onAccept}
        onReject={onReject}
      />
    </View>
  );
}

/**
 * The dialog's content for a queued invitation, as the queue opens it. One answer leaves it: a
 * second tap, or the count running out while an answer is on its way, sends nothing more.
 */
export const personalPkInviteView: PersonalPkInviteHost['inviteView'] = (entry, answer) => {
  // Lives outside the component, one flag for each call with an entry, so rendering or mounting
  // the content again does not allow a second answer.
  let answered = false;
  const once = (agree: boolean) => {
    if (answered) return undefined;
    // Set before the answer is sent, so a call arriving while that one is still pending is already
    // turned away.
    answered = true;
    return answer(agree);
  };
  // The arrows are new each time the content is built, but they share the one flag above.
  return () => (
    <PersonalPkInviteDialogView
      invite={entry.invite}
      expiry={entry.expiry}
      onAccept={() => once(true)}
      onReject={() => once(false)}
    />
  );
};

/**
 * The name may take 208 of the card's 248 units, leaving 20 on each side before it is cut with an
 * ellipsis. The fill has no left here because the animation supplies it. The bar window's insets
 * and the fill picture's size belong together; changing one alone would leave a gap or cut the
 * picture.
 */
const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  card: { width: dw(248), alignItems: 'center', paddingTop: dw(40) },
  name: {
    maxWidth: dw(208),
    marginTop: dw(10),
    fontSize: sp(16),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  record: {
    width: dw(173),
    height: dw(30),
    marginTop: dw(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  recordItem: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' },
  recordLabel: { fontSize: sp(11), color: '#8C6BB1', marginRight: dw(4) },
  recordValue: { fontSize: sp(13), fontWeight: '600', color: '#FF5C94' },
  barGap: { height: dw(24) },
  captionGap: { height: dw(10) },
  bar: { width: dw(BAR_WIDTH), height: dw(15) },
  barWindow: {
    position: 'absolute',
    left: dw(2),
    right: dw(2),
    top: dw(1.5),
    bottom: dw(1.5),
    borderRadius: dw(7.5),
    overflow: 'hidden',
  },
  barFill: { position: 'absolute', top: 0 },
  buttonsGap: { height: dw(20) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: dw(10) },
  refuse: {
    borderRadius: dw(19),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  refuseText: { fontSize: sp(14), color: '#FFFFFF' },
  accept: { borderRadius: dw(19), justifyContent: 'center', alignItems: 'center' },
  acceptText: { fontSize: sp(14), fontWeight: '600', color: '#FFFFFF' },
});
