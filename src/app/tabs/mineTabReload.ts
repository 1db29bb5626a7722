import { Log } from '@/core/log';
import type { Unsubscribe } from '@/core/storage';

import { AppTab } from './mainTabs';

export interface MineTabReloadDeps {
  readonly currentTab: () => AppTab;
  readonly listenTabChange: (callback: (tab: AppTab) => void) => Unsubscribe;
  readonly hasToken: () => boolean;
  readonly load: () => Promise<unknown>;
}

/**
 * Reloads the mine screen each time its tab becomes visible (and at once when it already is) while
 * a token is stored. A failed load keeps the cached screen; it is only logged.
 */
export function reloadMineScreenWhenShown(deps: MineTabReloadDeps): Unsubscribe {
  const reload = () => {
    if (!deps.hasToken()) return;
    deps
      .load()
      .catch((error: unknown) =>
        Log.logForTag('MinePage').logWarning('loading the mine screen failed', error),
      );
  };
  if (deps.currentTab() === AppTab.mine) reload();
  return deps.listenTabChange((tab) => {
    if (tab === AppTab.mine) reload();
  });
}
