/*
 * Plays an honour image once in a transparent dialog that closes itself. The opener passes a
 * dismissal by tag to the banner, which gives it to its animation controller as the completion
 * callback, so no tap is needed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw } from '@/ui/screen/designUnits';

export const HONOR_FLOAT_TAG = 'honor-float-panel';

/** The room's honour banner, played once across the top; touches pass through to the room. */
export function HonorFloat({ url, onClose }: { readonly url: string; readonly onClose: () => void }) {
  const { top } = useSafeAreaInsets();
  // The initializer runs once, so one controller lasts for the banner's life and keeps the first
  // `onClose` it was given.
  const [controller] = useState(
    () => new AnimateImageController({ loop: AnimateImageLoop.once, onComplete: onClose }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View pointerEvents="none" style={[styles.box, { paddingTop: top + dw(58) }]} testID="honor-float">
      <NetImage source={url} width={dw(375)} height={dw(120)} fit="cover" controller={controller} />
    </View>
  );
}

export function openHonourFloatDialog(url: string): void {
  // Closing depends on the animation completing, so no dialog is opened when there is no image to
  // play.
  if (url === '') return;
  const close = () => void Dialogs.dismiss({ tag: HONOR_FLOAT_TAG });
  void Dialogs.show(() => <HonorFloat url={url} onClose={close} />, {
    tag: HONOR_FLOAT_TAG,
    animationType: 'fade',
    maskColor: 'transparent',
    usePenetrate: true,
  });
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
