import { appSettings } from '@/core/settings/settings';
import { weChat } from '@/platform/wechat';
import type { WeChatLayer } from '@/platform/wechat/types';
import type { PageNavigation } from '@/router/navigationState';

import { PureWebRouteArgs, WebRouteArgs } from './routes';

export { setWebPageQuery, staticPageHost, webPageQuery } from './webPageAddress';

/**
 * Opens the in-app web page at `url`, above the page of `navigation`, else above the top page of
 * the branch on screen; completes when that page is gone.
 */
export function pushWebRoute(
  navigation: PageNavigation | undefined,
  args: { readonly url: string; readonly referer?: string; readonly title?: string },
): Promise<unknown> {
  return WebRouteArgs.of(args).push(navigation);
}

/**
 * Opens the plain in-app web page at `url`, with no JS bridge (a page that is not the app's own
 * gets no way into the app; an address that is not http(s) is refused by the page), with `referer`
 * as its Referer where the platform lets the app set one; completes when that page is gone.
 */
export function pushPlainWebRoute(
  navigation: PageNavigation | undefined,
  args: { readonly url: string; readonly referer?: string; readonly title?: string },
): Promise<unknown> {
  return PureWebRouteArgs.of(args).push(navigation);
}

/** Registers the app with the WeChat SDK under its universal link; answers the SDK's verdict. */
export function registerWeChatApp(appId: string, sdk: WeChatLayer = weChat): Promise<boolean> {
  return sdk.registerApp(appId, appSettings().weChatUniversalLink);
}
