import { createStore, type Store } from '@/core/state/store';

import { LoadMoreResult } from './LoadResult';

export type LoadMoreAction = () => PromiseLike<LoadMoreResult | undefined | void>;

export interface LoadMoreTriggerSnapshot {
  readonly result: LoadMoreResult;
  readonly busy: boolean;
}

/** The two slots a `LoadMoreTrigger` fills while mounted, so a custom layout can drive it. */
export class LoadMoreTriggerHandle {
  private slots: { trigger: () => Promise<void>; reset: () => void } | undefined;

  /** Loads the next page unless one is loading, there is no more, or the last load failed. */
  trigger(): Promise<void> {
    return this.slots?.trigger() ?? Promise.resolve();
  }

  reset(): void {
    this.slots?.reset();
  }

  attach(trigger: () => Promise<void>, reset: () => void): void {
    this.slots = { trigger, reset };
  }

  detach(): void {
    this.slots = undefined;
  }
}

/** The state of the load-more strip at the end of a custom layout. */
export class LoadMoreTriggerState {
  readonly store: Store<LoadMoreTriggerSnapshot> = createStore<LoadMoreTriggerSnapshot>({
    result: LoadMoreResult.none,
    busy: false,
  });

  /** After `noMore` or a failure it waits for a reset or a retry. */
  async load(loadMore: LoadMoreAction): Promise<void> {
    const { busy, result } = this.store.getState();
    if (busy || result === LoadMoreResult.noMore || result === LoadMoreResult.fail) return;
    this.update({ busy: true });
    try {
      const answer = await loadMore();
      this.update({ result: answer || LoadMoreResult.none, busy: false });
    } catch {
      this.update({ result: LoadMoreResult.fail, busy: false });
    }
  }

  retry(loadMore: LoadMoreAction): Promise<void> {
    this.update({ result: LoadMoreResult.none });
    return this.load(loadMore);
  }

  reset(): void {
    this.update({ result: LoadMoreResult.none, busy: false });
  }

  private update(change: Partial<LoadMoreTriggerSnapshot>): void {
    this.store.setState(change);
  }
}
