import { useState } from 'react';

/**
 * A number that grows each time the view is built with inputs that `keeps` does not accept against
 * those of the last change; a view loads again when it changes. `keeps` must hold transitively.
 */
export function useReloadGeneration<T>(inputs: T, keeps: (before: T, after: T) => boolean): number {
  const [last, setLast] = useState({ inputs, generation: 0 });
  if (keeps(last.inputs, inputs)) return last.generation;
  const next = { inputs, generation: last.generation + 1 };
  setLast(next);
  return next.generation;
}
