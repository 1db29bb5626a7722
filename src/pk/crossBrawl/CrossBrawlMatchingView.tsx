import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { PureButtonVariant } from '@/ui/views/PureButtonTapper';

import { cancelCrossBrawlMatching } from '../battleActions';
import { CROSS_BRAWL_MATCHING_DIALOG_TAG } from '../bigFight';

/**
 * The matching animation with its outlined "取消", which withdraws the open room's pending match;
 * a failure is toasted, and the dialog closes either way.
 */
export function CrossBrawlMatchingView({ currentRoomId }: { readonly currentRoomId: number }) {
  return (
    <View style={styles.box} testID={CROSS_BRAWL_MATCHING_DIALOG_TAG}>
      {assetImage(Assets.room.game.personalPk.matchingAnimations, {
        height: dw(400),
        fit: 'contain',
        style: styles.full,
      })}
      <PureButton
        variant={PureButtonVariant.loadingLR}
        width={dw(98)}
        height={dw(38)}
        style={styles.cancel}
        onTap={() => cancelCrossBrawlMatching(currentRoomId)}
        testID="cross-brawl-matching-cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </PureButton>
    </View>
  );
}

/** One at a time: a rematch while one is open keeps the one on screen. */
export function showCrossBrawlMatchingDialog(currentRoomId: number): Promise<unknown> {
  return Dialogs.show(() => <CrossBrawlMatchingView currentRoomId={currentRoomId} />, {
    tag: CROSS_BRAWL_MATCHING_DIALOG_TAG,
    clickMaskDismiss: false,
    keepSingle: true,
  });
}

const styles = StyleSheet.create({
  box: { width: '100%', height: dw(400), alignItems: 'center' },
  full: { width: '100%' },
  cancel: {
    position: 'absolute',
    bottom: 0,
    borderRadius: dw(19),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelText: { fontSize: sp(14), color: '#FFFFFF' },
});
