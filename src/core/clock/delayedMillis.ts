/**
 * Completes after `ms` milliseconds, running `callback` first when one is given. The wait never
 * fails: a callback that throws still completes it, and its error goes to the global handler.
 */
export function delayedMillis(ms: number, callback?: () => void): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      try {
        callback?.();
      } finally {
        resolve();
      }
    }, ms);
  });
}
