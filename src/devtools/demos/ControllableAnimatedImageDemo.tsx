/*
 * Plays one animated picture under manual control. The controller is shared: the buttons and the
 * slider give it commands, NetImage is handed it to draw with, and its store reports back the
 * current frame and the frame count. That report is copied into React state, which the slider and
 * the number beside it are drawn from.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AnimateImageController,
  AnimateImageLoop,
  AnimateImageStatus,
} from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';

import { StepSlider } from '../StepSlider';
import { DemoButton } from './demoButton';

const SIDE = 80;

/**
 * The animated picture standing still until "开始", with play, pause, stop and reverse, and once its
 * frames are decoded a slider that follows playback and seeks by its whole value.
 */
export function ControllableAnimatedImageDemo({ url }: { readonly url: string }) {
  // The initializer runs once per mount, so later renders and the effect below share one
  // controller.
  const [controller] = useState(
    () => new AnimateImageController({ autoPlay: false, loop: AnimateImageLoop.auto }),
  );
  // A count of 0 means no frames are known yet, and keeps the slider hidden.
  const [shown, setShown] = useState({ frame: 0, count: 0 });

  useEffect(() => {
    const unsubscribe = controller.store.subscribe((s) => {
      // These states are skipped so the last known frame and count stay on screen.
      if (s.status === AnimateImageStatus.loading || s.status === AnimateImageStatus.error) return;
      setShown({ frame: s.currentFrame, count: s.frameCount });
    });
    // Unsubscribing first keeps anything dispose does to the store from reaching setShown.
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const seek = (value: number) => {
    const index = Math.trunc(value);
    controller.seekFrame(index);
    // Moves the slider at once, without waiting for the store to report the seek.
    setShown((s) => ({ ...s, frame: index }));
  };
  // With 12 frames this is 11, and a touch halfway along gives Math.round(5.5) = 6. It is -1 while
  // the count is 0, when no slider is drawn.
  const last = shown.count - 1;

  return (
    <View style={styles.column} testID="controllable-image-demo">
      <NetImage source={url} controller={controller} width={SIDE} height={SIDE} testID="controllable-image" />
      <View style={[styles.buttons, { marginTop: dw(8) }]}>
        <DemoButton label="开始" onTap={() => controller.play(false)} />
        <DemoButton label="暂停" onTap={() => controller.pause()} />
        <DemoButton label="停止" onTap={() => controller.stop()} />
        <DemoButton label="倒放" onTap={() => controller.play(true)} />
      </View>
      {shown.count > 0 ? (
        <View style={[styles.sliderRow, { paddingHorizontal: dw(16) }]}>
          <StepSlider
            value={shown.frame}
            maximum={last}
            toValue={(fraction) => Math.round(fraction * last)}
            onChange={seek}
            testID="controllable-image-slider"
          />
          <Text style={[styles.index, { fontSize: sp(12) }]} testID="controllable-image-index">
            {shown.frame}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  sliderRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  index: { width: 28, textAlign: 'right', color: '#2E3033' },
});
