import { DemoHalfPage, DemoNextPage } from '@/devtools/demo/DemoNextPage';
import { DemoHomePage } from '@/devtools/demo/DemoHomePage';
import { PureWebPage, WebPage } from '@/web/PureWebPage';

import { routePage, type RoutePage } from './routeScreens';
import {
  DemoHalfRouteArgs,
  DemoNextRouteArgs,
  DemoRouteArgs,
  PureWebRouteArgs,
  WebRouteArgs,
} from './routes';

const ownTransition = { animation: 'slide_from_right', animationDuration: 300 } as const;

/** Every typed page of the main router; both branches register all of them. */
export const mainRoutePages: readonly RoutePage[] = [
  routePage(WebRouteArgs, WebPage),
  routePage(PureWebRouteArgs, PureWebPage),
  routePage(DemoRouteArgs, DemoHomePage),
  routePage(DemoNextRouteArgs, DemoNextPage, ownTransition),
  routePage(DemoHalfRouteArgs, DemoHalfPage, {
    ...ownTransition,
    presentation: 'transparentModal',
    animation: 'fade',
  }),
];

/** The pre-consent router's one typed page, so the agreement can open its documents. */
export const preConsentRoutePages: readonly RoutePage[] = [routePage(PureWebRouteArgs, PureWebPage)];
