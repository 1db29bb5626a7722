/*
 * Builds the table of developer routes: an entry pairs a route-args class with a page component
 * made by lazyPage, and many of those components are wrapped in demoFrame with a title and a
 * string id. The page modules sit behind import() calls, so evaluating this module builds the
 * table without loading them. Two entries also pass an options function made by demoTransition,
 * which reads the route's params through that route's own args class, with flagOr turning a failed
 * read into a fixed flag. The array is evaluated at module load, so the const helpers it uses must
 * stay above it.
 */
import { lazyPage, type RoutePage, routePage, type RoutePageOptions } from '@/router/routeScreens';

import { demoFrame } from './demo/demoFrame';
import { viewDemoTitles } from './demo/viewDemoTitles';
import {
  DemoAllStorageRouteArgs,
  DemoAlphaPlayerRouteArgs,
  DemoAvatarFrameRouteArgs,
  DemoBannerRouteArgs,
  DemoBubbleRouteArgs,
  DemoButtonRouteArgs,
  DemoCryptoRouteArgs,
  DemoDebugRouteArgs,
  DemoDecorateRouteArgs,
  DemoDeviceRouteArgs,
  DemoDialogRouteArgs,
  DemoFaceVerifyRouteArgs,
  DemoFileBrowserRouteArgs,
  DemoFileDirectoryRouteArgs,
  DemoFutureListRouteArgs,
  DemoFutureViewRouteArgs,
  DemoHalfRouteArgs,
  DemoHomeFloatRouteArgs,
  DemoImageRouteArgs,
  DemoImRouteArgs,
  DemoJsBridgeRouteArgs,
  DemoKeyboardRouteArgs,
  DemoKitViewsRouteArgs,
  DemoLevelIconRouteArgs,
  DemoMicrophoneRouteArgs,
  DemoNameLightRouteArgs,
  DemoNavRouteArgs,
  DemoNextRouteArgs,
  DemoNobleIconRouteArgs,
  DemoPermissionRouteArgs,
  DemoPersonalIconRouteArgs,
  DemoPickerRouteArgs,
  DemoRouteArgs,
  DemoSeatFrameRouteArgs,
  DemoSentryRouteArgs,
  DemoSqlRouteArgs,
  DemoSqlRowsRouteArgs,
  DemoSqlTableRouteArgs,
  DemoStorageRouteArgs,
  DemoTabViewRouteArgs,
  DemoTitleBarRouteArgs,
  DemoToastRouteArgs,
  DemoUiRouteArgs,
  DemoValueListenerRouteArgs,
  DemoVCardRouteArgs,
  DemoWebBrowserRouteArgs,
  DemoWebRouteArgs,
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
  // A function is returned rather than a fixed object because the dialog flag lives in the params
  // of the route being opened, which are not known when the table is built. Only `base` and the
  // reader are fixed at module load; the flag is read again on each call.
  return ({ route }) => {
    // `route.params` is handed over as it is, possibly undefined, so the reader has to cope with
    // that. A throw here would escape from the screen's options instead of reaching the page,
    // which is why both readers in this module go through flagOr.
    const fullscreenDialog = fullscreenDialogOf(route.params);
    // `opaque` is decided first and the flag second. An opaque base gives 'fullScreenModal' when
    // the flag is true and 'card' when it is false; a base that is not opaque gives
    // 'transparentModal' either way, so there the flag changes only `gestureEnabled`. Presentation
    // and gesture come from the same flag, so an opaque page shown as a full-screen modal also has
    // its swipe turned off.
    return {
      animation: base.animation,
      animationDuration: 300,
      presentation: base.opaque ? (fullscreenDialog ? 'fullScreenModal' : 'card') : 'transparentModal',
      gestureEnabled: !fullscreenDialog,
    };
  };
}

/**
 * Takes a function rather than a boolean so that the read happens inside the try. With a plain
 * value, the parsing would run while the arguments are evaluated, before this function is entered,
 * and its exception would pass straight through to the caller.
 */
function flagOr(read: () => boolean, fallback: boolean): boolean {
  try {
    return read();
  } catch {
    // The error is dropped on purpose at this point: only the flag is replaced. The fallback
    // should equal the flag the route has by default, so each caller passes its own, false for one
    // page and true for the other.
    return fallback;
  }
}

/**
 * Without the flag, or with params that fail to parse, this gives { animation: 'slide_from_right',
 * animationDuration: 300, presentation: 'card', gestureEnabled: true }. With the flag set to true,
 * the presentation becomes 'fullScreenModal' and `gestureEnabled` becomes false, while the
 * animation and its duration stay as they are.
 */
const demoNextTransition = demoTransition({ opaque: true, animation: 'slide_from_right' }, (params) =>
  flagOr(() => DemoNextRouteArgs.fromParams(params).fullscreenDialog, false),
);
/**
 * The base is not opaque, so the presentation is 'transparentModal' whatever the flag says. The
 * fallback here is true, the opposite of the one above: params that fail to parse give
 * `gestureEnabled: false`, and only a flag read as false lets the page be swiped away.
 */
const demoHalfTransition = demoTransition({ opaque: false, animation: 'fade' }, (params) =>
  flagOr(() => DemoHalfRouteArgs.fromParams(params).fullscreenDialog, true),
);

/**
 * Shared by three routes whose pages are exports of the same module; they differ in the export
 * name given to lazyPage. The module system evaluates an imported module once, so opening a second
 * of these pages reuses the module already loaded. Renaming an export there means changing the
 * matching string in the table below.
 */
const loadNavDemos = () => import('./demos/NavDemoPages');

/** The developer pages built so far; each loads when first opened. */
export const devtoolsPages: readonly RoutePage[] = [
  routePage(
    DemoRouteArgs,
    lazyPage(() => import('./demo/DemoIndexPage'), 'DemoIndexPage'),
  ),
  routePage(
    DemoUiRouteArgs,
    lazyPage(() => import('./demo/UiDemoIndexPage'), 'UiDemoIndexPage'),
  ),
  routePage(
    DemoToastRouteArgs,
    demoFrame(
      viewDemoTitles.toastLoading,
      lazyPage(() => import('./demos/ToastLoadingDemoPage'), 'ToastLoadingDemoPage'),
      'demo-toast-page',
    ),
  ),
  routePage(
    DemoButtonRouteArgs,
    demoFrame(
      viewDemoTitles.button,
      lazyPage(() => import('./demos/ButtonDemoPage'), 'ButtonDemoPage'),
      'demo-button-page',
    ),
  ),
  routePage(
    DemoKeyboardRouteArgs,
    demoFrame(
      viewDemoTitles.keyboard,
      lazyPage(() => import('./demos/KeyboardDimensionPage'), 'KeyboardDimensionPage'),
      'demo-keyboard-page',
    ),
  ),
  routePage(DemoNextRouteArgs, lazyPage(loadNavDemos, 'NextDemoPage'), demoNextTransition),
  routePage(
    DemoDebugRouteArgs,
    lazyPage(() => import('./debug/DebugPage'), 'DebugPage'),
  ),
  routePage(DemoHalfRouteArgs, lazyPage(loadNavDemos, 'HalfDemoPage'), demoHalfTransition),
  routePage(DemoNavRouteArgs, lazyPage(loadNavDemos, 'NavDemoPage')),
  routePage(
    DemoDialogRouteArgs,
    demoFrame(
      viewDemoTitles.dialog,
      lazyPage(() => import('./demos/DialogDemoPage'), 'DialogDemoPage'),
      'demo-dialog-page',
    ),
  ),
  routePage(
    DemoImageRouteArgs,
    demoFrame(
      viewDemoTitles.image,
      lazyPage(() => import('./demos/ImageDemoPage'), 'default'),
      'demo-image-page',
    ),
  ),
  routePage(
    DemoImRouteArgs,
    demoFrame(
      viewDemoTitles.im,
      lazyPage(() => import('./demos/ImDemoPage'), 'default'),
      'demo-im-page',
    ),
  ),
  routePage(
    DemoStorageRouteArgs,
    lazyPage(() => import('./pages/storage/StoragePage'), 'StoragePage'),
  ),
  routePage(
    DemoAllStorageRouteArgs,
    lazyPage(() => import('./pages/storage/AllStoragePage'), 'AllStoragePage'),
  ),
  routePage(
    DemoFileBrowserRouteArgs,
    lazyPage(() => import('./pages/files/FileBrowserRootPage'), 'FileBrowserRootPage'),
  ),
  routePage(
    DemoFileDirectoryRouteArgs,
    lazyPage(() => import('./pages/files/FileBrowserPage'), 'FileBrowserPage'),
  ),
  routePage(
    DemoAlphaPlayerRouteArgs,
    demoFrame(
      viewDemoTitles.alphaPlayer,
      lazyPage(() => import('./demos/AlphaPlayerDemoPage'), 'default'),
      'demo-alpha-player-page',
    ),
  ),
  routePage(
    DemoSentryRouteArgs,
    demoFrame(
      viewDemoTitles.sentry,
      lazyPage(() => import('./demos/ErrorReportingDemoPage'), 'default'),
      'demo-sentry-page',
    ),
  ),
  routePage(
    DemoFaceVerifyRouteArgs,
    demoFrame(
      viewDemoTitles.faceVerify,
      lazyPage(() => import('./demos/FaceVerifyDemoPage'), 'default'),
      'demo-face-verify-page',
    ),
  ),
  routePage(
    DemoBannerRouteArgs,
    demoFrame(
      viewDemoTitles.banner,
      lazyPage(() => import('./demos/BannerDemoPage'), 'default'),
      'demo-banner-page',
    ),
  ),
  routePage(
    DemoTitleBarRouteArgs,
    demoFrame(
      viewDemoTitles.titleBar,
      lazyPage(() => import('./demos/TitleBarDemoPage'), 'default'),
      'demo-title-bar-page',
    ),
  ),
  routePage(
    DemoPickerRouteArgs,
    demoFrame(
      viewDemoTitles.picker,
      lazyPage(() => import('./demos/PickerDemoPage'), 'default'),
      'demo-picker-page',
    ),
  ),
  routePage(
    DemoPermissionRouteArgs,
    demoFrame(
      viewDemoTitles.permission,
      lazyPage(() => import('./demos/PermissionDemoPage'), 'default'),
      'demo-permission-page',
    ),
  ),
  routePage(
    DemoKitViewsRouteArgs,
    demoFrame(
      viewDemoTitles.kitViews,
      lazyPage(() => import('./demos/KitViewsDemoPage'), 'default'),
      'demo-kit-views-page',
    ),
  ),
  routePage(
    DemoFutureListRouteArgs,
    demoFrame(
      viewDemoTitles.futureList,
      lazyPage(() => import('./demos/FutureListDemoPage'), 'default'),
      'demo-future-list-page',
    ),
  ),
  routePage(
    DemoMicrophoneRouteArgs,
    lazyPage(() => import('./demos/DecorationPreviewPages'), 'MicrophonePreviewPage'),
  ),
  routePage(
    DemoVCardRouteArgs,
    lazyPage(() => import('./demos/DecorationPreviewPages'), 'VCardPreviewPage'),
  ),
  routePage(
    DemoDecorateRouteArgs,
    lazyPage(() => import('./demos/DecorationPreviewIndexPage'), 'DecorationPreviewIndexPage'),
  ),
  routePage(
    DemoAvatarFrameRouteArgs,
    lazyPage(() => import('./demos/DecorationPreviewPages'), 'AvatarFramePreviewPage'),
  ),
  routePage(
    DemoSeatFrameRouteArgs,
    lazyPage(() => import('./demos/DecorationPreviewPages'), 'SeatFramePreviewPage'),
  ),
  ...(
    [
      [DemoLevelIconRouteArgs, 'LevelIconPreviewPage'],
      [DemoNobleIconRouteArgs, 'NobleIconPreviewPage'],
      [DemoPersonalIconRouteArgs, 'PersonalIconPreviewPage'],
      [DemoNameLightRouteArgs, 'NameLightPreviewPage'],
      [DemoBubbleRouteArgs, 'BubblePreviewPage'],
      [DemoHomeFloatRouteArgs, 'HomeFloatPreviewPage'],
    ] as const
  ).map(([route, page]) =>
    routePage(
      route,
      lazyPage(() => import('./demos/DecorationPreviewPages'), page),
    ),
  ),
  routePage(
    DemoValueListenerRouteArgs,
    demoFrame(
      viewDemoTitles.valueListener,
      lazyPage(() => import('./demos/ValueListenerDemoPage'), 'default'),
      'demo-value-listener-page',
    ),
  ),
  routePage(
    DemoTabViewRouteArgs,
    demoFrame(
      viewDemoTitles.tabView,
      lazyPage(() => import('./demos/TabViewDemoPage'), 'default'),
      'demo-tab-view-page',
    ),
  ),
  routePage(
    DemoWebRouteArgs,
    lazyPage(() => import('./demos/WebDemoPage'), 'WebDemoPage'),
  ),
  routePage(
    DemoCryptoRouteArgs,
    lazyPage(() => import('./demos/CipherDemoPage'), 'CipherDemoPage'),
  ),
  routePage(
    DemoJsBridgeRouteArgs,
    lazyPage(() => import('./demos/DsBridgePage'), 'DsBridgePage'),
  ),
  routePage(
    DemoWebBrowserRouteArgs,
    lazyPage(() => import('./demos/WebBrowserDemoPage'), 'WebBrowserDemoPage'),
  ),
  routePage(
    DemoSqlRouteArgs,
    lazyPage(() => import('./pages/db/DatabaseListPage'), 'DatabaseListPage'),
  ),
  routePage(
    DemoSqlTableRouteArgs,
    lazyPage(() => import('./pages/db/DatabaseTablesPage'), 'DatabaseTablesPage'),
  ),
  routePage(
    DemoSqlRowsRouteArgs,
    lazyPage(() => import('./pages/db/TableRowsPage'), 'TableRowsPage'),
  ),
  routePage(
    DemoDeviceRouteArgs,
    lazyPage(() => import('./pages/device/DeviceInfoPage'), 'DeviceInfoPage'),
  ),
  routePage(
    DemoFutureViewRouteArgs,
    demoFrame(
      viewDemoTitles.futureView,
      lazyPage(() => import('./demos/FutureViewDemoPage'), 'default'),
      'demo-future-view-page',
    ),
  ),
];
