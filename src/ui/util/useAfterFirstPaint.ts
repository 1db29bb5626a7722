import { useEffect, useState } from 'react';

import { type FrameScheduler, systemFrames } from '@/ui/views/frameScheduler';

/**
 * False in the view's first build and until the frame that build drew has been painted; true from
 * then on. Lets a view draw what matters first and add the rest a frame later.
 */
export function useAfterFirstPaint(): boolean {
  return useAfterPaints(1);
}

/**
 * False until `paints` frames have been painted since the view's first build, each after the
 * previous one's paint; true from then on, with one build. Parts of a page given different counts
 * are built in tasks of their own, each after the frame drawing the parts before it.
 */
export function useAfterPaints(paints: number, frames: FrameScheduler = systemFrames): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (past) return undefined;
    let frame: unknown;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before its paint; a task queued from it runs after.
    const wait = (left: number): void => {
      if (left === 0) return setPast(true);
      frame = frames.request(() => {
        frame = undefined;
        timer = setTimeout(() => wait(left - 1), 0);
      });
    };
    wait(paints);
    return () => {
      if (frame !== undefined) frames.cancel(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [past, paints, frames]);
  return past;
}
