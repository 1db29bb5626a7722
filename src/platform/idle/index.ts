type IdleScope = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export interface IdleWait {
  /** Nothing runs before this long has passed. */
  readonly afterMs: number;
  /** Past `afterMs`, the longest wait for an idle moment before running anyway. */
  readonly timeoutMs: number;
}

/**
 * Runs `run` once, in the first idle moment of the thread after `afterMs` (at the latest
 * `timeoutMs` later); where the runtime knows no idle moments, right after `afterMs`. Yields what
 * cancels it.
 */
export function whenIdle(run: () => void, wait: IdleWait): () => void {
  const scope = globalThis as IdleScope;
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof scope.requestIdleCallback === 'function')
      idle = scope.requestIdleCallback(run, { timeout: wait.timeoutMs });
    else run();
  }, wait.afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) scope.cancelIdleCallback?.(idle);
  };
}
