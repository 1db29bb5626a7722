/*
 * Declares the developer pages as typed routes and gathers them into one list. `plain` serves the
 * pages whose path is all they need; the others call `typedRoute` directly and describe their
 * fields, each with a codec and either marked as required or given a default. The constants are
 * exported one by one so that code can refer to a single page, and `devtoolsRoutes` repeats them
 * in the order of declaration. A new page therefore takes two edits, its constant and its entry in
 * the list, since nothing here links the two.
 */
import { type TypedRoute, typedRoute } from '@/router/navigation';
import { flagCodec, intCodec, required, textCodec, withDefault } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const DemoRouteArgs = plain('demo', '/demo');
/**
 * Name and path are separate strings and neither is derived from the other. The names of the pages
 * below leave out the `ui` level (`demo-toast` for `/demo/ui/toast`), and the paths join words
 * with underscores where the names use dashes.
 */
export const DemoUiRouteArgs = plain('demo-ui', '/demo/ui');
export const DemoToastRouteArgs = plain('demo-toast', '/demo/ui/toast');
export const DemoButtonRouteArgs = plain('demo-button', '/demo/ui/button');
export const DemoDialogRouteArgs = plain('demo-dialog', '/demo/ui/dialog');
export const DemoImageRouteArgs = plain('demo-image', '/demo/ui/image');
export const DemoKeyboardRouteArgs = plain('demo-keyboard', '/demo/ui/keyboard');
export const DemoFutureViewRouteArgs = plain('demo-future-view', '/demo/ui/future_view');
export const DemoFutureListRouteArgs = plain('demo-future-list', '/demo/ui/future_list');
export const DemoTabViewRouteArgs = plain('demo-tab-view', '/demo/ui/tab_view');
export const DemoBannerRouteArgs = plain('demo-banner', '/demo/ui/banner');
export const DemoTitleBarRouteArgs = plain('demo-title-bar', '/demo/ui/title_bar');
export const DemoPickerRouteArgs = plain('demo-picker', '/demo/ui/picker');
export const DemoPermissionRouteArgs = plain('demo-permission', '/demo/ui/permission');
export const DemoKitViewsRouteArgs = plain('demo-kit-views', '/demo/ui/kit_views');
export const DemoNavRouteArgs = plain('demo-nav', '/demo/nav');
/**
 * `id` has no default, so whoever opens the page must supply it. `fullscreenDialog` may be left
 * out and then reads false.
 */
export const DemoNextRouteArgs = typedRoute({
  name: 'demo-next',
  path: '/demo/next',
  fields: {
    fullscreenDialog: withDefault('fullscreen-dialog', flagCodec, false),
    id: required('id', intCodec),
  },
});
/**
 * Takes the same two fields as `demo-next` with the opposite default: when the flag is left out,
 * this page reads true. Copying one declaration over the other would silently turn that around.
 */
export const DemoHalfRouteArgs = typedRoute({
  name: 'demo-half',
  path: '/demo/half',
  fields: {
    fullscreenDialog: withDefault('fullscreen-dialog', flagCodec, true),
    id: required('id', intCodec),
  },
});
export const DemoWebRouteArgs = plain('demo-web', '/demo/web');
/**
 * The address to open is a required text field, so this page, unlike `demo-web`, cannot be
 * described by its path alone.
 */
export const DemoWebBrowserRouteArgs = typedRoute({
  name: 'demo-web-browser',
  path: '/demo/web/browser',
  fields: { url: required('url', textCodec) },
});
/**
 * The name says `js-bridge` while the path says `ds_bridge`; a search for one does not find the
 * other.
 */
export const DemoJsBridgeRouteArgs = typedRoute({
  name: 'demo-js-bridge',
  path: '/demo/ds_bridge',
  fields: { url: required('url', textCodec) },
});
export const DemoImRouteArgs = plain('demo-im', '/demo/im');
export const DemoStorageRouteArgs = plain('demo-storage', '/demo/storage');
export const DemoAllStorageRouteArgs = plain('demo-all-storage', '/demo/storage/all');
export const DemoValueListenerRouteArgs = plain('demo-value-listener', '/demo/value_listener');
export const DemoSqlRouteArgs = plain('demo-sql', '/demo/sql');
/**
 * Code uses the property `dbPath`, while the route helper is given the dashed name `db-path`.
 * Renaming the property leaves that string as it is.
 */
export const DemoSqlTableRouteArgs = typedRoute({
  name: 'demo-sql-table',
  path: '/demo/sql/table',
  fields: { dbPath: required('db-path', textCodec) },
});
/**
 * Needs both values, because a table name picks out rows only within a given database. `dbPath` is
 * declared just as for `demo-sql-table`, so the same value fits both pages.
 */
export const DemoSqlRowsRouteArgs = typedRoute({
  name: 'demo-sql-rows',
  path: '/demo/sql/rows',
  fields: { dbPath: required('db-path', textCodec), table: required('table', textCodec) },
});
export const DemoFileBrowserRouteArgs = plain('demo-file-browser', '/demo/file_browser');
/**
 * `deletable` defaults to false, so a caller that wants it on has to say so; `path` has no default
 * and must be given.
 */
export const DemoFileDirectoryRouteArgs = typedRoute({
  name: 'demo-file-directory',
  path: '/demo/file_browser/directory',
  fields: { path: required('path', textCodec), deletable: withDefault('deletable', flagCodec, false) },
});
export const DemoCryptoRouteArgs = plain('demo-crypto', '/demo/crypto');
export const DemoDeviceRouteArgs = plain('demo-device', '/demo/device');
export const DemoDebugRouteArgs = plain('demo-debug', '/demo/debug');
/**
 * Another page whose path does not follow from its name, so neither should be built from the
 * other.
 */
export const DemoFaceVerifyRouteArgs = plain('demo-face-verify', '/demo/aliyun_face');
export const DemoAlphaPlayerRouteArgs = plain('demo-alpha-player', '/demo/alpha_player');
export const DemoSentryRouteArgs = plain('demo-sentry', '/demo/sentry');
/**
 * Parent path of the pages below: theirs continue `/demo/decorate`, while their names drop that
 * level, as in `demo-avatar-frame`.
 */
export const DemoDecorateRouteArgs = plain('demo-decorate', '/demo/decorate');
export const DemoAvatarFrameRouteArgs = plain('demo-avatar-frame', '/demo/decorate/avatar_frame');
export const DemoSeatFrameRouteArgs = plain('demo-seat-frame', '/demo/decorate/seat_frame');
export const DemoLevelIconRouteArgs = plain('demo-level-icon', '/demo/decorate/level_icon');
export const DemoNobleIconRouteArgs = plain('demo-noble-icon', '/demo/decorate/noble_icon');
export const DemoNameLightRouteArgs = plain('demo-name-light', '/demo/decorate/name_light');
export const DemoPersonalIconRouteArgs = plain('demo-personal-icon', '/demo/decorate/personal_icon');
export const DemoMicrophoneRouteArgs = plain('demo-microphone', '/demo/decorate/microphone');
export const DemoVCardRouteArgs = plain('demo-v-card', '/demo/decorate/v_card');
export const DemoHomeFloatRouteArgs = plain('demo-home-float', '/demo/decorate/home_float');
export const DemoBubbleRouteArgs = plain('demo-bubble', '/demo/decorate/bubble');

/** Developer pages (the kit demos and tools). */
export const devtoolsRoutes: readonly TypedRoute[] = [
  DemoRouteArgs,
  DemoUiRouteArgs,
  DemoToastRouteArgs,
  DemoButtonRouteArgs,
  DemoDialogRouteArgs,
  DemoImageRouteArgs,
  DemoKeyboardRouteArgs,
  DemoFutureViewRouteArgs,
  DemoFutureListRouteArgs,
  DemoTabViewRouteArgs,
  DemoBannerRouteArgs,
  DemoTitleBarRouteArgs,
  DemoPickerRouteArgs,
  DemoPermissionRouteArgs,
  DemoKitViewsRouteArgs,
  DemoNavRouteArgs,
  DemoNextRouteArgs,
  DemoHalfRouteArgs,
  DemoWebRouteArgs,
  DemoWebBrowserRouteArgs,
  DemoJsBridgeRouteArgs,
  DemoImRouteArgs,
  DemoStorageRouteArgs,
  DemoAllStorageRouteArgs,
  DemoValueListenerRouteArgs,
  DemoSqlRouteArgs,
  DemoSqlTableRouteArgs,
  DemoSqlRowsRouteArgs,
  DemoFileBrowserRouteArgs,
  DemoFileDirectoryRouteArgs,
  DemoCryptoRouteArgs,
  DemoDeviceRouteArgs,
  DemoDebugRouteArgs,
  DemoFaceVerifyRouteArgs,
  DemoAlphaPlayerRouteArgs,
  DemoSentryRouteArgs,
  DemoDecorateRouteArgs,
  DemoAvatarFrameRouteArgs,
  DemoSeatFrameRouteArgs,
  DemoLevelIconRouteArgs,
  DemoNobleIconRouteArgs,
  DemoNameLightRouteArgs,
  DemoPersonalIconRouteArgs,
  DemoMicrophoneRouteArgs,
  DemoVCardRouteArgs,
  DemoHomeFloatRouteArgs,
  DemoBubbleRouteArgs,
];
