import type { Unsubscribe } from '@/core/storage';
import { type EntHomeTop, entHomeTopFromJson, type EntRoomPage, entRoomPageFromJson } from '@/home/entModels';

import type { MainTabsModel } from './mainTabs';

/**
 * What the home shell's views ask of the network. Start-up installs the real ones, so the views
 * stay free of the request road; until then (and in view tests) nothing is requested.
 */
export interface HomeShellServices {
  /** Refreshes the stored splash list for the next start. */
  refreshSplashList(): Promise<void>;
  /** Starts the signed-in services of the main tabs; yields what stops them. */
  startMainTabs(model: MainTabsModel, enterTeenageMode: () => void): Unsubscribe;
  /** Opens a splash link. */
  openUrl(url: string): void;
  /** The ent tab's tabs and banners. */
  fetchEntHomeTop(): Promise<EntHomeTop>;
  /** One page of an ent tab's rooms. */
  fetchEntRoomPage(page: number, timeline: number, tabId: number): Promise<EntRoomPage>;
}

const idle: HomeShellServices = {
  refreshSplashList: async () => undefined,
  startMainTabs: () => () => undefined,
  openUrl: () => undefined,
  fetchEntHomeTop: async () => entHomeTopFromJson({}),
  fetchEntRoomPage: async () => entRoomPageFromJson({}),
};

let services: HomeShellServices = idle;

export function installHomeShellServices(installed: HomeShellServices | undefined): void {
  services = installed ?? idle;
}

export function homeShellServices(): HomeShellServices {
  return services;
}
