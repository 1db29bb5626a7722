import type { Store } from '@/core/state/store';

/**
 * How far one item of a carousel is from the shown page: 0 on it, 1 a page or more away; the
 * noble carousel sizes its level icons by it. Follows the page position until disposed.
 */
export class PageDistanceAnimation {
  private current: number;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly position: Store<number>,
    private readonly index: number,
  ) {
    this.current = this.distance();
    this.unsubscribe = position.subscribe(() => {
      this.current = this.distance();
      for (const listener of [...this.listeners]) listener(this.current);
    });
  }

  get value(): number {
    return this.current;
  }

  /** Tells `listener` each new value; returns its removal. */
  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }

  private distance(): number {
    return Math.min(1, Math.abs(this.position.getState() - this.index));
  }
}
