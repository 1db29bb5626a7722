/*
 * Moves a row of items leftwards by animating one Reanimated shared value. The content's extent
 * comes in as a prop and the gap's is measured here; their sum is one lap, which stays 0 until
 * both are known, so nothing moves before then. An effect starts the animation when the row runs,
 * is not resting and has a lap. Its cleanup cancels the animation but leaves the offset, so the
 * next start goes on from there.
 */
import { useEffect, useState } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { marqueeTrackItems, useTouchRest } from './marqueeTrackParts';
import type { MarqueeTrackProps } from './marqueeTrackProps';

/**
 * Runs `offset` from its value to `-distance`, then round and round from 0, resting `pauseMs` at the
 * end of each pass (where the repetition stands in the content's place).
 */
function scrollOn(offset: SharedValue<number>, distance: number, speed: number, pauseMs: number) {
  const full = (distance / speed) * 1000;
  // The offset lies between `-distance` and 0, so the first pass takes only its share of a full
  // one and keeps the same pace. At -80 of 320 with speed 100, three quarters are left: 2400 of
  // 3200 ms. The `Math.max` covers an offset already past the end of a lap that has become
  // shorter.
  const remaining = Math.max(0, (distance + offset.get()) / distance) * full;
  const lap = withTiming(-distance, { duration: full, easing: Easing.linear });
  if (pauseMs <= 0) {
    offset.set(
      withSequence(
        withTiming(-distance, { duration: remaining, easing: Easing.linear }),
        withRepeat(withSequence(withTiming(0, { duration: 0 }), lap), -1, false),
      ),
    );
    return;
  }
  // A zero-length move to where the row already stands turns the delay into a plain wait.
  const rest = () => withDelay(pauseMs, withTiming(-distance, { duration: 0 }));
  offset.set(
    withSequence(
      withTiming(-distance, { duration: remaining, easing: Easing.linear }),
      rest(),
      withRepeat(withSequence(withTiming(0, { duration: 0 }), lap, rest()), -1, false),
    ),
  );
}

/** The moving row of an `OverflowMarquee`: the content, the gap and the repetition. */
export function MarqueeTrack({
  items,
  running,
  speed,
  pauseAfterTouchMs,
  pauseAfterPassMs,
  onChildExtent,
  extent,
}: MarqueeTrackProps) {
  const offset = useSharedValue(0);
  const [gap, setGap] = useState<number | undefined>(undefined);
  const lap = extent !== undefined && gap !== undefined ? extent + gap : 0;
  const { resting, rest } = useTouchRest(pauseAfterTouchMs);

  useEffect(() => {
    if (running && !resting && lap > 0) {
      scrollOn(offset, lap, speed, pauseAfterPassMs);
      return () => cancelAnimation(offset);
    }
    // A rest falls through here with its offset kept; only the end of running puts the row back at
    // 0.
    if (!running) {
      cancelAnimation(offset);
      offset.set(0);
    }
  }, [running, resting, lap, speed, pauseAfterPassMs, offset]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Animated.View
      testID="marquee-track"
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
      onTouchEnd={rest}
    >
      {marqueeTrackItems({ items, onChildExtent }, setGap)}
    </Animated.View>
  );
}
