import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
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

import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';

/** Length of the empty items that follow a content that fits. */
export const MARQUEE_EMPTY_ITEM = 100;

export interface OverflowMarqueeProps {
  children: ReactNode;
  /** Logical pixels per second, right to left. */
  speed?: number;
  /** Wait before the first scroll of a content that overflows from the start. */
  startDelayMs?: number;
  /** Between two repetitions of the content; 20 design units of space by default. */
  separator?: ReactNode;
  /** After the user touches it, the marquee rests this long before going on. */
  pauseAfterTouchMs?: number;
  /** A rest after each pass, before the next one; none by default. */
  pauseAfterPassMs?: number;
  /** Scroll a content that fits as well, repeating it after the separator. */
  scrollWhenFitting?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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

function MarqueeTrack({
  items,
  running,
  speed,
  pauseAfterTouchMs,
  pauseAfterPassMs,
  onChildExtent,
}: {
  items: ReactNode[];
  running: boolean;
  speed: number;
  pauseAfterTouchMs?: number;
  pauseAfterPassMs: number;
  onChildExtent: (extent: number) => void;
}) {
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

/**
 * Scrolls its content right to left, but only while the content is longer than the view (always,
 * with `scrollWhenFitting`).
 */
export function OverflowMarquee({
  children,
  speed = 30,
  startDelayMs = 0,
  separator,
  pauseAfterTouchMs,
  pauseAfterPassMs = 0,
  scrollWhenFitting = false,
  style,
  testID,
}: OverflowMarqueeProps) {
  const [lastExtent, setLastExtent] = useState<number | undefined>(undefined);
  const [overflowing, setOverflowing] = useState(false);
  const [running, setRunning] = useState(false);
  // Either length may be measured first; the content's is judged once the view's is known.
  const viewExtent = useRef<number | undefined>(undefined);
  const pendingExtent = useRef<number | undefined>(undefined);
  const mounted = useMountedState();
  const timers = useRef<{ frame?: number; delay?: ReturnType<typeof setTimeout> }>({});

  useEffect(() => {
    const pending = timers.current;
    return () => {
      if (pending.frame !== undefined) cancelAnimationFrame(pending.frame);
      clearTimeout(pending.delay);
    };
  }, []);

  const judge = (extent: number, view: number) => {
    if (extent === lastExtent) return;
    const overflows = mounted.mounted && (scrollWhenFitting || extent > view);
    setOverflowing(overflows);
    if (lastExtent !== undefined) {
      timers.current.frame = requestAnimationFrame(() => {
        if (mounted.mounted) setRunning(overflows);
      });
    } else if (overflows) {
      timers.current.delay = setTimeout(() => {
        if (mounted.mounted) setRunning(true);
      }, startDelayMs);
    }
    setLastExtent(extent);
  };

  const onChildExtent = (extent: number) => {
    if (viewExtent.current === undefined) pendingExtent.current = extent;
    else judge(extent, viewExtent.current);
  };

  const onViewLayout = (e: LayoutChangeEvent) => {
    viewExtent.current = e.nativeEvent.layout.width;
    const pending = pendingExtent.current;
    pendingExtent.current = undefined;
    if (pending !== undefined) judge(pending, viewExtent.current);
  };

  const gap = separator ?? <View style={{ width: dw(20) }} />;
  const repeat = overflowing ? children : <View style={{ width: MARQUEE_EMPTY_ITEM }} />;

  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]} onLayout={onViewLayout}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <MarqueeTrack
          key={lastExtent === undefined ? 'new' : Math.ceil(lastExtent)}
          items={[children, gap, repeat]}
          running={running && overflowing}
          speed={speed}
          pauseAfterTouchMs={pauseAfterTouchMs}
          pauseAfterPassMs={pauseAfterPassMs}
          onChildExtent={onChildExtent}
        />
      </ScrollView>
    </View>
  );
}
