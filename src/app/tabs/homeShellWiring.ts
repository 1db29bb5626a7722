import { syncSplashConfig } from '@/app/startup/splashConfig';
import { AppTab } from '@/core/model/enums/shared';
import { fetchEntHomeTop, fetchEntRoomPage } from '@/home/entApi';
import { roomController, type RoomControllerState } from '@/room/core/roomController';
import { RoomSession } from '@/room/core/roomSession';
import { statusBarHeight } from '@/ui/screen/metrics';
import { installPageVisibilitySources } from '@/ui/util/pageVisibility';
import { openScheme } from '@/web/scheme';

import { installHomeShellServices } from './homeShellServices';
import { viewsLoadedOnUse } from './mainTabFloats';
import { type AppTab as MainTab, listenMainTabChange, mainTabsState } from './mainTabs';
import { defaultMainTabsStartDeps, startMainTabs } from './mainTabsStart';

/** Gives the home shell's views their network services; run once at start-up. */
export function installNetworkHomeShellServices(): void {
  installHomeShellServices({
    refreshSplashList: () => syncSplashConfig(),
    startMainTabs: (model, enterTeenageMode) =>
      startMainTabs(model, {
        ...defaultMainTabsStartDeps(enterTeenageMode),
        floatViews: viewsLoadedOnUse(async () =>
          (await import('./MainTabFloatViews')).mainTabFloatViews(statusBarHeight),
        ),
      }),
    openUrl: (url) => void openScheme(url),
    fetchEntHomeTop,
    fetchEntRoomPage,
  });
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
