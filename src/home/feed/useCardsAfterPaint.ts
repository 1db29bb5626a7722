import { useEffect } from 'react';

import { whenIdle } from '@/platform/idle';

/** The longest wait for an idle moment before the cards' code is fetched anyway. */
const CARDS_WAIT = { afterMs: 0, timeoutMs: 500 };

/** Fetches `cards`' code in the first idle moment after the feed is drawn. */
export function useCardsAfterPaint(cards: { preload(): Promise<unknown> }) {
  // A failed fetch is thrown by the cards' view when the feed draws it.
  useEffect(() => whenIdle(() => void cards.preload().catch(() => undefined), CARDS_WAIT), [cards]);
}
