/**
 * The controls on a link-PK card: its action button and the camp chip, which on the own card while
 * linking opens the picker of camps above itself. They only report taps; the stage decides.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { TransitionView } from '@/ui/views/TransitionView';

import { PersonalPkCamp, PersonalPkCardAction } from '../enums';
import { personalPkCampOptions, personalPkCampTheme } from './personalPkStageLook';

export const PERSONAL_PK_CAMP_PICKER_TAG = 'personal-pk-camp-picker';

const ACTION_LABELS = new Map<PersonalPkCardAction, string>([
  [PersonalPkCardAction.exit, '退出'],
  [PersonalPkCardAction.surrender, '认输'],
  [PersonalPkCardAction.mute, '闭麦'],
  [PersonalPkCardAction.unmute, '开麦'],
]);

export interface PersonalPkActionButtonProps {
  readonly action: PersonalPkCardAction;
  /** On a card of the right column, whose outer edge is its right one. */
  readonly mirrored: boolean;
  readonly buttonColor: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** Clear at the card's outer edge, the camp's colour towards its inside. */
export function PersonalPkActionButton({
  action,
  mirrored,
  buttonColor,
  onTap,
  testID,
}: PersonalPkActionButtonProps) {
  const clear = 'rgba(0,0,0,0)';
  return (
    <Pressable onPress={onTap} style={styles.action} testID={testID}>
      <LinearGradient
        colors={mirrored ? [buttonColor, clear] : [clear, buttonColor]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.actionText}>{ACTION_LABELS.get(action) ?? ''}</Text>
    </Pressable>
  );
}

export interface PersonalPkCampChipProps {
  readonly camp: PersonalPkCamp;
  /** A fraction of a full turn; given, the chip carries its arrow turned so far. */
  readonly arrowTurns?: number;
}

export function PersonalPkCampChip({ camp, arrowTurns }: PersonalPkCampChipProps) {
  const theme = personalPkCampTheme(camp);
  const icon =
    camp === PersonalPkCamp.spectator
      ? Assets.room.game.personalPk.campSpectatorIcon
      : Assets.room.game.personalPk.campPkIcon;
  const arrow = arrowTurns !== undefined;
  return (
    <View style={styles.chip} testID={`personal-pk-chip-${camp.name}`}>
      <LinearGradient
        colors={[...theme.chipGradient]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={arrow ? styles.iconShifted : null}>
        {assetImage(icon, { width: dw(19), height: dw(8), fit: 'contain', testID: icon.path })}
      </View>
      {arrow ? (
        <TransitionView
          style={[
            styles.arrow,
            {
              transform: [{ rotate: `${arrowTurns * 360}deg` }],
              transitionProperty: 'transform',
              transitionDuration: '200ms',
            },
          ]}
          testID="personal-pk-camp-arrow"
        >
          {assetImage(Assets.room.game.personalPk.campArrow, { width: dw(8), height: dw(8) })}
        </TransitionView>
      ) : null}
    </View>
  );
}

export interface PersonalPkCampSelectorProps {
  readonly camp: PersonalPkCamp;
  readonly campLocked: boolean;
  readonly onPick?: (camp: PersonalPkCamp) => void;
  readonly testID?: string;
}

/** A plain chip when locked; else a button whose arrow turns up while its picker is open. */
export function PersonalPkCampSelector({ camp, campLocked, onPick, testID }: PersonalPkCampSelectorProps) {
  const [open, setOpen] = useState(false);
  const view = useRef<View>(null);
  // Where the chip is on screen, measured as it is laid out, so a tap opens the picker at once.
  const rect = useRef({ x: 0, y: 0, width: 0, height: 0 });
  if (campLocked || onPick === undefined)
    return (
      <View testID={testID}>
        <PersonalPkCampChip camp={camp} />
      </View>
    );
  return (
    <Pressable
      ref={view}
      testID={testID}
      accessibilityState={{ expanded: open }}
      onLayout={() =>
        view.current?.measureInWindow((x, y, width, height) => {
          rect.current = { x, y, width, height };
        })
      }
      onPress={() => {
        setOpen(true);
        void openPersonalPkCampPicker(rect.current, camp, onPick).then(() => setOpen(false));
      }}
    >
      <PersonalPkCampChip camp={camp} arrowTurns={open ? -0.25 : 0} />
    </Pressable>
  );
}

/**
 * Shows the picker of `camp` above the selector at `rect`, centred, 4 higher; completes when it
 * closes, by a pick or by a tap on the clear mask.
 */
export function openPersonalPkCampPicker(
  rect: { x: number; y: number; width: number; height: number },
  camp: PersonalPkCamp,
  onPick: (camp: PersonalPkCamp) => void,
): Promise<unknown> {
  return Dialogs.showAttach(() => <PersonalPkCampPickerList camp={camp} onPick={onPick} />, rect, {
    tag: PERSONAL_PK_CAMP_PICKER_TAG,
    keepSingle: true,
    alignment: 'top',
    maskColor: 'transparent',
    clickMaskDismiss: true,
    targetBuilder: (offset, size) => ({ x: offset.x + size.width / 2, y: offset.y - dw(4) }),
  });
}

/** Watching first, then the other teams; a pick closes the picker before it is reported. */
export function PersonalPkCampPickerList({
  camp,
  onPick,
}: {
  readonly camp: PersonalPkCamp;
  readonly onPick: (camp: PersonalPkCamp) => void;
}) {
  return (
    <View style={styles.picker} testID="personal-pk-camp-list">
      {personalPkCampOptions(camp).map((item) => (
        <Pressable
          key={item.name}
          testID={`personal-pk-camp-pick-${item.name}`}
          onPress={() => {
            void Dialogs.dismiss({ tag: PERSONAL_PK_CAMP_PICKER_TAG });
            onPick(item);
          }}
        >
          <PersonalPkCampChip camp={item} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    width: dw(38),
    height: dw(18),
    borderRadius: dw(9),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: sp(10), color: '#FFFFFF' },
  chip: {
    width: dw(34),
    height: dw(18),
    borderRadius: dw(9),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconShifted: { marginRight: dw(6) },
  arrow: { position: 'absolute', right: dw(3.5), top: dw(5), width: dw(8), height: dw(8) },
  picker: {
    padding: dw(4),
    gap: dw(4),
    borderRadius: dw(8),
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderWidth: dw(0.5),
    borderColor: 'rgba(255,255,255,0.2)',
  },
});
