/** Animation frames with their clock; tests hand in their own to step frames by hand. */
export interface FrameScheduler {
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
  now(): number;
}

export const systemFrames: FrameScheduler = {
  request(callback) {
    return typeof requestAnimationFrame === 'function'
      ? { frame: requestAnimationFrame(callback) }
      : { timer: setTimeout(callback, 16) };
  },
  cancel(handle) {
    const h = handle as { frame?: number; timer?: ReturnType<typeof setTimeout> };
    if (h.frame !== undefined) cancelAnimationFrame(h.frame);
    if (h.timer !== undefined) clearTimeout(h.timer);
  },
  now: () => Date.now(),
};

/** Settles once the next frame has been drawn: a task queued from the frame runs after its paint. */
export function afterNextPaint(frames: FrameScheduler = systemFrames): Promise<void> {
  return new Promise((resolve) => frames.request(() => setTimeout(resolve, 0)));
}
