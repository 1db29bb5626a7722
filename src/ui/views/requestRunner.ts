import { createStore, type Store } from '@/core/state/store';

export interface RequestState<T> {
  readonly loading: boolean;
  readonly data: T | undefined;
  readonly error: unknown;
  /** A run has ended, well or not; false again while the next one runs. */
  readonly finished: boolean;
}

export interface RequestCallbacks<T> {
  onSuccess?: (data: T) => void;
  onError?: (error: unknown) => void;
  /** Called with the data and the error of the state after the run. */
  onFinally?: (data: T | undefined, error: unknown) => void;
}

export const initialRequestState: RequestState<never> = Object.freeze({
  loading: false,
  data: undefined,
  error: undefined,
  finished: false,
});

/**
 * One asynchronous request with its loading, data and error state, as a store a view reads. Runs are
 * not cancelled: a second direct run overlaps the first and whichever ends later writes last.
 */
export class RequestRunner<T> {
  readonly store: Store<RequestState<T>> = createStore<RequestState<T>>(initialRequestState);

  constructor(
    private fetcher: () => Promise<T>,
    private callbacks: RequestCallbacks<T> = {},
  ) {}

  /** The fetcher and callbacks of the latest render. */
  update(fetcher: () => Promise<T>, callbacks: RequestCallbacks<T>): void {
    this.fetcher = fetcher;
    this.callbacks = callbacks;
  }

  private get state(): RequestState<T> {
    return this.store.getState();
  }

  /** Resolves with the data, or fails with the fetcher's failure once the state says so. */
  run = async (): Promise<T> => {
    this.set({ loading: true, error: undefined, finished: false });
    try {
      const data = await this.fetcher();
      this.set({ data });
      this.callbacks.onSuccess?.(data);
      return data;
    } catch (error) {
      this.set({ error });
      this.callbacks.onError?.(error);
      throw error;
    } finally {
      this.set({ loading: false, finished: true });
      this.callbacks.onFinally?.(this.state.data, this.state.error);
    }
  };

  /** Runs unless a run is in progress; a failure is left to the state and the callbacks. */
  refresh = async (): Promise<void> => {
    if (this.state.loading) return;
    await this.run().catch(() => undefined);
  };

  private set(changes: Partial<RequestState<T>>): void {
    this.store.setState(changes);
  }
}
