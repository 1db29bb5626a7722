/**
 * Two pieces of the wallet page's record list: which row is the last, and the guard that keeps a
 * page asked for under an older filter (type or month) out of the list.
 */
import type { LoadResult, PageLoader } from '@/ui/lists/LoadResult';

/** The row at `index` is the last while the list holds `itemCount` items (0 before it has any). */
export function isLastWalletRecordRow(index: number, itemCount: number): boolean {
  return index + 1 === itemCount;
}

/** Bumped whenever the user changes the record filter or the month shown. */
export class WalletRecordFilterGeneration {
  private current = 0;

  get value(): number {
    return this.current;
  }

  bump(): void {
    this.current += 1;
  }
}

export interface WalletRecordGuardDeps {
  readonly generation: WalletRecordFilterGeneration;
  /** Reloads the list from page 1. */
  readonly refresh: () => void;
  readonly isShown: () => boolean;
}

/**
 * The page loader as the list sees it: a page (or its failure) that arrives after the filter
 * changed is dropped for an empty page, whose after-frame callback reloads the list from page 1
 * while the page is still shown, so no records of the old filter show and no error view either.
 */
export function guardWalletRecordLoader<T>(load: PageLoader<T>, deps: WalletRecordGuardDeps): PageLoader<T> {
  return async (page): Promise<LoadResult<T>> => {
    const remembered = deps.generation.value;
    let result: LoadResult<T>;
    try {
      result = await load(page);
    } catch (error) {
      if (deps.generation.value === remembered) throw error;
      return stalePage(deps);
    }
    return deps.generation.value === remembered ? result : stalePage(deps);
  };
}

function stalePage<T>(deps: WalletRecordGuardDeps): LoadResult<T> {
  return {
    data: [],
    afterFrame: () => {
      if (deps.isShown()) deps.refresh();
    },
  };
}
