import { RelationshipType } from '@/app/model/enums';
import { DemoHalfPage, DemoNextPage } from '@/devtools/demo/DemoNextPage';
import { DemoHomePage } from '@/devtools/demo/DemoHomePage';
import { demoFrame } from '@/devtools/demo/demoFrame';
import { viewDemoTitles } from '@/devtools/demo/viewDemoTitles';
import BannerDemoPage from '@/devtools/demos/BannerDemoPage';
import ImageDemoPage from '@/devtools/demos/ImageDemoPage';
import KitViewsDemoPage from '@/devtools/demos/KitViewsDemoPage';
import PermissionDemoPage from '@/devtools/demos/PermissionDemoPage';
import PickerDemoPage from '@/devtools/demos/PickerDemoPage';
import PlayerDemoPage from '@/devtools/demos/PlayerDemoPage';
import TitleBarDemoPage from '@/devtools/demos/TitleBarDemoPage';
import { PureWebPage, WebPage } from '@/web/PureWebPage';

import { LaterPage } from './LaterPage';
import type { TypedRoute } from './navigation';
import type { ArgsOf, PageProps } from './pageTypes';
import { routePage, type RoutePage } from './routeScreens';
import {
  DemoAlphaPlayerRouteArgs,
  DemoBannerRouteArgs,
  DemoHalfRouteArgs,
  DemoImageRouteArgs,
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

const ownTransition = { animation: 'slide_from_right', animationDuration: 300 } as const;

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
  routePage(DemoNextRouteArgs, DemoNextPage, ownTransition),
  routePage(DemoHalfRouteArgs, DemoHalfPage, {
    ...ownTransition,
    presentation: 'transparentModal',
    animation: 'fade',
  }),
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
