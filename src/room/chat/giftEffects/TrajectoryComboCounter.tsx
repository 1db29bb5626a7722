/*
 * Draws the number shown where a flight lands and, separately, a box that fades its child in and
 * out at a given point. The counter asks `trajectoryComboFace` for a face and lays out pictures
 * for it, with no state of its own. The box runs one animation per mount and derives its opacity
 * from that progress.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import { FADE_BOX_FALL_FROM, FADE_BOX_MS, FADE_BOX_RISE, trajectoryComboFace } from './trajectoryCombo';
import { ARRIVAL_LABEL_WIDTH } from './trajectoryFlight';

const pictures = Assets.room.float.trajectoryCombo;
const MAX_LETTERS = [pictures.maxM, pictures.maxA, pictures.maxX] as const;

/** The combo count where a gift flight lands: "x" and gold digits, or MAX past a million. */
export function TrajectoryComboCounter({ count }: { readonly count: number }) {
  const face = trajectoryComboFace(count);
  if (face.kind === 'max') {
    return (
      <View style={styles.maxRow} testID="trajectory-combo-max">
        {MAX_LETTERS.map((letter) => (
          <View key={letter.path}>{assetImage(letter, { width: dw(11), height: dw(21) })}</View>
        ))}
      </View>
    );
  }
  // The smaller size keeps long numbers narrow: 9999 takes 4 × 12 = 48 design units, and 999999
  // takes 6 × 8 = 48 as well.
  const size = face.small ? { width: dw(8), height: dw(12) } : { width: dw(12), height: dw(18) };
  // Digits are keyed by position because the same digit can occur more than once, as in 9999.
  return (
    <View style={styles.digitRow} testID="trajectory-combo-digits">
      <View style={styles.multiple}>{assetImage(pictures.multiple, { width: dw(9), height: dw(9) })}</View>
      {face.digits.map((d, i) => (
        <View key={i}>
          {assetImage(pictures.digit[`digit${d}` as keyof typeof pictures.digit], {
            ...size,
            testID: `trajectory-combo-digit-${d}`,
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * A child placed with its top-left at `point`, 100 units wide, that fades in over the first fifth
 * of 1.6 s, stays, and fades out over the last fifth; it does nothing when the run ends.
 */
export function FadeInOutBox({
  point,
  children,
}: {
  /**
   * Used as `left` and `top` without `dw`, so it must already be in screen units, unlike the box
   * width.
   */
  readonly point: { readonly x: number; readonly y: number };
  readonly children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  // A new `point` or child rerenders the box without restarting the fade, since the effect depends
  // on `progress` alone.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_BOX_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  // At 160 ms progress is 0.1, half of the rise, so opacity is 0.5; at 1440 ms progress is 0.9 and
  // opacity is 0.5 again on the way out.
  const opacity = progress.interpolate({
    inputRange: [0, FADE_BOX_RISE, FADE_BOX_FALL_FROM, 1],
    outputRange: [0, 1, 1, 0],
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.fadeBox, { left: point.x, top: point.y, opacity }]}
      testID="fade-in-out-box"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  maxRow: { flexDirection: 'row', alignItems: 'center' },
  digitRow: { flexDirection: 'row', alignItems: 'flex-end' },
  multiple: { marginBottom: dw(2) },
  fadeBox: { position: 'absolute', width: dw(ARRIVAL_LABEL_WIDTH) },
});
