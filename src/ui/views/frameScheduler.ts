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

/** Longest wait for the frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves after the next frame, in a task queued behind those already waiting: on the web, a render
 * scheduled before the call has been committed and painted by then. Where no page is on screen to
 * draw (a hidden page, Node, a phone), after a task: a message task where there is one, not a timer,
 * so a test's fake clock does not hold it as it holds `afterNextPaint`.
 */
export function afterNextPaintOrTask(): Promise<void> {
  const drawing =
    typeof requestAnimationFrame === 'function' &&
    typeof document !== 'undefined' &&
    document.visibilityState === 'visible';
  if (!drawing) return afterQueuedTasks();
  return new Promise((resolve) => {
    const waited = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(waited);
      void afterQueuedTasks().then(resolve);
    });
  });
}

/**
 * Resolves in a later task, queued behind the tasks already waiting. A message task, not a timer,
 * so a test's fake clock does not hold it.
 */
function afterQueuedTasks(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
