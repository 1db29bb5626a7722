/*
 * Draws the big fight's matching animation above a cancel button and opens the two as a dialog
 * under a fixed tag. The room id given on opening passes unchanged through the view to
 * cancelBigFightMatching, which does the withdrawing and closing; the view keeps no state of its
 * own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonVariant } from '@/ui/views/PureButtonTapper';

import { cancelBigFightMatching } from '../battleActions';
import { BIG_FIGHT_MATCHING_DIALOG_TAG } from './matchDialogs';

/**
 * The as const keeps this a two-item tuple instead of widening it to string[]. With both gradient
 * points at y 0.5, the first colour is at the left edge and the second at the right.
 */
const GRADIENT = ['#3C9DF7', '#C955F1'] as const;

/**
 * The matching animation with its "取消", which withdraws the open room's pending match; a failure
 * is toasted, and the dialog closes either way.
 */
export function BigFightMatchingView({ currentRoomId }: { readonly currentRoomId: number }) {
  return (
    <View style={styles.column} testID={BIG_FIGHT_MATCHING_DIALOG_TAG}>
      {assetImage(Assets.room.game.personalPk.matchingAnimations, {
        width: dw(375),
        height: dw(400),
        fit: 'contain',
      })}
      <PureButton
        variant={PureButtonVariant.loadingLR}
        height={dw(32)}
        style={styles.cancel}
        clip
        background={
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        }
        onTap={() => cancelBigFightMatching(currentRoomId)}
        testID="big-fight-matching-cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </PureButton>
    </View>
  );
}

/**
 * A tap on the mask leaves the dialog open, so it goes away through a dismissal of its tag, such
 * as the one the cancel button leads to. The promise of show is dropped, so callers cannot wait on
 * it.
 */
export function showBigFightMatchingDialog(currentRoomId: number): void {
  void Dialogs.show(() => <BigFightMatchingView currentRoomId={currentRoomId} />, {
    tag: BIG_FIGHT_MATCHING_DIALOG_TAG,
    clickMaskDismiss: false,
  });
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  cancel: { borderRadius: dw(28), paddingHorizontal: dw(20), justifyContent: 'center' },
  cancelText: { fontSize: sp(14), color: '#FFFFFF' },
});
