import { createStore, type Store } from '@/core/state/store';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { Status } from '@/ui/status/Status';

import { LoadMoreFooterState } from './LoadMoreFooterState';
import { afterNextFrame, type FrameScheduler, LoadMoreResult, type PageLoader } from './LoadResult';

export interface PagedListConfig<T> {
  /** Loads page 1, on the first load and on every refresh. */
  loader: PageLoader<T>;
  /** Loads pages 2 and on; absent turns load-more off. */
  loadMoreLoader?: PageLoader<T>;
  initialItems?: readonly T[];
  onRefreshed?: () => PromiseLike<void> | void;
  /** Replaces what a pull does; it is given the list's own reload, which ends the pull when it ends. */
  pullAction?: (reloadList: () => Promise<void>) => Promise<void>;
}

/** Options of a refresh that shows the pull-to-refresh header, as if the user had pulled. */
export interface RefreshWithHeaderOptions {
  /** Refresh even while the list is already refreshing. */
  force?: boolean;
  /** How long scrolling back to the top takes. */
  durationMs?: number;
}

export interface PagedListSnapshot<T> {
  readonly items: readonly T[];
}

export type HeaderRefresher = (options: RefreshWithHeaderOptions) => Promise<void>;

/** Moves the shown list to an offset from its top. */
export type ListScroller = (offset: number, animated: boolean) => void;

/**
 * The paging state of one mounted list, without the view. Pages count from 1; at most one page
 * request runs at a time, except that a refresh always reloads page 1: it starts a new generation,
 * and a load-more still running from the old one is dropped when it lands, so it can neither append
 * a stale page to the fresh items nor move `page`.
 */
export class PagedListState<T> {
  /** Drives the inner `FutureView` that loads page 1. */
  readonly futureController = new FutureViewController();
  /** The list's load-more footer. */
  readonly footer = new LoadMoreFooterState();

  readonly store: Store<PagedListSnapshot<T>>;
  private pageNumber = 1;
  private listNoMore = false;
  private firstPageRunning = false;
  private moreRunning = false;
  private generation = 0;
  private headerRefresher: HeaderRefresher | undefined;
  private scroller: ListScroller | undefined;

  constructor(
    private config: PagedListConfig<T>,
    private readonly schedule: FrameScheduler = afterNextFrame,
  ) {
    this.store = createStore<PagedListSnapshot<T>>({
      items: config.initialItems ? [...config.initialItems] : [],
    });
  }

  configure(config: PagedListConfig<T>): void {
    this.config = config;
  }

  get items(): readonly T[] {
    return this.store.getState().items;
  }

  get page(): number {
    return this.pageNumber;
  }

  get noMore(): boolean {
    return this.listNoMore;
  }

  /** True exactly while a page request of this list runs. */
  get busy(): boolean {
    return this.firstPageRunning || this.moreRunning;
  }

  // Nothing starts or stops with the view: the store has listeners only while the view shows.
  mount(): void {}

  unmount(): void {}

  /** The view's pull-to-refresh with its header, used by `refreshWithHeader`. */
  setHeaderRefresher(refresher: HeaderRefresher | undefined): void {
    this.headerRefresher = refresher;
  }

  /** The view's scroll of its list, used by `scrollToOffset`; none while no list shows. */
  setScroller(scroller: ListScroller | undefined): void {
    this.scroller = scroller;
  }

  scrollToOffset(offset: number, animated: boolean): void {
    this.scroller?.(offset, animated);
  }

  /** The inner `FutureView`'s loader. Failures go on to it; it then calls `resetAfterFailure`. */
  readonly loadFirstPage = async (): Promise<readonly T[]> => {
    if (this.firstPageRunning) return this.items;
    this.generation += 1;
    this.pageNumber = 1;
    this.firstPageRunning = true;
    this.moreRunning = false;
    const result = await this.config.loader(1);
    this.listNoMore = result.noMore ?? false;
    this.footer.reset();
    this.setItems([...result.data]);
    this.runAfterFrame(result.afterFrame);
    this.firstPageRunning = false;
    return this.items;
  };

  readonly resetAfterFailure = (): void => {
    this.pageNumber = 1;
    this.firstPageRunning = false;
    this.setItems([]);
  };

  /** The user pulled the list down: page 1 reloads while the list stays visible. */
  readonly pullToRefresh = (): Promise<void> =>
    this.config.pullAction ? this.config.pullAction(this.reloadFromPull) : this.reloadFromPull();

  private readonly reloadFromPull = async (): Promise<void> => {
    this.pageNumber = 1;
    this.footer.reset();
    await this.futureController.reload({ silent: true });
    await this.config.onRefreshed?.();
  };

  readonly refresh = async ({ silent = true }: { silent?: boolean } = {}): Promise<void> => {
    this.pageNumber = 1;
    this.footer.reset();
    await this.futureController.reload({ silent });
  };

  /** Without a refresh header (a custom layout) this is a plain pull-to-refresh. */
  readonly refreshWithHeader = (options: RefreshWithHeaderOptions = {}): Promise<void> =>
    this.headerRefresher ? this.headerRefresher(options) : this.pullToRefresh();

  readonly loadMore = async (): Promise<LoadMoreResult> => {
    const { loadMoreLoader } = this.config;
    if (
      this.items.length === 0 ||
      this.futureController.status === Status.loading ||
      loadMoreLoader === undefined ||
      this.busy
    ) {
      return LoadMoreResult.none;
    }
    if (this.listNoMore) return LoadMoreResult.noMore;
    const generation = this.generation;
    this.moreRunning = true;
    this.pageNumber += 1;
    let result;
    try {
      result = await loadMoreLoader(this.pageNumber);
    } catch {
      if (generation !== this.generation) return LoadMoreResult.none;
      // The retry asks for the same page again.
      this.pageNumber -= 1;
      this.moreRunning = false;
      return LoadMoreResult.fail;
    }
    if (generation !== this.generation) return LoadMoreResult.none;
    // A last page ends the list for every caller, not only for the footer that asked.
    this.listNoMore = result.noMore ?? false;
    this.setItems([...this.items, ...result.data]);
    this.runAfterFrame(result.afterFrame);
    this.moreRunning = false;
    return result.noMore ? LoadMoreResult.noMore : LoadMoreResult.success;
  };

  /** The footer's load, started near the end of the list or by a tap after a failure. */
  readonly footerLoad = (): Promise<void> => this.footer.trigger(this.loadMore);

  replaceItems(items: readonly T[]): void {
    this.setItems([...items]);
  }

  setItem(index: number, item: T): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No item at ${index} of ${this.items.length}`);
    }
    const next = [...this.items];
    next[index] = item;
    this.setItems(next);
  }

  removeFirst(): void {
    if (this.items.length > 0) this.setItems(this.items.slice(1));
  }

  insertFirst(item: T): void {
    this.setItems([item, ...this.items]);
  }

  private runAfterFrame(callback: (() => void) | undefined): void {
    if (callback) this.schedule(callback);
  }

  private setItems(items: readonly T[]): void {
    this.store.setState({ items }, true);
  }
}
