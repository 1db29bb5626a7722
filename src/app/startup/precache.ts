import { asJsonMap } from '@/core/model/jsonFields';
import { readStorageRaw, StorageKey } from '@/core/storage';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';

import { currentSplash, readSplashConfig } from './remoteAppConfig';

/** The background of the stored home skin, so the home page paints it at once. */
export async function precacheSkinBackground(): Promise<void> {
  const skin = asJsonMap(readStorageRaw(StorageKey.skinConfig, (json) => json));
  const bg = asJsonMap(skin?.static)?.bg;
  if (typeof bg === 'string' && bg !== '') await precacheNetworkImage(bg);
}

/** The picture of the splash that is current now, so it can show without a wait. */
export async function precacheCurrentSplash(): Promise<void> {
  const splash = currentSplash(readSplashConfig());
  if (splash && splash.pic !== '') await precacheNetworkImage(splash.pic);
}
