import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type { MarqueeTrackProps } from './marqueeTrackProps';

/**
 * Whether a touch holds the track still; `rest` (undefined when touches do not pause it) starts
 * a pause that ends `pauseAfterTouchMs` later.
 */
export function useTouchRest(pauseAfterTouchMs: number | undefined) {
  const [resting, setResting] = useState(false);
  useEffect(() => {
    if (!resting) return;
    const wake = setTimeout(() => setResting(false), pauseAfterTouchMs);
    return () => clearTimeout(wake);
  }, [resting, pauseAfterTouchMs]);
  const rest = pauseAfterTouchMs === undefined ? undefined : () => setResting(true);
  return { resting, rest };
}

/**
 * The track's pieces, measuring the content's width and the gap's; the repetition is not measured,
 * as it stands one lap (content and gap) on. A browser view tells only its size changes, not moves.
 */
export function marqueeTrackItems(
  { items, onChildExtent }: Pick<MarqueeTrackProps, 'items' | 'onChildExtent'>,
  onGap: (gap: number) => void,
) {
  return items.map((item, i) => (
    <View
      key={i}
      onLayout={
        i === 0
          ? (e: LayoutChangeEvent) => onChildExtent(e.nativeEvent.layout.width)
          : i === 1
            ? (e: LayoutChangeEvent) => onGap(e.nativeEvent.layout.width)
            : undefined
      }
    >
      {item}
    </View>
  ));
}
