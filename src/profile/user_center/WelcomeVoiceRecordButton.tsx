import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { dw } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { PureButton } from '@/ui/views/PureButton';

const PULSE_SIZE = 56;
/** The pulse breathes between 72 and 86 across, each way in this long. */
export const PULSE_FROM = 72 / PULSE_SIZE;
export const PULSE_TO = 86 / PULSE_SIZE;
export const PULSE_HALF_MS = 800;
const RING_SIZE = 58;
const RING_STROKE = 2;
/** The ring is drawn as short arcs; enough of them read as one stroke at this size. */
const RING_SEGMENTS = 90;

/**
 * The welcome voice recorder's round button: its picture over an optional progress ring and an
 * optional pulse. The pulse's animation runs from mount to removal, shown or not, so it never
 * restarts from its smallest size when the pulse comes back.
 */
export function WelcomeVoiceRecordButton({
  image,
  imageSize,
  showRing,
  progress,
  showPulse,
  onTap,
  testID,
  accessibilityLabel,
}: {
  readonly image: AssetImageRef;
  /** Design units; 72 before recording, 56 otherwise. */
  readonly imageSize: number;
  readonly showRing: boolean;
  /** 0 to 1. */
  readonly progress: number;
  readonly showPulse: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}) {
  const [scale] = useState(() => new Animated.Value(PULSE_FROM));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([half(PULSE_TO), half(PULSE_FROM)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);
  const lit = Math.round(Math.min(1, Math.max(0, progress)) * RING_SEGMENTS);
  return (
    <View style={styles.box}>
      {showPulse ? (
        <Animated.View style={[styles.pulse, { transform: [{ scale }] }]} testID="record-button-pulse" />
      ) : null}
      {showRing ? (
        <View
          style={styles.ring}
          testID="record-button-ring"
          accessibilityValue={{ min: 0, max: RING_SEGMENTS, now: lit }}
        >
          {Array.from({ length: lit }, (_, i) => {
            const angle = (i / RING_SEGMENTS) * 360;
            return <View key={i} style={[styles.segment, { transform: [{ rotate: `${angle}deg` }] }]} />;
          })}
        </View>
      ) : null}
      <PureButton onTap={onTap} testID={testID} accessibilityLabel={accessibilityLabel}>
        {assetImage(image, { width: dw(imageSize), height: dw(imageSize) })}
      </PureButton>
    </View>
  );
}

const segmentLength = (Math.PI * RING_SIZE) / RING_SEGMENTS + 0.6;

const styles = StyleSheet.create({
  box: { width: dw(88), height: dw(88), alignItems: 'center', justifyContent: 'center' },
  pulse: {
    position: 'absolute',
    width: dw(PULSE_SIZE),
    height: dw(PULSE_SIZE),
    borderRadius: dw(PULSE_SIZE / 2),
    backgroundColor: '#FEE7F4',
  },
  ring: { position: 'absolute', width: dw(RING_SIZE), height: dw(RING_SIZE), pointerEvents: 'none' },
  // Each arc is a full-height strip turned about the ring's centre, with its stroke at the top.
  segment: {
    position: 'absolute',
    left: dw((RING_SIZE - segmentLength) / 2),
    top: 0,
    width: dw(segmentLength),
    height: dw(RING_SIZE),
    borderTopWidth: dw(RING_STROKE),
    borderTopColor: '#FF9ACF',
  },
});
