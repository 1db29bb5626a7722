/*
 * Feeds the home cards to the generic stack view, passing height, callbacks, controller and
 * overlay straight through and adding only how a card is keyed and drawn.
 */
import type { ReactNode, Ref } from 'react';

import { type CardStackController, CardStackView } from './CardStackView';
import { HomeStackCard } from './HomeCards';
import type { HomeAnchorCard } from './homeFeedRecords';

export interface HomeStackCardsProps {
  readonly cards: readonly HomeAnchorCard[];
  readonly height: number;
  readonly onIndexChanged: (index: number) => void;
  readonly onScrollOffset: (offset: number) => void;
  readonly controllerRef: Ref<CardStackController>;
  readonly overlay: ReactNode;
}

/** The stack layout's cards in their stack: loaded apart, as the tabs' first frame shows none. */
export function HomeStackCards({ cards, ...stack }: HomeStackCardsProps) {
  // Keys are positions because a short first page is padded with repeats of its cards, so one room
  // can occur several times.
  return (
    <CardStackView
      {...stack}
      items={cards}
      keyOf={(_card, i) => String(i)}
      renderItem={(card, _i, isActive) => <HomeStackCard card={card} active={isActive} />}
      testID="home-card-stack"
    />
  );
}
