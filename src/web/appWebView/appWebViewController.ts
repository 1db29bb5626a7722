import { createStore, type Store } from '@/core/state/store';

export interface AppWebViewSnapshot {
  /** The page to show; none until `loadWebRequest`. */
  readonly url: string | undefined;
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
}

/**
 * What an app web view shows and hears, apart from the view: the page, its background and the
 * channels the page may post texts to. A request made before the view is on screen waits in the
 * store until the view reads it; after disposal nothing reaches the handlers any more.
 */
export class AppWebViewController {
  readonly store: Store<AppWebViewSnapshot>;
  private readonly handlers = new Map<string, (message: string) => void>();
  private loadErrorHandler: ((description: string) => void) | undefined;
  private titleHandler: ((title: string) => void) | undefined;
  private progressHandler: ((progress: number) => void) | undefined;
  private disposed = false;

  constructor(private readonly options: AppWebViewControllerOptions = {}) {
    this.store = createStore<AppWebViewSnapshot>({
      url: undefined,
      transparent: options.transparentBackground ?? false,
      channels: [],
    });
  }

  loadWebRequest(url: string): void {
    if (!this.disposed) this.store.setState({ url });
  }

  setTransparentBackground(transparent: boolean): void {
    if (!this.disposed) this.store.setState({ transparent });
  }

  /** Lets the page post texts to `name`; registering a name again replaces its handler. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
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

  /** The view hands over what the page posted. */
  receiveChannelMessage(channel: string, message: string): void {
    if (this.disposed) return;
    const handler = this.handlers.get(channel);
    if (handler === undefined) this.options.onLog?.(`message on an unknown channel ${channel}`);
    else handler(message);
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
