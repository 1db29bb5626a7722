/**
 * The state a tab bar and its pages share: the selected tab, and the pages' continuous position
 * (a fractional tab index) that sliding indicators and label sizes follow during a swipe.
 */
import { createStore, type Store } from '@/core/state/store';

export class TabController {
  /** The selected tab. */
  readonly index: Store<number>;
  /** Where the pages stand, in tabs: whole at rest, fractional during a swipe or a turn. */
  readonly animation: Store<number>;
  /** The tabs whose pages have been built, in the order they were first shown. */
  readonly built: Store<readonly number[]>;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const first = this.clamp(initialIndex);
    this.index = createStore(first);
    this.animation = createStore<number>(first);
    this.built = createStore<readonly number[]>([first]);
  }

  private clamp(index: number): number {
    return Math.min(Math.max(Math.trunc(index), 0), Math.max(this.length - 1, 0));
  }

  get selected(): number {
    return this.index.getState();
  }

  /**
   * Selects a tab (a tap on its title, or a swipe come to rest there). Its page is built from now
   * on; the pages turn to it and report their way there through `setPosition`.
   */
  animateTo(index: number): void {
    if (this.disposed) return;
    const next = this.clamp(index);
    const built = this.built.getState();
    if (!built.includes(next)) this.built.setState([...built, next], true);
    if (next !== this.index.getState()) this.index.setState(next, true);
  }

  /** The pages moved: a swipe or a turn is at `position` tabs. */
  setPosition(position: number): void {
    if (this.disposed) return;
    const clamped = Math.min(Math.max(position, 0), Math.max(this.length - 1, 0));
    if (clamped !== this.animation.getState()) this.animation.setState(clamped, true);
  }

  /**
   * The owner is going away: a tap or a swipe coming to rest after this (a late scroll event of
   * pages being taken down) selects and builds nothing.
   */
  dispose(): void {
    this.disposed = true;
  }

  isBuilt(index: number): boolean {
    return this.built.getState().includes(index);
  }
}
