import { createStore, type Store } from '@/core/state/store';

import { LoadMoreResult } from './LoadResult';

export interface LoadMoreFooterSnapshot {
  /** A load started by the footer is running. */
  readonly loading: boolean;
  /** The latest answer. */
  readonly result: LoadMoreResult;
  /** Set by a `noMore` answer and kept until a refresh clears it; the footer asks no more. */
  readonly noMore: boolean;
}

const idle: LoadMoreFooterSnapshot = { loading: false, result: LoadMoreResult.none, noMore: false };

/** The load-more footer of a refreshable list: one load at a time, and a sticky no-more state. */
export class LoadMoreFooterState {
  readonly store: Store<LoadMoreFooterSnapshot> = createStore(idle);
  /** A reset makes the answer of a load started before it stale. */
  private round = 0;

  /** The list came near its end, or the user asked again after a failure. */
  async trigger(load: () => PromiseLike<LoadMoreResult>): Promise<void> {
    const { loading, noMore } = this.store.getState();
    if (loading || noMore) return;
    const round = this.round;
    this.update({ loading: true, result: LoadMoreResult.none });
    let result: LoadMoreResult;
    try {
      result = await load();
    } catch {
      result = LoadMoreResult.fail;
    }
    if (round !== this.round) return;
    this.update({ loading: false, result, noMore: result === LoadMoreResult.noMore });
  }

  /** Clears the no-more state and forgets a load still running, as a refresh starts over. */
  reset(): void {
    this.round += 1;
    this.update(idle);
  }

  private update(change: Partial<LoadMoreFooterSnapshot>): void {
    this.store.setState(change);
  }
}
