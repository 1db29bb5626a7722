import type { ListItemsController } from './ListItemsController';
import type { PageLoader } from './LoadResult';

/**
 * A page loader for lists whose filter can change while a page loads (each change bumps the
 * generation). A page whose request became outdated shows nothing; after that frame the list loads
 * again for the current filter, if the page is still mounted.
 */
export function discardOutdatedPages<T>(
  load: PageLoader<T>,
  generation: () => number,
  controller: ListItemsController<T>,
  mounted: () => boolean,
): PageLoader<T> {
  return async (page) => {
    const started = generation();
    const result = await load(page);
    if (generation() === started) return result;
    return {
      data: [],
      afterFrame: () => {
        if (mounted()) void controller.refresh();
      },
    };
  };
}
