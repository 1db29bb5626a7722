/**
 * What the noble page holds between draws: the one tab controller its text tabs, icon strip and
 * pages share, the theme of the tab last seen, the rules link and the user's progress.
 */
import { createStore, type Store } from '@/core/state/store';

import { loadNoblePage, type NobilityIndex } from './noblePage';
import { type NobleProgress, nobleProgress, type NobleRankTheme, nobleRankTheme } from './nobleProgress';

/**
 * The selected tab and the pages' position: `index` moves on a tap or when a swipe comes to rest,
 * `animation` (a fractional tab index) follows the swipe on the way. Once disposed it tells nobody.
 */
export class NobleTabController {
  readonly index: Store<number>;
  readonly animation: Store<number>;
  private readonly listeners = new Set<(index: number) => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    const first = this.clamp(initialIndex);
    this.index = createStore(first);
    this.animation = createStore(first);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects a tab (a tap, or a swipe at rest); the pages and strip move there. */
  animateTo(index: number): void {
    if (this.disposed) return;
    const next = this.clamp(index);
    this.animation.setState(next, true);
    if (next === this.index.getState()) return;
    this.index.setState(next, true);
    for (const listener of [...this.listeners]) listener(next);
  }

  /** The pages' position during a swipe. */
  setOffset(position: number): void {
    if (this.disposed) return;
    this.animation.setState(Math.max(0, Math.min(this.length - 1, position)), true);
  }

  /** Tells `listener` every new index; returns its removal. */
  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(this.length - 1, index));
  }
}

export interface NoblePageView {
  /** None until the first load. */
  readonly controller: NobleTabController | null;
  readonly theme: NobleRankTheme;
  readonly ruleUrl: string;
  /** None until loaded, and for a user the answer gives no experience. */
  readonly progress: NobleProgress | null;
}

export class NoblePageState {
  readonly view: Store<NoblePageView> = createStore<NoblePageView>({
    controller: null,
    theme: nobleRankTheme(0),
    ruleUrl: '',
    progress: null,
  });
  private lastSeen = 0;
  private removeListener: (() => void) | null = null;

  constructor(private readonly load: typeof loadNoblePage = loadNoblePage) {}

  /**
   * The page's loader (also its retry): a fresh controller on the first tab, the icons preloaded,
   * and the first tab's theme once the page is still there to show it.
   */
  async start(isMounted: () => boolean): Promise<NobilityIndex> {
    const { index, initialTab } = await this.load();
    this.disposeController();
    const controller = new NobleTabController(index.list.length, initialTab);
    this.removeListener = controller.addListener((tab) => {
      if (tab === this.lastSeen) return;
      this.lastSeen = tab;
      this.view.setState({ theme: nobleRankTheme(tab) });
    });
    const progress = index.user === null ? null : nobleProgress(index.list, index.user.exp);
    this.view.setState({ controller, ruleUrl: index.rule_jump, progress });
    if (isMounted()) {
      this.lastSeen = initialTab;
      this.view.setState({ theme: nobleRankTheme(initialTab) });
    }
    return index;
  }

  /** Leaving the page: the listener goes, then the controller. */
  dispose(): void {
    this.disposeController();
  }

  private disposeController(): void {
    this.removeListener?.();
    this.removeListener = null;
    this.view.getState().controller?.dispose();
  }
}
