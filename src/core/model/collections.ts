/** The element at `index`, counting from the end when negative (-1 is the last); null when out of range. */
export function listItemAtOrNull<T>(index: number, list: readonly T[]): T | null {
  const i = index < 0 ? index + list.length : index;
  return i < 0 || i >= list.length ? null : (list[i] as T);
}

/**
 * A new list of the elements from `start` up to, not including, `end`; negative positions count from
 * the end and out-of-range ones are clamped, so it never throws.
 */
export function safeSublist<T>(list: readonly T[], start: number, end?: number): T[] {
  const length = list.length;
  if (length === 0) return [];
  let from = start < 0 ? start + length : start;
  if (from < 0) from = 0;
  let to = end === undefined ? length : end < 0 ? end + length : end;
  if (to > length) to = length;
  return from < to ? list.slice(from, to) : [];
}

/** Runs `action` after `ms` milliseconds and completes with its result (null without an action). */
export function delayedMillis<T = null>(ms: number, action?: () => T | Promise<T>): Promise<T | null> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (action === undefined) {
        resolve(null);
        return;
      }
      try {
        resolve(action());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
}
