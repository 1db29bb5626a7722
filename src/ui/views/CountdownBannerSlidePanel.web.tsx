import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemFrames } from './frameScheduler';
import { SLIDE_PANEL_DURATION_MS, type SlidePanelProps } from './slidePanelProps';
import { usePointerDrag } from './usePointerDrag';

export { SLIDE_PANEL_DURATION_MS, type SlidePanelProps } from './slidePanelProps';

const SWEEP_MIN_DISTANCE = 10;
const nothing = () => undefined;
// The animation library's default timing curve.
const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A panel that slides in from an edge, can be swept back to that edge, and reports both ends; in
 * the browser stepped once a frame and swept with the pointer, so a page holding it loads neither
 * the animation nor the gesture library.
 */
export function SlidePanel({
  children,
  shown,
  startOffset,
  endOffset,
  dismissDistance,
  from = 'top',
  onArrived = nothing,
  onGone = nothing,
  durationMs = SLIDE_PANEL_DURATION_MS,
  testID,
}: SlidePanelProps) {
  const [offset, setOffset] = useState(startOffset);
  const current = useRef(startOffset);
  const frame = useRef<unknown>(null);
  const halt = () => {
    if (frame.current !== null) systemFrames.cancel(frame.current);
    frame.current = null;
  };
  const place = (value: number) => {
    current.current = value;
    setOffset(value);
  };
  const slideTo = (target: number, ms: number, done?: () => void) => {
    halt();
    const from = current.current;
    const began = systemFrames.now();
    const tick = () => {
      const t = ms > 0 ? Math.min((systemFrames.now() - began) / ms, 1) : 1;
      place(from + (target - from) * easeInOutQuad(t));
      frame.current = t < 1 ? systemFrames.request(tick) : null;
      if (t >= 1) done?.();
    };
    frame.current = systemFrames.request(tick);
  };
  useEffect(() => halt, []);

  useEffect(() => {
    if (shown) slideTo(endOffset, durationMs, onArrived);
    else if (current.current !== startOffset) slideTo(startOffset, durationMs, onGone);
    // Moves when `shown` changes; new callbacks or offsets alone start no slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Only a sweep back towards the edge moves the panel.
  const towardsEdge = from === 'top' ? -1 : 1;
  const sweep = usePointerDrag(SWEEP_MIN_DISTANCE, {
    dragBegin: halt,
    dragMove: (_dx, dy) => place(endOffset + Math.max(0, dy * towardsEdge) * towardsEdge),
    dragEnd: (_dx, dy) => {
      if (dy * towardsEdge > dismissDistance) slideTo(startOffset, durationMs / 2, onGone);
      else slideTo(endOffset, durationMs / 2);
    },
  });

  return (
    <View {...sweep} style={[styles.panel, { transform: [{ translateY: offset }] }]} testID={testID}>
      {children}
    </View>
  );
}

// A sweep selects no text and pans nothing under the panel.
const styles = StyleSheet.create({ panel: { touchAction: 'none', userSelect: 'none' } });
