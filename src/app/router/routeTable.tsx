import { RelationshipType } from '@/profile/enums';
import { DemoHalfPage, DemoNextPage } from '@/devtools/demo/DemoNextPage';
import { DemoHomePage } from '@/devtools/demo/DemoHomePage';
import { demoFrame } from '@/devtools/demo/demoFrame';
import { viewDemoTitles } from '@/devtools/demo/viewDemoTitles';
import BannerDemoPage from '@/devtools/demos/BannerDemoPage';
import ImageDemoPage from '@/devtools/demos/ImageDemoPage';
import FutureListDemoPage from '@/devtools/demos/FutureListDemoPage';
import KitViewsDemoPage from '@/devtools/demos/KitViewsDemoPage';
import PermissionDemoPage from '@/devtools/demos/PermissionDemoPage';
import PickerDemoPage from '@/devtools/demos/PickerDemoPage';
import PlayerDemoPage from '@/devtools/demos/PlayerDemoPage';
import TitleBarDemoPage from '@/devtools/demos/TitleBarDemoPage';
import { PureWebPage, WebPage } from '@/web/PureWebPage';

import { LaterPage } from './LaterPage';
import type { TypedRoute } from '@/router/navigation';
import type { ArgsOf, PageProps } from '@/router/pageTypes';
import { routePage, type RoutePage, type RoutePageOptions } from '@/router/routeScreens';
import {
  DemoAlphaPlayerRouteArgs,
  DemoBannerRouteArgs,
  DemoHalfRouteArgs,
  DemoImageRouteArgs,
  DemoFutureListRouteArgs,
  DemoKitViewsRouteArgs,
  DemoNextRouteArgs,
  DemoPermissionRouteArgs,
  DemoPickerRouteArgs,
  DemoRouteArgs,
  DemoTitleBarRouteArgs,
  PureWebRouteArgs,
  RelationRouteArgs,
  typedRoutes,
  VisitorRouteArgs,
  WebRouteArgs,
} from './routes';

/**
 * The transition of the two demo pages that bring their own: 300 ms each way, and the page's
 * full-screen-dialog flag from its location (a full-screen dialog is presented modally and cannot be
 * swiped away). A location that does not read keeps the route's default; its page shows the error.
 */
function demoTransition(
  base: { opaque: boolean; animation: 'slide_from_right' | 'fade' },
  fullscreenDialogOf: (params: object | undefined) => boolean,
): RoutePageOptions {
  return ({ route }) => {
    const fullscreenDialog = fullscreenDialogOf(route.params);
    return {
      animation: base.animation,
      animationDuration: 300,
      presentation: base.opaque ? (fullscreenDialog ? 'fullScreenModal' : 'card') : 'transparentModal',
      gestureEnabled: !fullscreenDialog,
    };
  };
}

function flagOr(read: () => boolean, fallback: boolean): boolean {
  try {
    return read();
  } catch {
    return fallback;
  }
}

const demoNextTransition = demoTransition({ opaque: true, animation: 'slide_from_right' }, (params) =>
  flagOr(() => DemoNextRouteArgs.fromParams(params).fullscreenDialog, false),
);
const demoHalfTransition = demoTransition({ opaque: false, animation: 'fade' }, (params) =>
  flagOr(() => DemoHalfRouteArgs.fromParams(params).fullscreenDialog, true),
);

/** A relation list of type visitor is the visitor page, whatever the user id. */
function RelationPage({ args }: PageProps<ArgsOf<typeof RelationRouteArgs>>) {
  return (
    <LaterPage
      title={args.type === RelationshipType.visitor ? VisitorRouteArgs.name : RelationRouteArgs.name}
    />
  );
}

/** The pages that exist so far; every other route opens its `LaterPage`. */
const builtPages: readonly RoutePage[] = [
  routePage(WebRouteArgs, WebPage),
  routePage(PureWebRouteArgs, PureWebPage),
  routePage(RelationRouteArgs, RelationPage),
  routePage(DemoRouteArgs, DemoHomePage),
  routePage(DemoNextRouteArgs, DemoNextPage, demoNextTransition),
  routePage(DemoHalfRouteArgs, DemoHalfPage, demoHalfTransition),
  routePage(DemoImageRouteArgs, demoFrame(viewDemoTitles.image, ImageDemoPage, 'demo-image-page')),
  routePage(
    DemoAlphaPlayerRouteArgs,
    demoFrame(viewDemoTitles.alphaPlayer, PlayerDemoPage, 'demo-alpha-player-page'),
  ),
  routePage(DemoBannerRouteArgs, demoFrame(viewDemoTitles.banner, BannerDemoPage, 'demo-banner-page')),
  routePage(
    DemoTitleBarRouteArgs,
    demoFrame(viewDemoTitles.titleBar, TitleBarDemoPage, 'demo-title-bar-page'),
  ),
  routePage(DemoPickerRouteArgs, demoFrame(viewDemoTitles.picker, PickerDemoPage, 'demo-picker-page')),
  routePage(
    DemoPermissionRouteArgs,
    demoFrame(viewDemoTitles.permission, PermissionDemoPage, 'demo-permission-page'),
  ),
  routePage(
    DemoKitViewsRouteArgs,
    demoFrame(viewDemoTitles.kitViews, KitViewsDemoPage, 'demo-kit-views-page'),
  ),
  routePage(
    DemoFutureListRouteArgs,
    demoFrame(viewDemoTitles.futureList, FutureListDemoPage, 'demo-future-list-page'),
  ),
];

function laterPage(route: TypedRoute): RoutePage {
  function Later() {
    return <LaterPage title={route.name} />;
  }
  return routePage(route, Later);
}

/** Every typed page of the main router, in table order; both branches register all of them. */
export const mainRoutePages: readonly RoutePage[] = typedRoutes.map(
  (route) => builtPages.find((page) => page.route === route) ?? laterPage(route),
);

/** The pre-consent router's one typed page, so the agreement can open its documents. */
export const preConsentRoutePages: readonly RoutePage[] = [routePage(PureWebRouteArgs, PureWebPage)];
