import { createStore, type Store } from '@/core/state/store';
import { browserLocation } from '@/platform/browserLocation';

import { isTrustedWebOrigin, trustedWebOrigins, webPageAddressVerdict } from '../webPageAddress';

export interface AppWebViewSnapshot {
  /** The page to show; none until `loadWebRequest`, nor after a refused address. */
  readonly url: string | undefined;
  /** The page is one of the app's own web pages (`trustedWebOrigins`). */
  readonly trustedPage: boolean;
  /** The last address asked for was refused, so no page shows. */
  readonly refused: boolean;
  /** The view paints no background of its own. */
  readonly transparent: boolean;
  /** The JavaScript channels the page may post to. */
  readonly channels: readonly string[];
}

export interface AppWebViewControllerOptions {
  /** The view shows what lies beneath where the page paints nothing (a captcha over its dialog). */
  readonly transparentBackground?: boolean;
  /** Hears the view's own reports (a failed load, a message on a channel nobody registered). */
  readonly onLog?: (line: string) => void;
  /** The origin the app runs at, which no page may load at; the platform's by default. */
  readonly appOrigin?: string;
}

/** Hears a text the page posted, with the origin of the page that posted it (unknown: undefined). */
export type ChannelHandler = (message: string, origin: string | undefined) => void;

/**
 * What an app web view shows and hears, apart from the view: the page, its background and the
 * channels the page may post texts to. A request made before the view is on screen waits in the
 * store until the view reads it; after disposal nothing reaches the handlers any more.
 */
export class AppWebViewController {
  readonly store: Store<AppWebViewSnapshot>;
  private readonly handlers = new Map<string, ChannelHandler>();
  private loadErrorHandler: ((description: string) => void) | undefined;
  private titleHandler: ((title: string) => void) | undefined;
  private progressHandler: ((progress: number) => void) | undefined;
  private disposed = false;

  constructor(private readonly options: AppWebViewControllerOptions = {}) {
    this.store = createStore<AppWebViewSnapshot>({
      url: undefined,
      trustedPage: false,
      refused: false,
      transparent: options.transparentBackground ?? false,
      channels: [],
    });
  }

  /**
   * Every address an app web view shows comes through here, so this is where one that is not an
   * http(s) page of another origin than the app's is refused: no page shows, and the refusal reaches
   * the load-error handler like a page that did not load.
   */
  loadWebRequest(url: string): void {
    if (this.disposed) return;
    const verdict = webPageAddressVerdict(url, this.options.appOrigin ?? browserLocation.appOrigin());
    if (!verdict.open) {
      this.store.setState({ url: undefined, trustedPage: false, refused: true });
      this.options.onLog?.(`refused address: ${verdict.reason}`);
      this.loadErrorHandler?.(`refused address: ${verdict.reason}`);
      return;
    }
    const trustedPage = isTrustedWebOrigin(verdict.origin, trustedWebOrigins());
    this.store.setState({ url: verdict.url, trustedPage, refused: false });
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

  onLoadError(handler: (description: string) => void): void {
    this.loadErrorHandler = handler;
  }

  onTitle(handler: (title: string) => void): void {
    this.titleHandler = handler;
  }

  onProgress(handler: (progress: number) => void): void {
    this.progressHandler = handler;
  }

  /** The view hands over what the page posted, and from which origin. */
  receiveChannelMessage(channel: string, message: string, origin?: string): void {
    if (this.disposed) return;
    const handler = this.handlers.get(channel);
    if (handler === undefined) this.options.onLog?.(`message on an unknown channel ${channel}`);
    else handler(message, origin);
  }

  /** The view reports a page that did not load. */
  receiveLoadError(description: string): void {
    if (this.disposed) return;
    this.options.onLog?.(`load failed: ${description}`);
    this.loadErrorHandler?.(description);
  }

  receiveTitle(title: string): void {
    if (!this.disposed) this.titleHandler?.(title);
  }

  receiveProgress(progress: number): void {
    if (!this.disposed) this.progressHandler?.(progress);
  }

  disposeAppWebViewController(): void {
    this.disposed = true;
    this.handlers.clear();
    this.loadErrorHandler = undefined;
    this.titleHandler = undefined;
    this.progressHandler = undefined;
  }
}
