import { syncSplashConfig } from '@/app/startup/splashConfig';
import { Log } from '@/core/log';
import { AppTab } from '@/core/model/enums/shared';
import type { Unsubscribe } from '@/core/storage';
import { fetchEntHomeTop, fetchEntRoomPage } from '@/home/entApi';
import { roomController, type RoomControllerState } from '@/room/core/roomController';
import { RoomSession } from '@/room/core/roomSession';
import { statusBarHeight } from '@/ui/screen/metrics';
import { installPageVisibilitySources } from '@/ui/util/pageVisibility';
import { afterNextPaintOrTask } from '@/ui/views/frameScheduler';
import { openScheme } from '@/web/scheme';

import { installHomeShellServices } from './homeShellServices';
import type { MainTabsModel } from './mainTabs';
import { type AppTab as MainTab, listenMainTabChange, mainTabsState } from './mainTabs';

/** Gives the home shell's views their network services; run once at start-up. */
export function installNetworkHomeShellServices(): void {
  installHomeShellServices({
    refreshSplashList: () => syncSplashConfig(),
    startMainTabs: startMainTabsAfterPaint,
    openUrl: (url) => void openScheme(url),
    fetchEntHomeTop,
    fetchEntRoomPage,
  });
}

/** A failed fetch of the signed-in services' code is tried again after this long. */
export const MAIN_TABS_START_RETRY_MS = 2000;

/**
 * The signed-in services of the main tabs (the IM connection, the user's configuration, the skin,
 * the floats), started once the tabs' first frame is painted: they send nothing before it, and their
 * code is then no part of the start's. A release before the code has come starts nothing.
 */
function startMainTabsAfterPaint(model: MainTabsModel, enterTeenageMode: () => void): Unsubscribe {
  let released = false;
  let stop: Unsubscribe | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const start = () =>
    void Promise.all([import('./mainTabsStart'), import('./mainTabFloats')]).then(
      ([{ defaultMainTabsStartDeps, startMainTabs }, { viewsLoadedOnUse }]) => {
        if (released) return;
        stop = startMainTabs(model, {
          ...defaultMainTabsStartDeps(enterTeenageMode),
          floatViews: viewsLoadedOnUse(async () =>
            (await import('./MainTabFloatViews')).mainTabFloatViews(statusBarHeight),
          ),
        });
      },
      (error: unknown) => {
        if (released) return;
        Log.logForTag('app').logError('main tabs start error', error);
        retry = setTimeout(start, MAIN_TABS_START_RETRY_MS);
      },
    );
  void afterNextPaintOrTask().then(() => {
    if (!released) start();
  });
  return () => {
    released = true;
    clearTimeout(retry);
    stop?.();
  };
}

const sharedTab = (tab: MainTab): AppTab => AppTab.fromValue(tab);
const minimizedOf = (state: RoomControllerState): boolean | null => (state.isOpen ? state.minimized : null);

/** Tells the pages' visibility reporters about the main tabs and the open room; run once at start-up. */
export function installPageVisibilityWiring(): void {
  installPageVisibilitySources({
    currentTab: () => {
      const tabs = mainTabsState();
      return tabs === undefined ? null : sharedTab(tabs.currentTab);
    },
    listenMainTabChange: (callback) => listenMainTabChange((tab) => callback(sharedTab(tab))),
    roomMinimized: () => minimizedOf(RoomSession.controllerState),
    listenRoomMinimized: (callback) =>
      roomController().store.subscribe((state, previous) => {
        const minimized = minimizedOf(state);
        if (minimized !== minimizedOf(previous)) callback(minimized);
      }),
  });
}
