import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { systemFrames, type FrameScheduler } from './frameScheduler';
import { marqueeLoop, marqueeOffsetAt, marqueeTimeAt } from './marqueeLoop';
import type { MarqueeTrackProps } from './marqueeTrackProps';
import { marqueeTrackItems, useTouchRest } from './marqueeTrackParts';

export interface MarqueeRun {
  readonly running: boolean;
  /** A touch holds the track where it stands. */
  readonly resting: boolean;
  readonly lap: number;
  readonly speed: number;
  readonly restMs: number;
}

/**
 * Steps the track's loop once a frame with `place`, which must stay the same function: from where
 * the track stands to one lap left, then round and round from 0, resting `restMs` after each pass.
 * A rest or a lap not yet measured holds the track where it stands; the end of running puts it back
 * at 0.
 */
export function useMarqueeRun(
  place: (offset: number) => void,
  { running, resting, lap, speed, restMs }: MarqueeRun,
  frames: FrameScheduler = systemFrames,
): void {
  const at = useRef(0);
  useEffect(() => {
    const moveTo = (offset: number) => {
      at.current = offset;
      place(offset);
    };
    if (running && !resting && lap > 0) {
      const loop = marqueeLoop(lap, speed, restMs);
      const began = frames.now() - marqueeTimeAt(loop, at.current);
      let frame = frames.request(function tick() {
        moveTo(marqueeOffsetAt(loop, frames.now() - began));
        frame = frames.request(tick);
      });
      return () => frames.cancel(frame);
    }
    if (!running && at.current !== 0) moveTo(0);
    return undefined;
  }, [place, running, resting, lap, speed, restMs, frames]);
}

/**
 * The moving row of an `OverflowMarquee` in the browser. Each frame it sets the row's offset on its
 * element, not through a render: a moving view of the animation library is rendered again by React
 * on every frame, which in a busy room costs more than the move itself.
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
  const track = useRef<View>(null);
  const [gap, setGap] = useState<number | undefined>(undefined);
  const lap = extent !== undefined && gap !== undefined ? extent + gap : 0;
  const { resting, rest } = useTouchRest(pauseAfterTouchMs);
  const place = useCallback((offset: number) => {
    // In the browser the view is its element.
    const element = track.current as unknown as Partial<Pick<HTMLElement, 'style'>> | null;
    if (element?.style !== undefined) element.style.transform = `translateX(${offset}px)`;
  }, []);
  useMarqueeRun(place, { running, resting, lap, speed, restMs: pauseAfterPassMs });

  return (
    <View
      ref={track}
      testID="marquee-track"
      style={{ flexDirection: 'row', alignItems: 'center' }}
      onTouchEnd={rest}
    >
      {marqueeTrackItems({ items, onChildExtent }, setGap)}
    </View>
  );
}
