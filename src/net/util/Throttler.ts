/** A wrapped function: call it like the original; `cancel` drops a pending call or ends a busy spell. */
export interface Throttler<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

export const DEBOUNCE_DELAY_MS = 200;

/**
 * The first call of a burst runs at once; calls within `intervalMs` after it are dropped. With an
 * interval of zero every call runs.
 */
function throttle<A extends unknown[]>(fn: (...args: A) => unknown, intervalMs: number): Throttler<A> {
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    if (busy) return;
    busy = true;
    if (intervalMs > 0) {
      // Started before the call, so a function that throws cannot leave the throttle shut.
      timer = setTimeout(() => {
        timer = undefined;
        busy = false;
      }, intervalMs);
      fn(...args);
      return;
    }
    try {
      fn(...args);
    } finally {
      busy = false;
    }
  };
  return Object.assign(call, {
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
      busy = false;
    },
  });
}

/** Only the last call of a burst runs, 200 ms after it, with that call's arguments. */
function debounce<A extends unknown[]>(fn: (...args: A) => unknown): Throttler<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, DEBOUNCE_DELAY_MS);
  };
  return Object.assign(call, {
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
    },
  });
}

export const Throttler = { throttle, debounce };
