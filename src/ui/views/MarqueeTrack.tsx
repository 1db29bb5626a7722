import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { MarqueeTrackProps } from './marqueeTrackProps';

/**
 * Runs `offset` from its value to `-distance`, then round and round from 0, resting `pauseMs` at the
 * end of each pass (where the repetition stands in the content's place).
 */
function scrollOn(offset: SharedValue<number>, distance: number, speed: number, pauseMs: number) {
  const full = (distance / speed) * 1000;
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
}: MarqueeTrackProps) {
  const offset = useSharedValue(0);
  const [lap, setLap] = useState(0);
  const [resting, setResting] = useState(false);

  useEffect(() => {
    if (running && !resting && lap > 0) {
      scrollOn(offset, lap, speed, pauseAfterPassMs);
      return () => cancelAnimation(offset);
    }
    if (!running) {
      cancelAnimation(offset);
      offset.set(0);
    }
  }, [running, resting, lap, speed, pauseAfterPassMs, offset]);

  useEffect(() => {
    if (!resting) return;
    const wake = setTimeout(() => setResting(false), pauseAfterTouchMs);
    return () => clearTimeout(wake);
  }, [resting, pauseAfterTouchMs]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const rest = pauseAfterTouchMs === undefined ? undefined : () => setResting(true);

  return (
    <Animated.View
      testID="marquee-track"
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
      onTouchEnd={rest}
    >
      {items.map((item, i) => (
        <View
          key={i}
          onLayout={(e: LayoutChangeEvent) => {
            const { x, width } = e.nativeEvent.layout;
            if (i === 0) onChildExtent(width);
            // The second repetition starts one lap after the first.
            else if (i === 2) setLap(x);
          }}
        >
          {item}
        </View>
      ))}
    </Animated.View>
  );
}
