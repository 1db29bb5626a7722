import { useEffect, useRef, useState } from 'react';

import { whenIdle } from '@/platform/idle';

/** The first idle build waits for the sheet to have slid in; the later ones follow one another. */
const FIRST_AFTER_MS = 300;
const IDLE_TIMEOUT_MS = 1000;

/** The keys not built yet, nearest to the shown one first (the later one of two as near). */
function unbuiltByDistance(keys: readonly string[], built: ReadonlySet<string>, shown: number): string[] {
  return keys
    .map((key, i) => ({ key, i }))
    .filter(({ key }) => !built.has(key))
    .sort((a, b) => Math.abs(a.i - shown) - Math.abs(b.i - shown) || b.i - a.i)
    .map(({ key }) => key);
}

/**
 * Which of a row of views, by their keys, are built: the shown one at once, each other one when it
 * is first shown or in an idle moment, one per moment and nearest first. A view once built stays
 * built while the row lives.
 */
export function useBuiltInTurn(keys: readonly string[], shown: number): ReadonlySet<string> {
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const started = useRef(false);
  const shownKey = keys[shown];
  if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set(built).add(shownKey));
  const next = shownKey === undefined ? undefined : unbuiltByDistance(keys, built, shown)[0];
  useEffect(() => {
    if (next === undefined) return;
    const afterMs = started.current ? 0 : FIRST_AFTER_MS;
    started.current = true;
    return whenIdle(() => setBuilt((held) => new Set(held).add(next)), {
      afterMs,
      timeoutMs: IDLE_TIMEOUT_MS,
    });
  }, [next]);
  return built;
}
