import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  marqueeKeyframes,
  type MarqueeLoop,
  marqueeLoop,
  marqueeOffsetAt,
  marqueeTimeAt,
} from './marqueeLoop';
import { marqueeTrackItems, useTouchRest } from './marqueeTrackParts';
import type { MarqueeTrackProps } from './marqueeTrackProps';

export interface MarqueeRun {
  readonly running: boolean;
  /** A touch holds the track where it stands. */
  readonly resting: boolean;
  readonly lap: number;
  readonly speed: number;
  readonly restMs: number;
}

/** What moves a track: it stands it at an offset, or runs it round its loop. */
export interface MarqueeMover {
  hold(offset: number): void;
  /**
   * Runs the track round `loop` from `fromMs` into it; the returned function stops it and tells
   * how far into the loop it had come.
   */
  run(loop: MarqueeLoop, fromMs: number): () => number;
}

/**
 * Runs the loop of the track `view` holds with the mover `moverOf` makes for it: from where the
 * track stands to one lap left, then round and round from 0, resting `restMs` after each pass. A
 * rest or a lap not yet measured holds the track where it stands; the end of running puts it back
 * at 0.
 */
export function useMarqueeRun(
  view: { readonly current: unknown },
  { running, resting, lap, speed, restMs }: MarqueeRun,
  moverOf: (view: unknown) => MarqueeMover = elementMover,
): void {
  const at = useRef(0);
  useEffect(() => {
    const mover = moverOf(view.current);
    if (running && !resting && lap > 0) {
      const loop = marqueeLoop(lap, speed, restMs);
      const stop = mover.run(loop, marqueeTimeAt(loop, at.current));
      return () => {
        at.current = marqueeOffsetAt(loop, stop());
        mover.hold(at.current);
      };
    }
    if (!running && at.current !== 0) {
      at.current = 0;
      mover.hold(0);
    }
    return undefined;
  }, [view, moverOf, running, resting, lap, speed, restMs]);
}

type Moved = Partial<Pick<HTMLElement, 'style' | 'animate'>> | null;

/**
 * Moves a view (in the browser a view is its element) by an animation the browser runs on its
 * own: a move set on the element each frame, or a moving view of the animation library, which
 * React renders again each frame, costs the page's thread every frame.
 */
function elementMover(view: unknown): MarqueeMover {
  const element = view as Moved;
  return {
    hold(offset) {
      if (element?.style !== undefined) element.style.transform = `translateX(${offset}px)`;
    },
    run(loop, fromMs) {
      // Without animations the track stands where it is.
      if (typeof element?.animate !== 'function') return () => fromMs;
      const frames = marqueeKeyframes(loop).map(({ at, offset }) => ({
        offset: at,
        transform: `translateX(${offset}px)`,
      }));
      const animation = element.animate(frames, {
        duration: loop.turnMs,
        iterations: Infinity,
        easing: 'linear',
      });
      animation.currentTime = fromMs;
      return () => {
        const reached = Number(animation.currentTime ?? fromMs);
        animation.cancel();
        return reached;
      };
    },
  };
}

/** The moving row of an `OverflowMarquee` in the browser. */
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
  useMarqueeRun(track, { running, resting, lap, speed, restMs: pauseAfterPassMs });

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
