import { systemFrames, type FrameScheduler } from '@/ui/views/frameScheduler';

/** Frames waited for the first screen at most (about a second at 60 Hz), then requests go as they come. */
export const FIRST_PAINT_FRAMES = 60;

/**
 * The requests' turn at start: until a frame has painted the first screen, each request waits for
 * that paint. Waiting a single frame was not enough: a request made during the start-up steps got its
 * frame while the loading mark still showed, and was then prepared between the main root's render
 * and the frame that paints it, holding the tabs back by its work. Requests asked for while the wait
 * runs share it, also once the screen is shown, so they still leave in the order they were made;
 * once it has ended, or when the screen is already shown at the first request, they go at once.
 */
export function firstPaintTurn(
  shown: () => boolean,
  frames: FrameScheduler = systemFrames,
  frameLimit: number = FIRST_PAINT_FRAMES,
): () => Promise<void> | null {
  let over = false;
  let wait: Promise<void> | null = null;
  return () => {
    if (over) return null;
    if (wait === null) {
      if (shown()) {
        over = true;
        return null;
      }
      wait = paintOfFirstScreen(shown, frames, frameLimit).then(() => {
        over = true;
      });
    }
    return wait;
  };
}

/** Settles in a task after the first frame drawn with the screen shown, or after `limit` frames. */
function paintOfFirstScreen(shown: () => boolean, frames: FrameScheduler, limit: number): Promise<void> {
  return new Promise((resolve) => {
    let left = limit;
    const onFrame = () => {
      left -= 1;
      // What is in the document as the frame begins is what it paints; a task queued from it runs after.
      if (shown() || left <= 0) setTimeout(resolve, 0);
      else frames.request(onFrame);
    };
    frames.request(onFrame);
  });
}
