import { valueEquals } from '@/core/model/equality';

import { ListItemsController } from './ListItemsController';

/**
 * The state of a page frame with a header, a tab bar and one paged list per tab under one
 * pull-to-refresh: the selected tab and each tab's own list controller.
 */
export class TabbedListFrameState<Tab> {
  private currentTabs: readonly Tab[];
  private selected: number;
  private lists: ListItemsController<unknown>[];

  constructor(
    tabs: readonly Tab[],
    private readonly initialIndex: number,
  ) {
    this.currentTabs = tabs;
    this.selected = initialIndex;
    this.lists = tabs.map(() => new ListItemsController<unknown>());
  }

  get tabs(): readonly Tab[] {
    return this.currentTabs;
  }

  get index(): number {
    return this.selected;
  }

  /** The tab's own list controller, in tab order. */
  get tabLists(): readonly ListItemsController<unknown>[] {
    return this.lists;
  }

  select(index: number): void {
    if (index >= 0 && index < this.currentTabs.length) this.selected = index;
  }

  /**
   * The page was built again with `tabs`: equal tabs keep the selection and every list; other tabs
   * start over at the initial tab with fresh lists. Yields whether it started over.
   */
  update(tabs: readonly Tab[]): boolean {
    if (valueEquals(tabs, this.currentTabs)) return false;
    this.currentTabs = tabs;
    this.selected = this.initialIndex;
    this.lists = tabs.map(() => new ListItemsController<unknown>());
    return true;
  }

  /** A pull: the header loads again first, then only the selected tab's list, kept on screen meanwhile. */
  async refresh(reloadHeader: () => Promise<void>): Promise<void> {
    await reloadHeader();
    await this.lists[this.selected]?.refresh({ silent: true });
  }
}

/** The tab a "more" action of the combined results leads to: the first of that type, or none. */
export function searchTabIndex<T>(tabs: readonly { readonly type: T }[], type: T): number | null {
  const index = tabs.findIndex((tab) => tab.type === type);
  return index < 0 ? null : index;
}
