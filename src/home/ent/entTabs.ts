import { valueEquals } from '@/core/model/equality';
import { ListItemsController } from '@/ui/lists/ListItemsController';

import { type EntRoomCard, type EntTab, initialEntTabIndex } from '../entModels';

/**
 * The ent page's tabs as its content holds them: the selected tab, one room list controller per
 * tab in tab order, and which tab pages have been built (each is kept once built). A top reload
 * bringing the same tabs by value keeps all of it; other tabs start over at their own first
 * default tab with fresh controllers and no page built but the selected one.
 */
export class EntTabsModel {
  private current: readonly EntTab[];
  private selectedIndex: number;
  private controllers: ListItemsController<EntRoomCard>[];
  private built: Set<number>;
  private starts = 0;
  private disposed = false;

  constructor(tabs: readonly EntTab[]) {
    this.current = tabs;
    this.selectedIndex = initialEntTabIndex(tabs);
    this.controllers = tabs.map(() => new ListItemsController<EntRoomCard>());
    this.built = new Set([this.selectedIndex]);
  }

  get tabs(): readonly EntTab[] {
    return this.current;
  }

  get selected(): number {
    return this.selectedIndex;
  }

  /** Counts the start-overs, so the views of an earlier tab list can be told apart. */
  get generation(): number {
    return this.starts;
  }

  listOf(index: number): ListItemsController<EntRoomCard> | undefined {
    return this.controllers[index];
  }

  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  select(index: number): void {
    if (this.disposed || index < 0 || index >= this.current.length) return;
    this.selectedIndex = index;
    this.built.add(index);
  }

  /**
   * The content is going away, before its grids: a swipe coming to rest or a tap arriving after
   * this selects and builds nothing.
   */
  dispose(): void {
    this.disposed = true;
  }

  /** The content was given `tabs`; yields whether it started over. */
  update(tabs: readonly EntTab[]): boolean {
    if (tabs === this.current || valueEquals(tabs, this.current)) return false;
    this.current = tabs;
    this.selectedIndex = initialEntTabIndex(tabs);
    this.controllers = tabs.map(() => new ListItemsController<EntRoomCard>());
    this.built = new Set([this.selectedIndex]);
    this.starts += 1;
    return true;
  }
}
