/**
 * What the visitor page's two tabs hold between draws: their descriptors, the totals their lists
 * reported last, and the controller of the selected tab, which lives from the view's start to its end.
 */
import { VisitorTabEnum } from '@/profile/enums';

import { VISITOR_TABS, type VisitorTab, visitorTabLabel } from './visitors';

/** Which tab is selected; once released it changes no more and tells nobody. */
export class VisitorTabController {
  private selected: number;
  private listener: ((index: number) => void) | null;

  constructor(
    readonly length: number,
    initialIndex: number,
    onChanged: (index: number) => void,
  ) {
    this.selected = Math.max(0, Math.min(length - 1, initialIndex));
    this.listener = onChanged;
  }

  get index(): number {
    return this.selected;
  }

  get released(): boolean {
    return this.listener === null;
  }

  select(index: number): void {
    const next = Math.max(0, Math.min(this.length - 1, index));
    if (this.listener === null || next === this.selected) return;
    this.selected = next;
    this.listener(next);
  }

  release(): void {
    this.listener = null;
  }
}

export class VisitorTabsState {
  readonly tabs = VISITOR_TABS;
  private visitors = 0;
  private footprints = 0;
  private controller: VisitorTabController | null = null;

  private onTotals: ((visitorTotal: number, footprintTotal: number) => void) | undefined;

  constructor(onTotals?: (visitorTotal: number, footprintTotal: number) => void) {
    this.onTotals = onTotals;
  }

  /** Who hears both totals after each report: the view hands over its latest callback. */
  setTotalsCallback(onTotals: ((visitorTotal: number, footprintTotal: number) => void) | undefined): void {
    this.onTotals = onTotals;
  }

  get visitorTotal(): number {
    return this.visitors;
  }

  get footprintTotal(): number {
    return this.footprints;
  }

  /** None before `init` and after `dispose`. */
  get tabController(): VisitorTabController | null {
    return this.controller;
  }

  /** Creates the controller, one tab per descriptor, on the tab the page was opened on. */
  init(initialIndex: number, onTabChanged: (index: number) => void): void {
    this.controller = new VisitorTabController(this.tabs.length, initialIndex, onTabChanged);
  }

  totalOf(tab: VisitorTab): number {
    return tab.type === VisitorTabEnum.visitor ? this.visitors : this.footprints;
  }

  labelOf(tab: VisitorTab): string {
    return visitorTabLabel(tab.type, this.totalOf(tab));
  }

  /** A page of `type`'s list came with this total. */
  report(type: VisitorTabEnum, total: number): void {
    if (type === VisitorTabEnum.visitor) this.visitors = total;
    else this.footprints = total;
    this.onTotals?.(this.visitors, this.footprints);
  }

  /** Releases the controller; the state is not used again. */
  dispose(): void {
    this.controller?.release();
    this.controller = null;
  }
}
