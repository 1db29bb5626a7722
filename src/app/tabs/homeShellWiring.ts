import { refreshSplashList } from '@/app/startup/remoteAppConfig';
import { fetchEntHomeTop, fetchEntRoomPage } from '@/home/entApi';
import { cacheImage } from '@/media/cacheImage';
import { loadMineScreen } from '@/profile/mineScreen';
import { openScheme } from '@/web/scheme';

import { installHomeShellServices } from './homeShellServices';
import { defaultMainTabsStartDeps, startMainTabs } from './mainTabsStart';

/** Gives the home shell's views their network services; run once at start-up. */
export function installNetworkHomeShellServices(): void {
  installHomeShellServices({
    refreshSplashList: () => refreshSplashList((url) => cacheImage(url)),
    startMainTabs: (model, enterTeenageMode) =>
      startMainTabs(model, defaultMainTabsStartDeps(enterTeenageMode)),
    openUrl: openScheme,
    loadMineScreen,
    fetchEntHomeTop,
    fetchEntRoomPage,
  });
}
