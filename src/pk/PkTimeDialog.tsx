/*
 * Lets the user choose how long a PK lasts, in two forms built on the same list of minutes. The
 * plain sheet only answers the chosen number to its caller. The big fight's and cross brawl's
 * picker instead starts the challenge itself: a tap goes through the option to the `onPick` bound
 * by the show function, which calls the battle's start action and gives it the waiting dialog to
 * show next.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { startBigFightWithDuration, startCrossBrawlWithDuration } from './battleActions';
import { CROSS_BRAWL_DURATION_DIALOG_TAG } from './bigFight';
import {
  showBigFightWaitingConfirmDialog,
  showCrossBrawlWaitingConfirm,
} from './bigFight/BigFightWaitingDialog';
import { BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG } from './bigFight/matchDialogs';

/**
 * Names the sheet for the dialog layer and its panel for tests.
 */
export const PK_TIME_DIALOG_TAG = 'pk-time-dialog';
/** The lengths a PK may be asked for, in minutes. */
export const PK_TIME_MINUTES = [5, 15, 30, 60] as const;

/**
 * The decorated picker writes the same sentence in three separate texts, so that the opponent can
 * have a colour of its own; a change of wording has to be made in both places.
 */
export const pkTimeTitle = (opponentName: string) => `选择想要与${opponentName}的PK时间`;

/** One length of the dialog, shown as its minutes and "分钟"; lit only while pressed. */
export function PkTimeOptionItem({
  minutes,
  onTap,
}: {
  readonly minutes: number;
  readonly onTap: () => void;
}) {
  // Follows the finger only: it goes off on release whether or not the press counted, and the pick
  // itself comes from `onPress`.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={[styles.item, pressed && styles.itemPressed]}
      testID={`pk-time-${minutes}`}
    >
      <Text style={styles.itemText}>{`${minutes}分钟`}</Text>
    </Pressable>
  );
}

/** The least form of the PK length choice: the title and one item per length. */
export function PkTimeDialog({
  opponentName,
  onPick,
}: {
  readonly opponentName: string;
  readonly onPick: (minutes: number) => void;
}) {
  return (
    <View style={styles.panel} testID={PK_TIME_DIALOG_TAG}>
      <Text style={styles.title}>{pkTimeTitle(opponentName)}</Text>
      {PK_TIME_MINUTES.map((minutes) => (
        <PkTimeOptionItem key={minutes} minutes={minutes} onTap={() => onPick(minutes)} />
      ))}
    </View>
  );
}

/** Answers the picked minutes, or nothing when the sheet is dismissed. */
export function showPkTimeDialog(opponentName: string): Promise<number | undefined> {
  // `context.dismiss(minutes)` closes the sheet and settles this promise in one step, so a tap on
  // "30分钟" answers 30. A caller must handle `undefined` as no choice made.
  return Dialogs.showBottomSheet<number>(
    (context) => (
      <PkTimeDialog opponentName={opponentName} onPick={(minutes) => void context.dismiss(minutes)} />
    ),
    { tag: PK_TIME_DIALOG_TAG },
  );
}

const CHOSEN_GRADIENT = ['#3C9DF7', '#C955F1'] as const;

/**
 * One length of the picker. The big fight's flips a chosen look on every tap; the cross brawl's has
 * none. Either way the tap runs the pick.
 */
function DurationOption({
  minutes,
  onPick,
  testID,
  showsChosen,
}: {
  readonly minutes: number;
  /**
   * The result is left open as `unknown`, so a start action may return a promise that the button
   * then receives.
   */
  readonly onPick: (minutes: number) => unknown;
  readonly testID: string;
  /**
   * Chooses between the two battles' looks; it has no effect on the pick.
   */
  readonly showsChosen: boolean;
}) {
  // The flag belongs to this one option and flips in both battles; `showsChosen` masks it, so in
  // the cross brawl `chosen` stays false. The label, the gradient and the idle colour all read
  // `chosen`, never the raw flag.
  const [flag, setChosen] = useState(false);
  const chosen = showsChosen && flag;
  return (
    <PureButton
      width={dw(130)}
      height={dw(64)}
      clip
      style={[styles.option, !chosen && styles.optionIdle]}
      background={
        chosen ? (
          <LinearGradient
            colors={CHOSEN_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        ) : undefined
      }
      onTap={() => {
        // Set before the pick runs, so the look does not wait for the request. The updater form
        // flips the latest value: the first tap lights the option, a second one turns it off.
        setChosen((was) => !was);
        // Returned rather than dropped, so the button gets the promise of the start. The cast is
        // needed because `onPick` is typed as returning `unknown`.
        return onPick(minutes) as PromiseLike<unknown> | void;
      }}
      accessibilityLabel={chosen ? `${minutes}分钟 已选` : `${minutes}分钟`}
      testID={`${testID}-${minutes}`}
    >
      <Text style={styles.optionText}>{`${minutes}分钟`}</Text>
    </PureButton>
  );
}

/**
 * `title` is the rival room's title, shown inside the sentence and not as a heading of its own.
 */
interface DurationDialogProps {
  readonly title: string;
  readonly onPick: (minutes: number) => unknown;
}

/**
 * The length choice against one room, the same lengths as the PK's: a tap picks, the pick action
 * given starts the challenge. Big fight and cross brawl show the same dialog under their own tags.
 */
function DurationDialog({
  tag,
  testID,
  title,
  onPick,
  showsChosen,
}: DurationDialogProps & { readonly tag: string; readonly testID: string; readonly showsChosen: boolean }) {
  // The close button dismisses by the same `tag` the show function used, so the two must match. A
  // long room title shrinks to one line between the fixed words. The picker does not close itself
  // on a pick; that is left to the start action.
  return (
    <View style={styles.durationBox} testID={tag}>
      <View style={StyleSheet.absoluteFill}>
        {assetImage(Assets.room.game.bigFight.chooseDurationBg, {
          width: dw(323),
          height: dw(326),
          fit: 'fill',
        })}
      </View>
      <PureButton style={styles.close} onTap={() => void Dialogs.dismiss({ tag })} testID={`${testID}-close`}>
        {assetImage(Assets.room.game.bigFight.modalClose, { width: dw(30), height: dw(30) })}
      </PureButton>
      <View style={styles.titleRow}>
        <Text style={styles.white}>选择想要与</Text>
        <Text style={styles.rival} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.white}>的PK时间</Text>
      </View>
      <View style={styles.options}>
        {PK_TIME_MINUTES.map((minutes) => (
          <DurationOption
            key={minutes}
            minutes={minutes}
            onPick={onPick}
            testID={testID}
            showsChosen={showsChosen}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The spread comes last, but its type holds only `title` and `onPick`, so the tag and the look
 * fixed above it stay as written.
 */
export const BigFightDurationDialog = (props: DurationDialogProps) => (
  <DurationDialog
    tag={BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG}
    testID="big-fight-duration"
    showsChosen
    {...props}
  />
);

export const CrossBrawlDurationDialog = (props: DurationDialogProps) => (
  <DurationDialog
    tag={CROSS_BRAWL_DURATION_DIALOG_TAG}
    testID="cross-brawl-duration"
    showsChosen={false}
    {...props}
  />
);

/** Challenges the rival `roomId` from the room open now, `currentRoomId`, for the minutes picked. */
export function showBigFightDurationDialog(roomId: number, roomTitle: string, currentRoomId: number): void {
  // Named keys keep the two room ids from being swapped on the way to the start action.
  const target = { rivalRoomId: roomId, currentRoomId };
  // The third argument is the step after a started challenge: the action calls it with the
  // pattern, the room and the seconds to wait, and the open room's id is added here because the
  // action does not pass it. When the start is refused, that step is not run.
  void Dialogs.show(
    () => (
      <BigFightDurationDialog
        title={roomTitle}
        onPick={(minutes) =>
          startBigFightWithDuration(minutes, target, (pattern, room, seconds) =>
            showBigFightWaitingConfirmDialog(pattern, room, seconds, currentRoomId),
          )
        }
      />
    ),
    { tag: BIG_FIGHT_CHOOSE_DURATION_DIALOG_TAG },
  );
}

/**
 * The cross brawl's counterpart, with the same order of arguments: the rival's id and title, then
 * the open room's id.
 */
export function showCrossBrawlDurationDialog(roomId: number, roomTitle: string, currentRoomId: number): void {
  const target = { rivalRoomId: roomId, currentRoomId };
  void Dialogs.show(
    () => (
      <CrossBrawlDurationDialog
        title={roomTitle}
        onPick={(minutes) =>
          startCrossBrawlWithDuration(minutes, target, (pattern, room, seconds) =>
            showCrossBrawlWaitingConfirm(pattern, room, seconds, currentRoomId),
          )
        }
      />
    ),
    // A search and a list tap both open it: one picker stays.
    { tag: CROSS_BRAWL_DURATION_DIALOG_TAG, keepSingle: true },
  );
}

/**
 * Two options fit in a row: the box leaves 323 - 28 - 20 = 275 across, and two options with their
 * gap take 130 + 14 + 130 = 274. The four lengths so make two rows, and a wider option or gap
 * would break them into one column.
 */
const styles = StyleSheet.create({
  durationBox: {
    width: dw(323),
    height: dw(326),
    paddingLeft: dw(28),
    paddingTop: dw(70),
    paddingRight: dw(20),
  },
  close: { alignSelf: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: dw(10), gap: dw(5) },
  white: { fontSize: sp(14), color: '#FFFFFF' },
  rival: { flexShrink: 1, fontSize: sp(14), color: '#FFDD61', textAlign: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: dw(14), rowGap: dw(15), marginTop: dw(20) },
  option: { borderRadius: dw(10), alignItems: 'center', justifyContent: 'center' },
  optionIdle: { backgroundColor: 'rgba(94,115,255,0.3)' },
  optionText: { fontSize: sp(15), color: '#F7F7F7' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingVertical: dw(12),
  },
  title: { alignSelf: 'center', fontSize: sp(16), fontWeight: '500', color: '#2E3033', marginBottom: dw(8) },
  item: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  itemPressed: { backgroundColor: '#F5F6F7' },
  itemText: { fontSize: sp(15), color: '#2E3033' },
});
