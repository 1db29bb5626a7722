import { appSettings } from '@/core/settings/settings';
import { urlLauncher } from '@/platform/urlLauncher';
import type { UrlLauncherLayer } from '@/platform/urlLauncher/types';
import { SchemeResult } from '@/web/enums';
import { type SchemeHandler, schemeHandler } from '@/web/scheme';

/** The four beginnings of a store link, matched exactly (letter case too). */
export function storeLinkPrefixes(appStoreHost: string): readonly string[] {
  return [
    `https://${appStoreHost}`,
    `itms-apps://${appStoreHost}`,
    `itms://${appStoreHost}`,
    'market://details?id=',
  ];
}

export function isStoreLink(url: string, appStoreHost: string = appSettings().appStoreHost): boolean {
  // Without a host only the market link remains: "https://" alone would take every address.
  return storeLinkPrefixes(appStoreHost)
    .filter((prefix) => appStoreHost !== '' || prefix.startsWith('market:'))
    .some((prefix) => url.startsWith(prefix));
}

/**
 * App-store and market links go to the system, which opens its store; one the device has no app
 * for is refused. Whatever the launch reports afterwards, the link was taken.
 */
export function storeLinkSchemeHandlerWith(
  launcher: Pick<UrlLauncherLayer, 'canOpen' | 'openExternal'> = urlLauncher,
): SchemeHandler {
  return schemeHandler('StoreLinkSchemeHandler', async ({ scheme }) => {
    if (!isStoreLink(scheme.url)) return SchemeResult.mismatch;
    if (!(await launcher.canOpen(scheme.url))) return SchemeResult.reject;
    await launcher.openExternal(scheme.url).catch(() => false);
    return SchemeResult.resolve;
  });
}

export const storeLinkSchemeHandler: SchemeHandler = storeLinkSchemeHandlerWith();
