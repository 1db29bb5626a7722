import type { AppTab } from '@/core/model/enums/shared';

/** One change of a page's visibility. */
export interface VisibilityChange {
  readonly visible: boolean;
  /** The open room's minimised flag; null while no room is open. */
  readonly roomMinimized: boolean | null;
  readonly fromBackground: boolean;
}

type Unsubscribe = () => void;

/**
 * What pages' visibility depends on above the kit: the main tabs and the open room. The app installs
 * them at start-up; until then there are no tabs and no room.
 */
export interface PageVisibilitySources {
  /** The current main tab; null while no main tabs are shown. */
  currentTab(): AppTab | null;
  listenMainTabChange(callback: (tab: AppTab) => void): Unsubscribe;
  /** The open room's minimised flag; null while no room is open. */
  roomMinimized(): boolean | null;
  listenRoomMinimized(callback: (minimized: boolean | null) => void): Unsubscribe;
}

const noSources: PageVisibilitySources = {
  currentTab: () => null,
  listenMainTabChange: () => () => undefined,
  roomMinimized: () => null,
  listenRoomMinimized: () => () => undefined,
};

let installed = noSources;

export function installPageVisibilitySources(sources: PageVisibilitySources | undefined): void {
  installed = sources ?? noSources;
}

export function pageVisibilitySources(): PageVisibilitySources {
  return installed;
}

/**
 * The visibility decisions of one page. `interval` seconds (0: every change) must pass between two
 * reports, counted from the page's creation.
 */
export class PageVisibilityModel {
  private visible = true;
  private roomMinimized: boolean | null = null;
  private lastReport: number;

  constructor(
    private readonly page: AppTab | null,
    private readonly interval: number,
    private readonly onChange: (change: VisibilityChange) => void,
    private readonly sources: PageVisibilitySources = pageVisibilitySources(),
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    this.lastReport = nowSeconds();
  }

  mainTabChanged(tab: AppTab): void {
    if (this.page === null) return;
    if (tab === this.page && !this.visible) this.show(true, false);
    else if (tab !== this.page && this.visible) this.show(false, false);
  }

  covered(): void {
    if (this.onItsTab()) this.show(false, false);
  }

  uncovered(): void {
    if (this.onItsTab()) this.show(true, false);
  }

  roomMinimizedChanged(minimized: boolean | null): void {
    if (!this.onItsTab()) return;
    this.roomMinimized = minimized;
    if (minimized === null || !this.visible) return;
    this.report({ visible: minimized, roomMinimized: minimized, fromBackground: false });
  }

  appForeground(): void {
    if (this.followsApp())
      this.report({ visible: true, roomMinimized: this.roomMinimized, fromBackground: false });
  }

  appBackground(): void {
    if (this.followsApp())
      this.report({ visible: false, roomMinimized: this.roomMinimized, fromBackground: true });
  }

  // A page under a room open in full is not on screen, so the app's comings and goings are not its own.
  private followsApp(): boolean {
    return this.onItsTab() && this.roomMinimized !== false && this.visible;
  }

  private onItsTab(): boolean {
    return this.page === null || this.sources.currentTab() === this.page;
  }

  private show(visible: boolean, fromBackground: boolean): void {
    this.visible = visible;
    this.report({ visible, roomMinimized: this.roomMinimized, fromBackground });
  }

  private report(change: VisibilityChange): void {
    if (this.interval === 0) {
      this.onChange(change);
      return;
    }
    const now = this.nowSeconds();
    if (now - this.lastReport <= this.interval) return;
    this.lastReport = now;
    this.onChange(change);
  }
}
