import { Log } from '@/core/log';
import { removeStorageEntry, StorageKey, storageSet } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import {
  type CategoryTabStyle,
  categoryTabStyleFromJson,
  categoryTabStyleToJson,
  readStoredSkin,
  sameSkin,
} from './homeSkinModel';

export * from './homeSkinModel';

export const SKIN_PATH = '/other/skin/config/info';

export interface SkinSyncDeps {
  readonly fetchSkin: () => Promise<CategoryTabStyle | null>;
  readonly cacheImage: (url: string) => Promise<boolean>;
  readonly apply: (skin: CategoryTabStyle | null) => void;
}

/** On the services host; a skin missing a key fails the request, which changes nothing. */
export const fetchSkin = (): Promise<CategoryTabStyle | null> =>
  httpGet(ApiClients.services, SKIN_PATH, { fromJson: categoryTabStyleFromJson });

/**
 * Caches a new skin's images one after the other, so the bar never shows half a skin; an image that
 * fails is passed over. The rocket images and the selected background are loaded when shown.
 */
export async function precacheSkinImages(
  skin: CategoryTabStyle,
  cacheImage: (url: string) => Promise<boolean>,
): Promise<void> {
  const { static: s, dynamic: d } = skin;
  for (const url of [s.bg, s.home1, s.home2, s.home3, s.home4, d.home1, d.home2, d.home3, d.home4]) {
    if (url === '') continue;
    try {
      await cacheImage(url);
    } catch {
      // A failed image only means it loads when shown.
    }
  }
}

/**
 * The stored skin at once, then the service's: none removes the stored one, a new one is stored
 * and its images cached before it shows. A failed request leaves the stored skin in place.
 */
export async function syncHomeSkin(deps: SkinSyncDeps): Promise<void> {
  const stored = readStoredSkin();
  if (stored) deps.apply(stored);
  const skin = await deps.fetchSkin();
  // The bar need not wait for the store: a write that fails only means the next start asks again.
  const keep = (write: Promise<unknown>) =>
    void write.catch((error: unknown) => Log.logForTag('app').logError('home skin store error', error));
  if (skin === null) {
    keep(removeStorageEntry(StorageKey.skinConfig));
    deps.apply(null);
    return;
  }
  if (!sameSkin(skin, stored)) {
    keep(storageSet(StorageKey.skinConfig, categoryTabStyleToJson(skin)));
    await precacheSkinImages(skin, deps.cacheImage);
  }
  deps.apply(skin);
}
