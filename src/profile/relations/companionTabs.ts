/**
 * The best-friend page's two companion tabs: which one is selected, and the loading of the tab
 * bar's selection mark ahead of its first draw.
 */
import { createStore, type Store } from '@/core/state/store';
import { companionLabel, CompanionType } from '@/profile/enums';

export const COMPANION_TABS = [CompanionType.companionToMe, CompanionType.companionMeTo] as const;
export const COMPANION_TAB_LABELS: readonly string[] = COMPANION_TABS.map((type) => companionLabel(type));

/** The selected tab of the page; the bar moves it, the lists below follow it. */
export class CompanionTabController {
  readonly index: Store<number>;

  constructor(readonly length: number = COMPANION_TABS.length) {
    this.index = createStore(0);
  }

  select(index: number): void {
    const next = Math.max(0, Math.min(this.length - 1, index));
    if (next !== this.index.getState()) this.index.setState(next, true);
  }
}

/**
 * Loads the selection mark into the image cache in a microtask after the bar is made, and calls
 * `onLoaded` once that load has ended, failed or not (a failed picture is fetched again when drawn).
 * The returned function cancels: nothing starts or reports after it.
 */
export function loadCompanionIndicator(precache: () => Promise<unknown>, onLoaded: () => void): () => void {
  let live = true;
  queueMicrotask(() => {
    if (!live) return;
    // The mark shows whether or not its picture could be fetched ahead.
    void precache()
      .catch(() => undefined)
      .then(() => {
        if (live) onLoaded();
      });
  });
  return () => {
    live = false;
  };
}
