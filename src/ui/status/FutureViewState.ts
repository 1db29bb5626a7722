import { createStore, type Store } from '@/core/state/store';

import { Status } from './Status';

/** How long a first load may run before the loading view replaces the empty box. */
export const LOADING_VIEW_DELAY_MS = 300;

export interface FutureViewConfig<T> {
  loader: () => PromiseLike<T>;
  /** Shown at once, as if loaded; `undefined` means none. */
  initialData?: T;
  /** When true nothing loads on mount; only the controller starts a load. */
  manual?: boolean;
  /** When false a failed load leaves the status as it was. */
  handleErrors?: boolean;
  onError?: (failure: unknown) => void;
  /** Asked once per failed load: true shows the error view, false the no-network view. */
  isNetworkAvailable: (failure: unknown) => boolean | PromiseLike<boolean>;
}

export interface FutureViewSnapshot<T> {
  readonly status: Status;
  readonly data: T | undefined;
  readonly failure: unknown;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The load cycle of one mounted `FutureView`, without the view. The only guard against
 * overlapping loads is the `loading` status: a silent reload of shown data keeps `normal`, so a
 * second one may start, and the load that completes last wins.
 */
export class FutureViewState<T> {
  readonly store: Store<FutureViewSnapshot<T>>;
  private loadingTimer: unknown;
  private mounted = false;

  constructor(
    private config: FutureViewConfig<T>,
    private readonly timers: Timers = globalTimers,
  ) {
    // Initial data is there from the first frame, not one frame after mounting.
    const { initialData } = config;
    this.store = createStore<FutureViewSnapshot<T>>(
      initialData === undefined
        ? { status: Status.initial, data: undefined, failure: undefined }
        : { status: Status.normal, data: initialData, failure: undefined },
    );
  }

  /** The view passes its latest settings on every commit. */
  configure(config: FutureViewConfig<T>): void {
    this.config = config;
  }

  get status(): Status {
    return this.store.getState().status;
  }

  mount(): void {
    this.mounted = true;
    const { initialData, manual } = this.config;
    if (!manual) void this.refresh(initialData !== undefined);
  }

  unmount(): void {
    this.mounted = false;
    this.cancelLoadingTimer();
  }

  /** The retry action of every state view: a visible reload. */
  readonly retry = (): Promise<void> => this.refresh(false);

  async refresh(silent: boolean): Promise<void> {
    if (this.status === Status.loading) return;
    this.cancelLoadingTimer();
    if (!(silent && this.status === Status.normal)) {
      if (this.status === Status.initial) {
        this.loadingTimer = this.timers.setTimeout(() => {
          this.loadingTimer = undefined;
          this.update({ status: Status.loading });
        }, LOADING_VIEW_DELAY_MS);
      } else {
        this.update({ status: Status.loading });
      }
    }
    const { loader, onError, handleErrors = true, isNetworkAvailable } = this.config;
    try {
      const data = await loader();
      this.update({ data, status: Status.normal });
    } catch (failure) {
      onError?.(failure);
      if (handleErrors) {
        const online = await this.askNetwork(isNetworkAvailable, failure);
        this.update({ failure, status: online ? Status.error : Status.noNetwork });
      }
    } finally {
      this.cancelLoadingTimer();
    }
  }

  private async askNetwork(
    ask: FutureViewConfig<T>['isNetworkAvailable'],
    failure: unknown,
  ): Promise<boolean> {
    try {
      return await ask(failure);
    } catch {
      // Not knowing is no proof of a lost network; show the failure itself.
      return true;
    }
  }

  private cancelLoadingTimer(): void {
    if (this.loadingTimer === undefined) return;
    this.timers.clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
  }

  private update(change: Partial<FutureViewSnapshot<T>>): void {
    if (!this.mounted) return;
    this.store.setState(change);
  }
}

/** The handle through which a page reloads its `FutureView`; bound while the view is mounted. */
export class FutureViewController {
  private state: FutureViewState<unknown> | undefined;

  bind(state: FutureViewState<unknown>): void {
    this.state = state;
  }

  unbind(state: FutureViewState<unknown>): void {
    if (this.state === state) this.state = undefined;
  }

  /** The bound view's status, or `undefined` when none is bound. */
  get status(): Status | undefined {
    return this.state?.status;
  }

  /** Runs the bound view's load cycle; without a bound view it completes at once. */
  async reload({ silent = true }: { silent?: boolean } = {}): Promise<void> {
    await this.state?.refresh(silent);
  }
}
