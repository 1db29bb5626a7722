import { createStore, type Store } from '@/core/state/store';
import { browserLocation } from '@/platform/browserLocation';
import type { WebNavigationRequest, WebViewHistory } from '@/platform/webView/types';

import { bridgeShimScript } from '../jsBridge/bridgeShim';
import {
  type ChannelHandler,
  JS_BRIDGE_CHANNEL,
  JsBridgeController,
  type JsBridgeControllerOptions,
} from '../jsBridge/jsBridge';
import { isTrustedWebOrigin, webPageAddressVerdict } from '../webPageAddress';

/** Headers of a page's request, by name. */
export type WebRequestHeaders = Readonly<Record<string, string>>;

export interface AppWebViewSnapshot {
  /** The page to show; none until `loadWebRequest`, nor after a refused address. */
  readonly url: string | undefined;
  /** Sent with the request for `url` only, where the platform lets the app set them. */
  readonly headers: WebRequestHeaders;
  /** The page is one of the app's own web pages (`trustedWebOrigins`). */
  readonly trustedPage: boolean;
  /** The last address asked for was refused, so no page shows. */
  readonly refused: boolean;
  /** The view paints no background of its own. */
  readonly transparent: boolean;
  /** The JavaScript channels the page may post to. */
  readonly channels: readonly string[];
  /**
   * The view has set its user agent, so the page asked for may load; until then the last address
   * asked for waits.
   */
  readonly ready: boolean;
  /** The user agent the view sets (undefined: the platform's own). */
  readonly userAgent: string | undefined;
  /** That agent carries the user's Client-Info, for the app's own pages only. */
  readonly userAgentForOwnPages: boolean;
  /** The agent, without the Client-Info, a view set up for own pages gives any other page. */
  readonly plainUserAgent: string | undefined;
  /** The origins whose pages may ask for the microphone. */
  readonly microphoneOrigins: readonly string[];
  /** The colour the view paints under the page (undefined: the platform's). */
  readonly backgroundColor: string | undefined;
  /** A script the page gets before its own, where the platform lets the app put one in (phones). */
  readonly pageStartScript: string | undefined;
}

/** The mark the pages look for in the user agent to know they run inside the app. */
export const BRIDGE_USER_AGENT_MARK = '_dsbridge';

/** A user agent with the bridge mark: a blank and the mark appended, unless it carries the mark already. */
export function withBridgeMark(userAgent: string): string {
  return userAgent.includes(BRIDGE_USER_AGENT_MARK) ? userAgent : `${userAgent} ${BRIDGE_USER_AGENT_MARK}`;
}

export const DISPOSED_LOAD_LOG = 'WebViewController 已销毁，忽略 loadRequest';
export const MISSING_SCHEME_TEXT = 'Missing scheme in uri: ';

const NO_HEADERS: WebRequestHeaders = {};
/** The headers of a load unless the caller gives others. */
export const DEFAULT_LOAD_HEADERS: WebRequestHeaders = { 'cache-control': 'no-cache' };

/** A web resource error the view reports: its code, description, whether of the page's own document, and the address. */
export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
  readonly isForMainFrame: boolean;
  readonly url: string;
}

/** The page callbacks `setNavigationCallbacks` sets together. */
export interface NavigationCallbacks {
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onProgress?: (progress: number) => void;
  readonly onUrlChange?: (url: string) => void;
}

/** Whether a text names a scheme ("x:" before anything else), as an address must. */
function hasScheme(uri: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri.trim());
}

/** Where a page command came from: the page's own document or a sub-frame, and the page's origin. */
export interface PageCommandSource {
  readonly mainFrame: boolean;
  readonly origin: string | undefined;
}

/** Runs a page's app-link command. */
export type PageCommandHandler = (url: string, source: PageCommandSource) => void;

/** Decides a navigation of the page: true lets the view load it. */
export type NavigationDecider = (request: WebNavigationRequest) => boolean;

/** What a page's file input asks for: the accepted types and how it chooses. */
export interface FileSelectorParams {
  readonly acceptTypes: readonly string[];
  readonly mode: 'open' | 'openMultiple' | 'save';
}

/** Answers a page's file input with the chosen files' URIs. */
export type FileSelectorHandler = (params: FileSelectorParams) => Promise<readonly string[]>;

/** Without a view's own decider: web addresses load, nothing else does. */
const plainNavigation: NavigationDecider = (request) => /^https?:\/\//i.test(request.url);

export interface AppWebViewControllerOptions extends JsBridgeControllerOptions {
  /** The view shows what lies beneath where the page paints nothing (a captcha over its dialog). */
  readonly transparentBackground?: boolean;
  /** Hears the view's own reports (a failed load, a message on a channel nobody registered). */
  readonly onLog?: WebViewLogSink;
  /** The origin the app runs at, which no page may load at; the platform's by default. */
  readonly appOrigin?: string;
}

/** Where a controller's lines go; failures the page meets come as warnings. */
export type WebViewLogSink = (line: string, level?: 'debug' | 'warning') => void;

export type { ChannelHandler } from '../jsBridge/jsBridge';

/**
 * The controller of every app web view: the JS bridge (`JsBridgeController`) over the platform view
 * it drives, with a ready gate for loads, a disposed guard and the page callbacks. What the view
 * shows and hears is its store: the page, its background and the channels the page may post texts
 * to. A load asked for before the view has set its user agent waits (only the last one); after
 * disposal nothing reaches the handlers any more.
 */
export class AppWebViewController extends JsBridgeController {
  readonly store: Store<AppWebViewSnapshot>;
  private readonly handlers = new Map<string, ChannelHandler>();
  private loadErrorHandler: ((description: string) => void) | undefined;
  private titleHandler: ((title: string) => void) | undefined;
  private progressHandler: ((progress: number) => void) | undefined;
  private pageStartedHandler: ((url: string) => void) | undefined;
  private pageFinishedHandler: ((url: string) => void) | undefined;
  private commandHandler: PageCommandHandler | undefined;
  private navigationDecider: NavigationDecider | undefined;
  private fileSelector: FileSelectorHandler | undefined;
  private scriptRunner: ((script: string) => void) | undefined;
  private history: WebViewHistory | undefined;
  private sink: WebViewLogSink | undefined;
  private disposed = false;
  private pendingUrl: string | undefined;
  private shownUrl: string | undefined;
  private shownTitle: string | undefined;
  private resourceErrorHandler: ((error: WebResourceError) => void) | undefined;
  private urlChangeHandler: ((url: string) => void) | undefined;

  constructor(private readonly options: AppWebViewControllerOptions = {}) {
    super(options);
    this.store = createStore<AppWebViewSnapshot>({
      url: undefined,
      headers: NO_HEADERS,
      trustedPage: false,
      refused: false,
      transparent: options.transparentBackground ?? false,
      channels: [],
      ready: false,
      userAgent: undefined,
      userAgentForOwnPages: false,
      plainUserAgent: undefined,
      microphoneOrigins: [],
      backgroundColor: undefined,
      pageStartScript: undefined,
    });
    this.sink = options.onLog;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isReady(): boolean {
    return this.store.getState().ready;
  }

  /** Replaces where the controller's lines go; the view points it at its own log when it starts. */
  setLogSink(sink: WebViewLogSink | undefined): void {
    this.sink = sink;
  }

  /** Where the controller's lines go now. */
  get logSink(): WebViewLogSink | undefined {
    return this.sink;
  }

  /**
   * Every address an app web view shows comes through here, so this is where one that is not an
   * http(s) page of another origin than the app's is refused: no page shows, and the refusal reaches
   * the load-error handler like a page that did not load. Resolves once the load is handed to the
   * view, deferred until the view is ready (only the last one asked for waits) or ignored after
   * disposal. A refused address is reported to the page's callbacks and the store (it never
   * rejects the load, which most callers do not wait for).
   */
  loadWebRequest(url: string, headers: WebRequestHeaders = DEFAULT_LOAD_HEADERS): Promise<void> {
    if (this.disposed) {
      this.log(DISPOSED_LOAD_LOG, 'warning');
      return Promise.resolve();
    }
    const verdict = webPageAddressVerdict(url, this.options.appOrigin ?? browserLocation.appOrigin());
    if (!verdict.open) {
      const reason = hasScheme(url) ? `refused address: ${verdict.reason}` : `${MISSING_SCHEME_TEXT}${url}`;
      this.pendingUrl = undefined;
      this.store.setState({ url: undefined, headers: NO_HEADERS, trustedPage: false, refused: true });
      this.log(reason);
      this.loadErrorHandler?.(reason);
      this.resourceErrorHandler?.({ errorCode: 0, description: reason, isForMainFrame: true, url });
      return Promise.resolve();
    }
    const trustedPage = this.isOwnPage(verdict.url);
    this.store.setState({ url: verdict.url, headers, trustedPage, refused: false });
    if (this.isReady) this.handOver(verdict.url);
    else this.pendingUrl = verdict.url;
    return Promise.resolve();
  }

  /** The address the view was asked to show last, which a page start or finish then replaces. */
  get currentUrl(): string | undefined {
    return this.shownUrl ?? this.store.getState().url;
  }

  /**
   * Sets the user agent the view gives the platform, with the bridge mark; one made for the app's
   * own pages is given only while the page asked for is one of them, and any other page gets
   * `plainUserAgent` (with the mark) instead.
   */
  setDsBridgeUserAgent(userAgent: string, forOwnPages = false, plainUserAgent?: string): void {
    if (this.disposed) return;
    this.userAgentApplied = true;
    this.store.setState({
      userAgent: withBridgeMark(userAgent),
      userAgentForOwnPages: forOwnPages,
      plainUserAgent:
        forOwnPages && plainUserAgent !== undefined ? withBridgeMark(plainUserAgent) : undefined,
    });
  }

  /**
   * Whether a move of the page's own document to `url` would go with the wrong agent: the platform
   * keeps the agent of the page it leaves, so with one made for the app's own pages, a move between
   * an own page and any other has to be asked for again through `loadWebRequest`.
   */
  changesAgentOnMove(url: string): boolean {
    const { userAgentForOwnPages, trustedPage } = this.store.getState();
    return userAgentForOwnPages && this.isOwnPage(url) !== trustedPage;
  }

  private isOwnPage(url: string): boolean {
    const verdict = webPageAddressVerdict(url, this.options.appOrigin ?? browserLocation.appOrigin());
    return verdict.open && isTrustedWebOrigin(verdict.origin, this.bridgeOrigins);
  }

  /** The document title the view reported last; none before. */
  pageTitle(): Promise<string | undefined> {
    return Promise.resolve(this.shownTitle);
  }

  /** Whether the page can go back in its history, as the view reports it. */
  canGoBack(): Promise<boolean> {
    return Promise.resolve(!this.disposed && (this.history?.canGoBack() ?? false));
  }

  goBack(): void {
    if (!this.disposed) this.history?.goBack();
  }

  reload(): void {
    if (!this.disposed) this.history?.reload();
  }

  /** The view hands over its page history (null: gone). */
  attachHistory(history: WebViewHistory | null): void {
    this.history = history ?? undefined;
  }

  /** The colour under the page; pages set it before their first load. */
  setWebBackgroundColor(color: string): void {
    if (!this.disposed) this.store.setState({ backgroundColor: color });
  }

  /**
   * Replaces the page callbacks at once; one not given becomes empty. `onWebResourceError` hears
   * the failed loads of the page's own document (and a refused address), with the error.
   */
  setNavigationCallbacks(
    onWebResourceError: ((error: WebResourceError) => void) | undefined,
    callbacks: NavigationCallbacks = {},
  ): void {
    this.resourceErrorHandler = onWebResourceError;
    this.pageStartedHandler = callbacks.onPageStarted;
    this.pageFinishedHandler = callbacks.onPageFinished;
    this.progressHandler = callbacks.onProgress;
    this.urlChangeHandler = callbacks.onUrlChange;
  }

  /** The bridge's channel, and on phones the page-side shim put in before the page's own scripts. */
  override setupBridgeChannel(): void {
    if (this.disposed) return;
    super.setupBridgeChannel();
    this.store.setState({
      pageStartScript: bridgeShimScript(JS_BRIDGE_CHANNEL, {
        table: this.bridgeShimTable(),
        origins: this.bridgeOrigins,
      }),
    });
  }

  runPageScript(script: string): void {
    this.evaluateJavascript(script);
  }

  protected shownPageOrigin(): string | undefined {
    const url = this.currentUrl;
    if (url === undefined) return undefined;
    const verdict = webPageAddressVerdict(url, undefined);
    return verdict.open ? verdict.origin : undefined;
  }

  protected bridgeLog(line: string): void {
    this.log(line);
  }

  setMicrophoneOrigins(origins: readonly string[]): void {
    if (!this.disposed) this.store.setState({ microphoneOrigins: origins });
  }

  /**
   * The view has set its user agent: from now on loads go to the platform at once, and the last
   * one asked for before goes now. A disposed controller never becomes ready.
   */
  markReady(): void {
    if (this.disposed || this.isReady) return;
    this.store.setState({ ready: true });
    const pending = this.pendingUrl;
    this.pendingUrl = undefined;
    if (pending !== undefined) this.handOver(pending);
  }

  private handOver(url: string): void {
    this.shownUrl = undefined;
    this.log(`loadRequest uri: ${url}`);
  }
  setTransparentBackground(transparent: boolean): void {
    if (!this.disposed) this.store.setState({ transparent });
  }

  /** Lets the page post texts to `name`; registering a name again replaces its handler. */
  addJavaScriptChannel(name: string, onMessage: ChannelHandler): void {
    if (this.disposed) return;
    this.handlers.set(name, onMessage);
    this.store.setState({ channels: [...this.handlers.keys()] });
  }

  /** The page may no longer post to `name`. */
  removeJavaScriptChannel(name: string): void {
    if (!this.handlers.delete(name) || this.disposed) return;
    this.store.setState({ channels: [...this.handlers.keys()] });
  }

  onLoadError(handler: (description: string) => void): void {
    this.loadErrorHandler = handler;
  }

  onTitle(handler: (title: string) => void): void {
    this.titleHandler = handler;
  }

  onProgress(handler: (progress: number) => void): void {
    this.progressHandler = handler;
  }

  onPageStarted(handler: ((url: string) => void) | undefined): void {
    this.pageStartedHandler = handler;
  }

  onPageFinished(handler: ((url: string) => void) | undefined): void {
    this.pageFinishedHandler = handler;
  }

  /** The view's runner of the page's app-link commands. */
  setPageCommandHandler(handler: PageCommandHandler | undefined): void {
    this.commandHandler = handler;
  }

  /** The view's decision on its page's navigations; none: only web addresses load. */
  setNavigationDecider(decider: NavigationDecider | undefined): void {
    this.navigationDecider = decider;
  }

  /** A navigation the page starts; a disposed controller lets none through. */
  decideNavigation(request: WebNavigationRequest): boolean {
    if (this.disposed) return false;
    return (this.navigationDecider ?? plainNavigation)(request);
  }

  /** The view's answer to its page's file inputs. */
  setFileSelectorHandler(handler: FileSelectorHandler | undefined): void {
    this.fileSelector = handler;
  }

  /** A page's file input: the chosen files' URIs, none without a handler or after disposal. */
  async showFileSelector(params: FileSelectorParams): Promise<readonly string[]> {
    if (this.disposed || this.fileSelector === undefined) return [];
    return this.fileSelector(params);
  }

  /** The platform view hands over its means to run scripts in the page (null: gone). */
  attachScriptRunner(run: ((script: string) => void) | null): void {
    this.scriptRunner = run ?? undefined;
  }

  /** Runs a script text in the shown page; nothing while no page is shown, nor after disposal. */
  evaluateJavascript(script: string): void {
    if (!this.disposed) this.scriptRunner?.(script);
  }

  /** A page's app-link command, from a navigation or the browser's command channel. */
  receivePageCommand(url: string, source: PageCommandSource): void {
    if (!this.disposed) this.commandHandler?.(url, source);
  }

  receivePageStarted(url: string): void {
    if (this.disposed) return;
    this.shownUrl = url;
    this.pageStartedHandler?.(url);
  }

  /** The page's address changed (a new document, or a move within it). */
  receiveUrlChange(url: string): void {
    if (this.disposed) return;
    this.shownUrl = url;
    this.urlChangeHandler?.(url);
  }

  receivePageFinished(url: string): void {
    if (this.disposed) return;
    this.shownUrl = url;
    this.pageFinishedHandler?.(url);
  }

  receiveHttpError(url: string, statusCode: number): void {
    if (!this.disposed) this.log(`onHttpError url: ${url} statusCode: ${statusCode}`, 'warning');
  }

  /** The view hands over what the page posted, and from which origin. */
  receiveChannelMessage(channel: string, message: string, origin?: string): void {
    if (this.disposed) return;
    const handler = this.handlers.get(channel);
    if (handler === undefined) this.log(`message on an unknown channel ${channel}`);
    else handler(message, origin);
  }

  /** The view reports a page whose own document did not load. */
  receiveLoadError(description: string, details?: { url: string; code: number }): void {
    if (this.disposed) return;
    this.log(
      details === undefined
        ? `load failed: ${description}`
        : `onWebResourceError url: ${details.url} errorCode: ${details.code} description: ${description}`,
      'warning',
    );
    this.loadErrorHandler?.(description);
    this.resourceErrorHandler?.({
      errorCode: details?.code ?? 0,
      description,
      isForMainFrame: true,
      url: details?.url ?? this.currentUrl ?? '',
    });
  }

  receiveTitle(title: string): void {
    if (this.disposed) return;
    this.shownTitle = title;
    this.titleHandler?.(title);
  }

  receiveProgress(progress: number): void {
    if (!this.disposed) this.progressHandler?.(progress);
  }

  disposeAppWebViewController(): void {
    this.disposed = true;
    this.pendingUrl = undefined;
    this.history = undefined;
    this.resourceErrorHandler = undefined;
    this.urlChangeHandler = undefined;
    this.handlers.clear();
    this.pageStartedHandler = undefined;
    this.pageFinishedHandler = undefined;
    this.commandHandler = undefined;
    this.navigationDecider = undefined;
    this.fileSelector = undefined;
    this.scriptRunner = undefined;
    this.loadErrorHandler = undefined;
    this.titleHandler = undefined;
    this.progressHandler = undefined;
    this.disposeBridge();
  }

  private log(line: string, level: 'debug' | 'warning' = 'debug'): void {
    this.sink?.(line, level);
  }
}
