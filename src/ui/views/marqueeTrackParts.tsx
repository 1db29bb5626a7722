import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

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

/** The track's pieces, measuring the content's width and the lap up to the repetition. */
export function marqueeTrackItems(
  { items, onChildExtent }: Pick<MarqueeTrackProps, 'items' | 'onChildExtent'>,
  onLap: (lap: number) => void,
) {
  return items.map((item, i) => (
    <View
      key={i}
      onLayout={(e: LayoutChangeEvent) => {
        const { x, width } = e.nativeEvent.layout;
        if (i === 0) onChildExtent(width);
        // The second repetition starts one lap after the first.
        else if (i === 2) onLap(x);
      }}
    >
      {item}
    </View>
  ));
}
