import type { UrlLauncherLayer } from '@/platform/urlLauncher/types';
import { PAGE_COMMAND_CHANNEL, type WebNavigationRequest } from '@/platform/webView';

import { type JavaScriptDialogs, JS_BRIDGE_CHANNEL } from '../jsBridge/jsBridge';
import type { AppWebViewController } from './appWebViewController';
import { JsApi, type JsApiDeps, plainJsApiDeps } from './jsApi';
import { type FileChoiceDeps, type NavigationSettings, WebProtocolHandler } from './pageCommands';

export interface BaseWebViewStartupOptions {
  readonly controller: AppWebViewController;
  /** A plain view: no bridge, no user agent of the app's, no page commands, ready at once. */
  readonly plain?: boolean;
  /** Runs when the page says it has finished loading. */
  readonly onLoadFinished?: () => void;
  /** Runs when the page asks to be closed. */
  readonly onClose?: () => void;
}

/** What the start-up reaches outside the view; tests give their own. */
export interface BaseWebViewStartupDeps {
  readonly log: (line: string, level: 'trace' | 'debug' | 'warning' | 'error') => void;
  readonly trustedOrigins: () => readonly string[];
  readonly userAgentFor: (ownPage: boolean) => Promise<string>;
  readonly toast: (text: string) => void;
  readonly openScheme: (url: string) => void;
  /** What the page's JS API reaches; the toast and log above, no screen, by default. */
  readonly jsApi?: JsApiDeps;
  /** The app's dialogs for the page's alerts and confirms; none: they show nothing. */
  readonly dialogs?: JavaScriptDialogs;
  /** The cashiers and the App Store's host; none: no address is either. */
  readonly navigation?: NavigationSettings;
  /** The schemes launched without asking the system first; none by default. */
  readonly schemeWhiteList?: () => readonly string[];
  /** Hands other schemes to the system; none: nothing is launched. */
  readonly launcher?: Pick<UrlLauncherLayer, 'canOpen' | 'openExternal'>;
  /** The pickers behind the page's file inputs; none: the inputs get no files. */
  readonly files?: FileChoiceDeps;
}

const NO_NAVIGATION_SETTINGS: NavigationSettings = { cashierOrigins: [], appStoreHost: '' };
const NO_LAUNCHER: Pick<UrlLauncherLayer, 'canOpen' | 'openExternal'> = {
  canOpen: async () => false,
  openExternal: async () => false,
};
const NO_FILES: FileChoiceDeps = {
  requestPhotoPermission: async () => false,
  pickImages: async () => [],
  pickFiles: async () => [],
};

/**
 * Prepares a web view when it starts, in this order: its lines to the view's log, the app's JS API
 * on the bridge under "", the microphone for the app's own pages alone, the bridge's channel with
 * its page-side shim, the page commands, then the user agent; only once that is set does the
 * controller become ready and the load it holds run. A view gone, or a controller disposed, before
 * the agent is set never becomes ready. Returns the view's end, which disposes the JS API and takes
 * the rest off the controller again.
 */
export function startBaseWebView(
  options: BaseWebViewStartupOptions,
  deps: BaseWebViewStartupDeps,
): () => void {
  const { controller } = options;
  let mounted = true;
  const previousSink = controller.logSink;
  controller.setLogSink((line, level = 'debug') => deps.log(line, level));
  if (options.plain === true) {
    controller.markReady();
    return () => {
      mounted = false;
      controller.setLogSink(previousSink);
    };
  }
  const jsApi = new JsApi(
    () => options.onClose?.(),
    deps.jsApi ??
      plainJsApiDeps({
        toast: deps.toast,
        log: (line, level) => deps.log(line, level),
      }),
  );
  controller.addBridgeObject(jsApi, '');
  const trusted = deps.trustedOrigins();
  controller.setMicrophoneOrigins(trusted);
  controller.setJavaScriptDialogs(deps.dialogs);
  controller.setupBridgeChannel();
  // Chosen once the views around have asked for their first load in the same commit as this start.
  // A view opened on an own page also keeps the plain agent, for the other pages it is sent on to.
  let ownPage = false;
  void Promise.resolve()
    .then(() => {
      ownPage = controller.store.getState().trustedPage;
      return Promise.all([deps.userAgentFor(ownPage), ownPage ? deps.userAgentFor(false) : undefined]);
    })
    .then(
      ([userAgent, plainUserAgent]) => {
        if (!mounted || controller.isDisposed) return;
        controller.setDsBridgeUserAgent(userAgent, ownPage, plainUserAgent);
        if (!mounted || controller.isDisposed) return;
        controller.markReady();
      },
      (error: unknown) => deps.log(`user agent failed: ${String(error)}`, 'warning'),
    );
  // A browser frame cannot navigate to an app link, so it posts its commands; only its own document can.
  controller.addJavaScriptChannel(PAGE_COMMAND_CHANNEL, (message, origin) =>
    controller.receivePageCommand(message, { mainFrame: true, origin }),
  );
  const protocol = new WebProtocolHandler({
    ...(deps.navigation ?? NO_NAVIGATION_SETTINGS),
    controller,
    trustedOrigins: trusted,
    schemeWhiteList: deps.schemeWhiteList ?? (() => []),
    launcher: deps.launcher ?? NO_LAUNCHER,
    files: deps.files ?? NO_FILES,
    mounted: () => mounted,
    onLoadFinished: () => options.onLoadFinished?.(),
    toast: deps.toast,
    openScheme: deps.openScheme,
    log: deps.log,
  });
  controller.setPageCommandHandler((url, source) => protocol.runPageCommand(url, source));
  controller.setNavigationDecider((request) => protocol.decideNavigation(request));
  controller.setFileSelectorHandler(({ acceptTypes, mode }) => protocol.chooseFiles(acceptTypes, mode));
  // A controller kept beyond the view runs none of this view's callbacks.
  return () => {
    mounted = false;
    jsApi.dispose();
    controller.setPageCommandHandler(undefined);
    controller.setNavigationDecider(undefined);
    controller.setFileSelectorHandler(undefined);
    controller.removeJavaScriptChannel(PAGE_COMMAND_CHANNEL);
    controller.removeJavaScriptChannel(JS_BRIDGE_CHANNEL);
    controller.setJavaScriptDialogs(undefined);
    controller.setLogSink(previousSink);
  };
}

/**
 * A navigation of the page, as the view decides it (`WebProtocolHandler.decideNavigation`; a plain
 * view loads web addresses alone). A move of the page's own document that would carry the user's
 * Client-Info off the app's own pages (or bring the page back to one without it) is stopped and
 * asked for again through the controller, which sets the agent for where it goes.
 */
export function decideWebNavigation(
  controller: AppWebViewController,
  request: WebNavigationRequest,
): boolean {
  if (!controller.decideNavigation(request)) return false;
  if (request.mainFrame && controller.changesAgentOnMove(request.url)) {
    void controller.loadWebRequest(request.url);
    return false;
  }
  return true;
}
