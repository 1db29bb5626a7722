import { useEffect, useRef, useState } from 'react';

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, i) => Object.is(key, b[i]));
}

/**
 * A value made once by `create` (again when `keys` change) and handed to `dispose` when it is
 * replaced or when the view goes away: controllers and subscriptions a view owns.
 */
export function useDisposable<T>(create: () => T, dispose: (value: T) => void, keys: readonly unknown[]): T {
  const [entry, setEntry] = useState(() => ({ value: create(), keys }));
  let current = entry;
  if (!sameKeys(entry.keys, keys)) {
    current = { value: create(), keys };
    setEntry(current);
  }
  const latestDispose = useRef(dispose);
  useEffect(() => {
    latestDispose.current = dispose;
  });
  useEffect(() => () => latestDispose.current(current.value), [current]);
  return current.value;
}
