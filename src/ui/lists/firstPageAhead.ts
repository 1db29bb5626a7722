import type { LoadResult, PageLoader } from './LoadResult';

/** A page loader whose page 1 can be asked for before a list takes the loader. */
export interface FirstPageAhead<T> {
  /** Asks for page 1 now, once; later calls do nothing. */
  ask(): void;
  /** The loader to hand the list: its first call for page 1 takes the answer asked ahead. */
  readonly loader: PageLoader<T>;
}

/**
 * `loader` for a list whose view arrives after its first page may be asked for (a view whose code
 * loads on first use): the request need not wait for the code. Only the first call for page 1
 * takes the early answer; a refresh, and every other page, asks anew.
 */
export function firstPageAhead<T>(loader: PageLoader<T>): FirstPageAhead<T> {
  let ahead: PromiseLike<LoadResult<T>> | null = null;
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    ahead = loader(1);
    // A failure is the list's to show once it takes the answer, not an unhandled rejection before.
    ahead.then(undefined, () => undefined);
  };
  return {
    ask,
    loader: (page) => {
      if (page !== 1) return loader(page);
      ask();
      const answer = ahead;
      ahead = null;
      return answer ?? loader(page);
    },
  };
}
