import type { FrameScheduler } from '@/ui/views/frameScheduler';

/** Frames stepped by hand: `step()` runs every callback asked for since the last step. */
export function handFrames() {
  let queued: (() => void)[] = [];
  const frames: FrameScheduler = {
    request: (callback) => {
      queued.push(callback);
      return callback;
    },
    cancel: (handle) => void (queued = queued.filter((c) => c !== handle)),
    now: () => 0,
  };
  const step = () => {
    const run = queued;
    queued = [];
    run.forEach((c) => c());
  };
  return { frames, step, pending: () => queued.length };
}
