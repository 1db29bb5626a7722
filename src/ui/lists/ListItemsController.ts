import { LoadMoreResult } from './LoadResult';
import type { PagedListState, RefreshWithHeaderOptions } from './PagedListState';

/** The handle through which a page drives its paged list; every operation does nothing unbound. */
export class ListItemsController<T> {
  private state: PagedListState<T> | undefined;

  bind(state: PagedListState<T>): void {
    this.state = state;
  }

  unbind(state: PagedListState<T>): void {
    if (this.state === state) this.state = undefined;
  }

  get isBound(): boolean {
    return this.state !== undefined;
  }

  /** The items the bound list shows; none while unbound. */
  get items(): readonly T[] {
    return this.state?.items ?? [];
  }

  /** Page 1 again, the no-more state cleared; silent keeps the list on screen meanwhile. */
  async refresh(options: { silent?: boolean } = {}): Promise<void> {
    await this.state?.refresh(options);
  }

  /** Shows the pull-to-refresh header and refreshes as if the user had pulled. */
  async refreshWithHeader(options: RefreshWithHeaderOptions = {}): Promise<void> {
    await this.state?.refreshWithHeader(options);
  }

  /** Moves the bound list to `offset` from its top; nothing while its first page is not shown. */
  scrollToOffset(offset: number, animated = false): void {
    this.state?.scrollToOffset(offset, animated);
  }

  loadMore(): Promise<LoadMoreResult> {
    return this.state?.loadMore() ?? Promise.resolve(LoadMoreResult.none);
  }

  /** Loads the next page as the footer would, so the footer shows its loading, failure or end. */
  loadMoreThroughFooter(): Promise<void> {
    return this.state?.footerLoad() ?? Promise.resolve();
  }

  replaceItems(items: readonly T[]): void {
    this.state?.replaceItems(items);
  }

  setItem(index: number, item: T): void {
    this.state?.setItem(index, item);
  }

  removeFirst(): void {
    this.state?.removeFirst();
  }

  insertFirst(item: T): void {
    this.state?.insertFirst(item);
  }
}
