/*
 * Fades the couple frames or the special card in, holds them and fades them out on one clock. The
 * timeline function turns the item's content into a start and a hold time, a shared value counts
 * milliseconds from mount, and the opacity is read off that count.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { EnterEffectItem } from '@/room/core/enterEffectQueue';
import { CoupleEnterFrames, SpecialEnterCard } from '@/room/floats/EnterEffectOverlayViews';
import { dw } from '@/ui/screen/designUnits';

import {
  enterEffectOverlayTimeline,
  type EnterEffectOverlayVariant,
  OVERLAY_FADE_MS,
} from './enterEffectOverlayTimeline';

/** The couple's portraits or the special card over the effect, at the content's place, on its timeline. */
export function EnterEffectOverlay({
  item,
  variant,
}: {
  readonly item: EnterEffectItem;
  readonly variant: EnterEffectOverlayVariant;
}) {
  const { startMs, stayMs } = enterEffectOverlayTimeline(item.content, variant);
  // For a start of 500, a hold of 2000 and a fade of 300, the stops are 500, 800, 2800 and 3100.
  const inDone = startMs + OVERLAY_FADE_MS;
  const outStart = inDone + stayMs;
  const end = outStart + OVERLAY_FADE_MS;
  const elapsed = useSharedValue(0);
  useEffect(() => {
    // Linear easing over `end` milliseconds keeps the value equal to the time passed, which the
    // opacity stops rely on.
    elapsed.set(withTiming(end, { duration: end, easing: Easing.linear }));
  }, [elapsed, end]);
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(elapsed.value, [0, startMs, inDone, outStart, end], [0, 0, 1, 1, 0]),
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.placed, { left: dw(item.content.x), top: dw(item.content.y) }, fade]}
      testID={`enter-effect-overlay-${variant}`}
    >
      {variant === 'couple' ? <CoupleEnterFrames item={item} /> : <SpecialEnterCard item={item} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
});
