import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { PureWebRouteArgs, WebRouteArgs } from './routes';

const loadWebPages = () => import('./PureWebPage');
const loadWebRoutePage = () => import('./WebRoutePage');

/** The web area's pages. */
export const webPages: readonly RoutePage[] = [
  routePage(WebRouteArgs, lazyPage(loadWebRoutePage, 'WebRoutePage')),
  routePage(PureWebRouteArgs, lazyPage(loadWebPages, 'PureWebPage')),
];

/** Starts the fetch of the web pages' code; a failure is the page's to show when it is drawn. */
export const preloadPreConsentWebPages = (): void => void loadWebPages().catch(() => undefined);

/** The one page the pre-consent router has, so the agreement can open its documents. */
export const preConsentWebPages: readonly RoutePage[] = [
  routePage(PureWebRouteArgs, lazyPage(loadWebPages, 'PureWebPage')),
];
