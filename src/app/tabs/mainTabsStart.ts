import { Log } from '@/app/log';
import { fetchUserSysConfig, type UserSysConfig } from '@/app/startup/remoteAppConfig';
import type { Unsubscribe } from '@/app/storage';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';
import { schemeDispatcher } from '@/web/scheme';

import { fetchSkin, syncHomeSkin } from './homeSkin';
import type { MainTabsModel } from './mainTabs';

export const NOTIFY_BACKEND_PATH = '/api/notify/backend';

/** Tells the service whether the app is in the background, so it pushes instead of streaming. */
export async function setPushBackend(backend: boolean): Promise<void> {
  try {
    await httpPost(ApiClients.main, NOTIFY_BACKEND_PATH, { data: { backend } });
  } catch (error) {
    Log.logForTag('app').logError('setPushBackend error', error);
  }
}

export interface MainTabsStartDeps {
  readonly lifecycle: AppLifecycleLayer;
  readonly setPushBackend: (backend: boolean) => Promise<void>;
  readonly syncSkin: (model: MainTabsModel) => Promise<void>;
  readonly fetchUserSysConfig: () => Promise<UserSysConfig>;
  /** Switches teenage mode on: the home shell then shows the teenage page. */
  readonly enterTeenageMode: () => void;
  /** Starts handing app links to the scheme dispatcher (once per process). */
  readonly startAppLinks?: () => void;
}

export const defaultMainTabsStartDeps = (enterTeenageMode: () => void): MainTabsStartDeps => ({
  lifecycle: appLifecycle,
  setPushBackend,
  syncSkin: (model) =>
    syncHomeSkin({ fetchSkin, cacheImage: precacheNetworkImage, apply: (skin) => model.applySkin(skin) }),
  fetchUserSysConfig,
  enterTeenageMode,
  startAppLinks: () => schemeDispatcher().startAppLinkListening(),
});

/**
 * The signed-in services the main tabs start as they first appear; none is awaited. Yields what
 * ends the lifecycle listener when the tabs go.
 */
export function startMainTabs(model: MainTabsModel, deps: MainTabsStartDeps): Unsubscribe {
  let background: boolean | undefined;
  deps.startAppLinks?.();
  const stop = deps.lifecycle.addListener({
    onStateChange: (state) => {
      const now = state === 'paused' || state === 'hidden';
      if (state !== 'resumed' && !now) return;
      if (background === now) return;
      background = now;
      void deps.setPushBackend(now);
    },
  });
  deps.syncSkin(model).catch((error: unknown) => Log.logForTag('app').logError('home skin error', error));
  deps
    .fetchUserSysConfig()
    .then((config) => {
      if (config.teenagerMode) deps.enterTeenageMode();
    })
    .catch((error: unknown) => Log.logForTag('app').logError('syncUserSystemConfig error', error));
  return stop;
}
