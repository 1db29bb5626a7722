import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { MarqueeTrackProps } from './marqueeTrackProps';
import { marqueeTrackItems, useTouchRest } from './marqueeTrackParts';

/** A move of `value` to `to` at an even pace; the browser has no native driver. */
function move(value: Animated.Value, to: number, duration: number) {
  return Animated.timing(value, { toValue: to, duration, easing: Easing.linear, useNativeDriver: false });
}

/**
 * The moving row of an `OverflowMarquee` in the browser, on React Native's own animations so the
 * animation library stays off the pages that only show a marquee. It runs as the phones' track
 * does: from where it stands to one lap left, then round and round from 0, resting after each pass.
 */
export function MarqueeTrack({
  items,
  running,
  speed,
  pauseAfterTouchMs,
  pauseAfterPassMs,
  onChildExtent,
  extent,
}: MarqueeTrackProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  const [gap, setGap] = useState<number | undefined>(undefined);
  const lap = extent !== undefined && gap !== undefined ? extent + gap : 0;
  const { resting, rest } = useTouchRest(pauseAfterTouchMs);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      at.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    if (running && !resting && lap > 0) {
      const full = (lap / speed) * 1000;
      const remaining = Math.max(0, (lap + at.current) / lap) * full;
      const rest = pauseAfterPassMs > 0 ? [Animated.delay(pauseAfterPassMs)] : [];
      const run = Animated.sequence([
        move(offset, -lap, remaining),
        ...rest,
        Animated.loop(Animated.sequence([move(offset, 0, 0), move(offset, -lap, full), ...rest])),
      ]);
      run.start();
      return () => run.stop();
    }
    if (!running) {
      offset.stopAnimation();
      offset.setValue(0);
    }
    return undefined;
  }, [running, resting, lap, speed, pauseAfterPassMs, offset]);

  return (
    <Animated.View
      testID="marquee-track"
      style={{ flexDirection: 'row', alignItems: 'center', transform: [{ translateX: offset }] }}
      onTouchEnd={rest}
    >
      {marqueeTrackItems({ items, onChildExtent }, setGap)}
    </Animated.View>
  );
}
