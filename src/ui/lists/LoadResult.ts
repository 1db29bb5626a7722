/** One page of a paged list. */
export interface LoadResult<T> {
  readonly data: readonly T[];
  /** True when this page is the last; absent counts as false. */
  readonly noMore?: boolean;
  /** Runs once after the next frame that shows the new items. */
  readonly afterFrame?: () => void;
}

/** Loads one page; pages are numbered from 1. */
export type PageLoader<T> = (page: number) => PromiseLike<LoadResult<T>>;

/** The answer of one load-more attempt to the footer. */
export enum LoadMoreResult {
  /** Nothing was attempted. */
  none = 'none',
  success = 'success',
  fail = 'fail',
  noMore = 'noMore',
}

export type FrameScheduler = (callback: () => void) => void;

/** Runs a callback once the next frame has been drawn. */
export const afterNextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};
