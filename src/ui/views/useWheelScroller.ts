import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { useStore } from '@/ui/state/useStore';

import { WheelScroller, type WheelScrollerListener } from './wheelScroller';

export type WheelAxis = 'vertical' | 'horizontal';

export interface WheelScrollerConfig extends Partial<WheelScrollerListener> {
  minOffset: number;
  maxOffset: number;
  snapExtent: number | null;
  initialOffset: number;
  axis?: WheelAxis;
  gestureTestId?: string;
}

const ignore = () => undefined;

/**
 * A `WheelScroller` for one mounted wheel: its offset read as view state (the wheel redraws on every
 * move), a pan gesture that drives it on the JS thread, and the listeners of the latest render.
 */
export function useWheelScroller(config: WheelScrollerConfig) {
  const { minOffset, maxOffset, snapExtent, initialOffset, axis = 'vertical', gestureTestId } = config;
  const [scroller] = useState(() => {
    const s = new WheelScroller({ onOffset: ignore }, { minOffset, maxOffset, snapExtent });
    s.correctTo(initialOffset);
    return s;
  });
  const { onOffset, onScrollStart, onScrollEnd } = config;
  useLayoutEffect(() => {
    scroller.setListener({ onOffset: onOffset ?? ignore, onScrollStart, onScrollEnd });
  });

  // A new row size (a resized window, a measured list) keeps the wheel on the same row.
  const unit = useRef(snapExtent);
  useLayoutEffect(() => {
    const was = unit.current;
    unit.current = snapExtent;
    const rescaled = was && snapExtent && was !== snapExtent ? (scroller.offset / was) * snapExtent : null;
    scroller.configure(minOffset, maxOffset, snapExtent);
    if (rescaled !== null) scroller.correctTo(rescaled);
  }, [scroller, minOffset, maxOffset, snapExtent]);

  useEffect(() => () => scroller.dispose(), [scroller]);

  const offset = useStore(scroller.store, (s) => s.offset);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => scroller.dragStart())
      .onUpdate((e) => scroller.dragUpdate(axis === 'vertical' ? e.translationY : e.translationX))
      .onEnd((e) => scroller.dragEnd(axis === 'vertical' ? e.velocityY : e.velocityX));
    return gestureTestId ? pan.withTestId(gestureTestId) : pan;
  }, [scroller, axis, gestureTestId]);

  return { scroller, offset, gesture };
}
