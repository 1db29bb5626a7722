import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';

import { MarqueeTrack } from './MarqueeTrack';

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

  // Back to the start, running again (when it overflows) from the next frame at the new lap.
  const restart = (overflows: boolean) => {
    setRunning(false);
    if (timers.current.frame !== undefined) cancelAnimationFrame(timers.current.frame);
    timers.current.frame = requestAnimationFrame(() => {
      if (mounted.mounted) setRunning(overflows);
    });
  };

  // A content judged before the first start delay has run waits the whole delay anew, as a first
  // one does; once it has run, a change starts again from the next frame.
  const startAnew = (overflows: boolean) => {
    if (lastExtent !== undefined && timers.current.delay === undefined) {
      restart(overflows);
      return;
    }
    clearTimeout(timers.current.delay);
    timers.current.delay = undefined;
    if (!overflows) return;
    timers.current.delay = setTimeout(() => {
      timers.current.delay = undefined;
      if (mounted.mounted) setRunning(true);
    }, startDelayMs);
  };

  const judge = (extent: number, view: number) => {
    if (extent === lastExtent) return;
    const overflows = mounted.mounted && (scrollWhenFitting || extent > view);
    setOverflowing(overflows);
    // The track stays mounted, so its content is not measured anew.
    startAnew(overflows);
    setLastExtent(extent);
  };

  const onChildExtent = (extent: number) => {
    if (viewExtent.current === undefined) pendingExtent.current = extent;
    else judge(extent, viewExtent.current);
  };

  const onViewLayout = (e: LayoutChangeEvent) => {
    const before = viewExtent.current;
    viewExtent.current = e.nativeEvent.layout.width;
    const pending = pendingExtent.current;
    pendingExtent.current = undefined;
    if (pending !== undefined) judge(pending, viewExtent.current);
    else if (lastExtent !== undefined && before !== viewExtent.current) {
      // A view grown or narrowed may now hold the content, or no longer: judged again, from the start.
      const overflows = mounted.mounted && (scrollWhenFitting || lastExtent > viewExtent.current);
      if (overflows === overflowing) return;
      setOverflowing(overflows);
      startAnew(overflows);
    }
  };

  const gap = separator ?? <View style={{ width: dw(20) }} />;
  const repeat = overflowing ? children : <View style={{ width: MARQUEE_EMPTY_ITEM }} />;

  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]} onLayout={onViewLayout}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <MarqueeTrack
          items={[children, gap, repeat]}
          running={running && overflowing}
          speed={speed}
          pauseAfterTouchMs={pauseAfterTouchMs}
          pauseAfterPassMs={pauseAfterPassMs}
          onChildExtent={onChildExtent}
          extent={lastExtent}
        />
      </ScrollView>
    </View>
  );
}
