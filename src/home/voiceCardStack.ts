import { createStore, type Store } from '@/core/state/store';

/** The voice-card stack's scroll position: the index of the card in front. */
export class VoiceCardStackScroll {
  /** Starts at the first card. */
  readonly index: Store<number> = createStore<number>(0);

  constructor(private count: number) {}

  /** The stack was given another list of cards; the front card stays while the list still has it. */
  setCount(count: number): void {
    this.count = count;
    if (this.index.getState() >= count) this.index.setState(Math.max(0, count - 1), true);
  }

  /** Moves to the card after the current one; the last card has none and stays in front. */
  readonly next = (): void => {
    const current = this.index.getState();
    if (current + 1 < this.count) this.index.setState(current + 1, true);
  };

  /** The user scrolled the stack to a card. */
  settle(index: number): void {
    if (index >= 0 && index < this.count) this.index.setState(index, true);
  }
}
