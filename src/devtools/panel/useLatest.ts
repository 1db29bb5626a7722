import { useEffect, useState } from 'react';

interface Latest<T> {
  get(): T;
  set(value: T): void;
}

/** The value of the last build, for gesture callbacks made once and run after it. */
export function useLatest<T>(value: T): Latest<T> {
  const [cell] = useState((): Latest<T> => {
    let current = value;
    return {
      get: () => current,
      set: (next) => {
        current = next;
      },
    };
  });
  useEffect(() => cell.set(value));
  return cell;
}
