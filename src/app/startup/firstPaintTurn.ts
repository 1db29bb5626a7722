import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { type FrameScheduler, systemFrames } from '@/ui/views/frameScheduler';

/** Frames waited for the first screen at most (about a second at 60 Hz), then requests go as they come. */
export const FIRST_PAINT_FRAMES = 60;

/**
 * The requests' turn at start: until a frame has painted the first screen, each request waits for
 * that paint. Waiting a single frame was not enough: a request made during the start-up steps got its
 * frame while the loading mark still showed, and was then prepared between the main root's render
 * and the frame that paints it, holding the tabs back by its work. Requests asked for while the wait
 * runs share it, also once the screen is shown, so they still leave in the order they were made;
 * once it has ended, or when the screen is already shown at the first request, they go at once.
 * A page in a background tab draws no frame until it is shown: there the wait ends at once, so a
 * start in a hidden tab has its requests answered by the time the tab is looked at.
 */
export function firstPaintTurn(
  shown: () => boolean,
  frames: FrameScheduler = systemFrames,
  frameLimit: number = FIRST_PAINT_FRAMES,
  lifecycle: AppLifecycleLayer = appLifecycle,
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
      wait = paintOfFirstScreen(shown, frames, frameLimit, lifecycle).then(() => {
        over = true;
      });
    }
    return wait;
  };
}

/**
 * Settles in a task after the first frame drawn with the screen shown, after `limit` frames, or
 * once the page is hidden (at once if it already is).
 */
function paintOfFirstScreen(
  shown: () => boolean,
  frames: FrameScheduler,
  limit: number,
  lifecycle: AppLifecycleLayer,
): Promise<void> {
  return new Promise((resolve) => {
    let left = limit;
    let done = false;
    // After a frame, in a task queued from it (it runs after the paint); on a hidden page at once,
    // as a background tab holds its timers back.
    const end = (afterFrame: boolean) => {
      if (done) return;
      done = true;
      unlisten();
      if (afterFrame) setTimeout(resolve, 0);
      else resolve();
    };
    const hidden = () => lifecycle.currentState() === 'paused';
    const unlisten = lifecycle.addListener({ onStateChange: () => hidden() && end(false) });
    const onFrame = () => {
      if (done) return;
      left -= 1;
      // What is in the document as the frame begins is what it paints.
      if (shown() || left <= 0) end(true);
      else frames.request(onFrame);
    };
    if (hidden()) end(false);
    else frames.request(onFrame);
  });
}
