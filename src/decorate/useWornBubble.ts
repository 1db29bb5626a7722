import { useEffect, useState } from 'react';

import { valueEquals } from '@/core/model/equality';
import { useReloadGeneration } from '@/ui/util/useReloadGeneration';

import type { BubbleContent } from './decorateContent';
import { bubbleOfDecorations } from './decorationLookups';
import type { UserDecorations } from './userDecorations';

/**
 * The chat bubble the user wears. Chat lines are rebuilt with every new message, each time with a
 * copy of the sender's decorations, so it is looked up again only when they differ by value; a
 * lookup that finds no bubble keeps the one shown, and no decorations show none.
 */
export function useWornBubble(decorations: UserDecorations | null): BubbleContent | null {
  const generation = useReloadGeneration(decorations, valueEquals);
  const [bubble, setBubble] = useState<BubbleContent | null>(null);
  // Set while building, so the line never draws a bubble its sender no longer wears.
  if (decorations === null && bubble !== null) setBubble(null);
  useEffect(() => {
    if (decorations === null) return;
    let mounted = true;
    bubbleOfDecorations(decorations).then(
      (found) => {
        if (mounted && found !== null) setBubble((shown) => (valueEquals(shown, found) ? shown : found));
      },
      // A failed table read leaves the line as it is drawn.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // The generation moves exactly when the decorations change by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);
  return bubble;
}
