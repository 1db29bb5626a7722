/*
 * Shows a controller's state as a platform page view and feeds what that view reports back into
 * the controller. An effect hands the controller to `startBaseWebView`, and the component renders
 * nothing until the store holds both a url and `ready`. From then on page events go to the
 * controller's receive methods, while navigations are put to `decideWebNavigation`. Views given no
 * `deps` share one module-level object that ties the start-up to the app's log, dialogs, settings
 * and storage.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Log } from '@/core/log';
import { appSettings } from '@/core/settings/settings';
import { readStorageStringList } from '@/core/storage/keyValueStore';
import { StorageKey } from '@/core/storage/storageKey';
import { urlLauncher } from '@/platform/urlLauncher';
import { WebPageView, type WebViewHistory } from '@/platform/webView';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { bottomInset, devicePixelRatio, statusBarHeight, systemInsets } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';

import { openScheme } from '../scheme';
import { trustedWebOrigins } from '../webPageAddress';
import type { AppWebViewController } from './appWebViewController';
import { type BaseWebViewStartupDeps, decideWebNavigation, startBaseWebView } from './baseWebViewStartup';
import { appFileChoiceDeps } from './fileChoice';
import { plainJsApiDeps } from './jsApi';
import { cashierOriginsOf } from './pageCommands';
import { webViewUserAgentFor } from './webViewUserAgent';

export interface BaseWebViewProps {
  controller: AppWebViewController;
  /** A plain page: neither the bridge, nor the app's user agent, nor page commands. */
  plain?: boolean;
  onLoadFinished?: () => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the start-up reaches outside the view; the app's by default. */
  deps?: BaseWebViewStartupDeps;
}

/**
 * Made by the first line logged and then shared by every view, so importing the module creates no
 * logger.
 */
let log: ReturnType<typeof Log.logForTag> | undefined;

/**
 * A line without a level, or with one not named here, goes to debug.
 */
const logLine: BaseWebViewStartupDeps['log'] = (line, level) => {
  log ??= Log.logForTag('BaseWebView');
  if (level === 'warning') log.logWarning(line);
  else if (level === 'error') log.logError(line);
  else if (level === 'trace') log.logTrace(line);
  else log.logDebug(line);
};

const toastText = (text: string) => void showToast(text);

/**
 * Built once, so the default `deps` keeps its identity between renders. An object made inside the
 * component would differ each time and rerun the start-up effect, which lists `deps`.
 */
const appDeps: BaseWebViewStartupDeps = {
  log: logLine,
  jsApi: plainJsApiDeps({
    toast: toastText,
    log: logLine,
    screen: {
      // The order matters: `top` and `bottom` come after the spread, so they replace those of
      // `systemInsets()`, while its other fields stay.
      insets: () => ({ ...systemInsets(), top: statusBarHeight(), bottom: bottomInset() }),
      statusBarHeight,
      pixelRatio: devicePixelRatio,
    },
  }),
  dialogs: {
    alert: async (message) => {
      await Dialogs.showConfirm({ content: message, confirmText: '确定', showCancelButton: false });
    },
    // Strict comparison turns every result but `true` into a no, undefined included.
    confirm: async (message) =>
      (await Dialogs.showConfirm<boolean>({
        content: message,
        confirmText: '确定',
        cancelText: '取消',
        onConfirm: () => true,
      })) === true,
  },
  trustedOrigins: () => trustedWebOrigins(),
  userAgentFor: webViewUserAgentFor,
  toast: toastText,
  openScheme: (url) => void openScheme(url),
  navigation: {
    // A getter, because this object outlives settings changes: each read takes the value current
    // at that moment, not the one at import.
    get cashierOrigins() {
      return cashierOriginsOf(appSettings().paymentCashierOrigins);
    },
    get appStoreHost() {
      return appSettings().appStoreHost;
    },
  },
  // The list the service last sent, else its first one.
  schemeWhiteList: () => readStorageStringList(StorageKey.schemaWhiteList),
  launcher: urlLauncher,
  files: appFileChoiceDeps,
};

/**
 * The app's web view over its controller. It starts the controller (`startBaseWebView`) and shows
 * the page once the controller is ready. It claims no gestures of its own, so the page gets every
 * touch no view around it takes, and a page whose certificate is not valid is refused
 * (`allowCertificateError`).
 */
export function BaseWebView({
  controller,
  plain,
  onLoadFinished,
  onClose,
  style,
  testID,
  deps = appDeps,
}: BaseWebViewProps) {
  // Holds the newest callbacks outside the start-up effect's dependencies. A parent passing new
  // inline functions on each render would otherwise restart the controller each time.
  const callbacks = useRef({ onLoadFinished, onClose });
  // Has no dependency list, so it runs after every commit. It stands before the start-up effect
  // because effects run in order, so a restart already finds the new callbacks.
  useEffect(() => {
    callbacks.current = { onLoadFinished, onClose };
  });
  // What `startBaseWebView` returns becomes the effect's cleanup, which React runs before a
  // restart and on unmount.
  useEffect(
    () =>
      startBaseWebView(
        {
          controller,
          plain,
          // Looks the callback up when called, so a late finish reaches the handler of the latest
          // render.
          onLoadFinished: () => callbacks.current.onLoadFinished?.(),
          onClose: () => callbacks.current.onClose?.(),
        },
        deps,
      ),
    [controller, plain, deps],
  );
  // Keeps one identity per controller, so a rerender does not look like a new runner to the view.
  // Null detaches the old one.
  const attachRunner = useCallback(
    (run: ((script: string) => void) | null) => controller.attachScriptRunner(run),
    [controller],
  );
  const attachHistory = useCallback(
    (history: WebViewHistory | null) => controller.attachHistory(history),
    [controller],
  );
  // The early return comes after all hooks, so their order never changes and the start-up effect
  // runs even while nothing shows. With `userAgentForOwnPages` true and `trustedPage` false, the
  // page gets `plainUserAgent`; in every other combination it gets `userAgent`.
  const state = useStore(controller.store);
  if (state.url === undefined || !state.ready) return null;
  const userAgent = state.userAgentForOwnPages && !state.trustedPage ? state.plainUserAgent : state.userAgent;
  return (
    <WebPageView
      url={state.url}
      headers={state.headers}
      transparent={state.transparent}
      backgroundColor={state.backgroundColor}
      pageStartScript={plain === true ? undefined : state.pageStartScript}
      trustedPage={state.trustedPage}
      channels={state.channels}
      userAgent={userAgent}
      microphoneOrigins={state.microphoneOrigins}
      onChannelMessage={(channel, message, origin) =>
        controller.receiveChannelMessage(channel, message, origin)
      }
      onNavigationRequest={(request) => decideWebNavigation(controller, request)}
      onLoadError={(description, details) => controller.receiveLoadError(description, details)}
      onHttpError={(url, statusCode) => controller.receiveHttpError(url, statusCode)}
      onPageStarted={(url) => controller.receivePageStarted(url)}
      onPageFinished={(url) => controller.receivePageFinished(url)}
      onTitle={(title) => controller.receiveTitle(title)}
      onProgress={(progress) => controller.receiveProgress(progress)}
      onScriptRunner={attachRunner}
      onHistory={attachHistory}
      onUrlChange={(url) => controller.receiveUrlChange(url)}
      style={style}
      testID={testID}
    />
  );
}

/** The name the web pages and the captcha call the same view by. */
export const AppWebView = BaseWebView;
