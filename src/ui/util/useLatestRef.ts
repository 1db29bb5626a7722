import { type RefObject, useEffect, useRef } from 'react';

/** A reference to the value of the latest render, for timers and listeners that call the newest callback. */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
