import type { UrlLauncherLayer } from '@/platform/urlLauncher/types';
import { pageOriginOf, type WebNavigationRequest } from '@/platform/webView/types';

import { Scheme } from '../schemeResult';
import { isTrustedWebOrigin } from '../webPageAddress';
import type { AppWebViewController, PageCommandSource } from './appWebViewController';

export const PHOTO_SAVED_TOAST = '已保存到系统相册';
export const PHOTO_SAVE_FAILED_TOAST = '图片保存失败!';
export const SHARE_SCRIPT_FAILED_LOG = 'H5 分享成功回调执行失败';

const APP_LINK_PREFIXES = ['quorvel://', 'quorvelapp://'];
/** Schemes whose address would run or read something inside the device, never handed to the system. */
const NEVER_LAUNCHED = new Set(['javascript:', 'data:', 'file:', 'blob:', 'content:', 'about:']);

/** Whether an address is one of the app's links, which a page uses as a command and never loads. */
export function isAppLink(url: string): boolean {
  return APP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** The App Store's links: its web host under https, and its store-app schemes. */
export function appStoreLinkPrefixes(appStoreHost: string): readonly string[] {
  if (appStoreHost === '') return [];
  return ['https://', 'itms-apps://', 'itms://'].map((scheme) => `${scheme}${appStoreHost}`);
}

/**
 * What a web view does with a navigation its page starts: app links (and App Store links) are
 * commands; a payment cashier's page is reloaded with a Referer; web addresses load; another
 * scheme may be launched in the system; anything else stays out.
 */
export type WebNavigationDecision = 'command' | 'cashier' | 'load' | 'launch' | 'prevent';

/** Where the decision looks: the cashiers' origins and the App Store's host. */
export interface NavigationSettings {
  readonly cashierOrigins: readonly string[];
  readonly appStoreHost: string;
}

/** The settings' list of cashier origins; entries that are no origin are dropped. */
export function cashierOriginsOf(setting: string): string[] {
  return setting
    .split(',')
    .map((entry) => pageOriginOf(entry.trim()))
    .filter((origin): origin is string => origin !== undefined && origin !== 'null');
}

export function webNavigationDecision(url: string, settings: NavigationSettings): WebNavigationDecision {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'prevent';
  }
  if (isAppLink(url) || appStoreLinkPrefixes(settings.appStoreHost).some((p) => url.startsWith(p))) {
    return 'command';
  }
  // The list holds origins: https ones in production, the dev service's http stand-in.
  if (/^https?:$/.test(parsed.protocol) && settings.cashierOrigins.includes(parsed.origin)) return 'cashier';
  if (/^https?:\/\//i.test(url)) return 'load';
  return NEVER_LAUNCHED.has(parsed.protocol) ? 'prevent' : 'launch';
}

/** A page's share command: its parameters, and the view that runs the page's script after a success. */
export interface PageShareView {
  readonly mounted: () => boolean;
  readonly runScript: (script: string) => void;
}

export type PageShareHandler = (
  params: Readonly<Record<string, string>>,
  view: PageShareView,
) => Promise<void>;

// The share flow lives above the web pages; start-up installs it.
let pageShareHandler: PageShareHandler | undefined;

export function setPageShareHandler(handler: PageShareHandler | undefined): void {
  pageShareHandler = handler;
}

/** How a page's file input chooses: one file, several, or a place to save. */
export type FileChooserMode = 'open' | 'openMultiple' | 'save';

/** What the file chooser reaches: the photo permission, the picture picker, the system file picker. */
export interface FileChoiceDeps {
  readonly requestPhotoPermission: () => Promise<boolean>;
  /** The local files of up to `max` pictures; none when nothing was picked. */
  readonly pickImages: (max: number) => Promise<readonly string[]>;
  readonly pickFiles: (acceptTypes: readonly string[], multiple: boolean) => Promise<readonly string[]>;
}

export interface WebProtocolDeps extends NavigationSettings {
  readonly controller: AppWebViewController;
  readonly trustedOrigins: readonly string[];
  /** The schemes launched without asking the system first. */
  readonly schemeWhiteList: () => readonly string[];
  readonly launcher: Pick<UrlLauncherLayer, 'canOpen' | 'openExternal'>;
  readonly files: FileChoiceDeps;
  readonly mounted: () => boolean;
  readonly onLoadFinished?: () => void;
  readonly toast: (text: string) => void;
  readonly openScheme: (url: string) => void;
  readonly log: (line: string, level: 'trace' | 'warning' | 'error') => void;
}

const textParam = (value: string | undefined): string => value ?? '';

/** A file's address as a page's input takes it: a path becomes a file URI, an address stays. */
export function fileUriOf(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The reply to a page's photo-save command: a toast for the outcome, then the page's own script for
 * it.
 */
export function replyPhotoSave(
  context: { readonly controller: AppWebViewController; readonly toast: (text: string) => void },
  saved: boolean,
  successScript: string,
  errorScript: string,
): void {
  context.toast(saved ? PHOTO_SAVED_TOAST : PHOTO_SAVE_FAILED_TOAST);
  const script = saved ? successScript : errorScript;
  if (script !== '') context.controller.evaluateJavascript(script);
}

/**
 * The app's answer to what one web view's page asks of it outside the bridge: its navigations, its
 * app-link commands and its file inputs. Only the page's own document, on one of the app's own
 * origins, may command the app, launch an address, get a Referer or choose files; anything else
 * is stopped and logged (by origin and command, never its parameters).
 */
export class WebProtocolHandler {
  constructor(private readonly deps: WebProtocolDeps) {}

  private sourceOfShownPage(mainFrame: boolean): PageCommandSource {
    const current = this.deps.controller.currentUrl;
    return { mainFrame, origin: current === undefined ? undefined : pageOriginOf(current) };
  }

  private allowed(source: PageCommandSource, what: string): boolean {
    if (source.mainFrame && isTrustedWebOrigin(source.origin, this.deps.trustedOrigins)) return true;
    this.deps.log(
      `${what} ignored, ${source.mainFrame ? '' : 'sub-frame of '}origin ${source.origin ?? 'unknown'} is not trusted`,
      'warning',
    );
    return false;
  }

  /** True lets the web view load the address. */
  decideNavigation(request: WebNavigationRequest): boolean {
    const { url, mainFrame } = request;
    const decision = webNavigationDecision(url, this.deps);
    switch (decision) {
      case 'prevent':
        return false;
      case 'load':
        return true;
      case 'command':
        // Not waited for: the page's navigation is stopped at once.
        this.deps.controller.receivePageCommand(url, this.sourceOfShownPage(mainFrame));
        return false;
      case 'cashier':
        return this.loadWithReferer(url, mainFrame);
      case 'launch': {
        const scheme = new URL(url).protocol;
        if (!this.allowed(this.sourceOfShownPage(mainFrame), `launch of ${scheme}`)) return false;
        void this.launch(url, scheme.slice(0, -1));
        return false;
      }
    }
  }

  private async launch(url: string, scheme: string): Promise<void> {
    try {
      const known = this.deps.schemeWhiteList().includes(scheme);
      if (known || (await this.deps.launcher.canOpen(url))) await this.deps.launcher.openExternal(url);
    } catch (error) {
      this.deps.log(`launch failed: ${String(error)}`, 'error');
    }
  }

  /**
   * A cashier page is loaded again with the page's origin as its Referer, unless the page is none
   * the cashier would know (not a web page, or a cashier page itself): then it loads as it is.
   * Only the app's own pages lend their origin; the cashier is not opened from any other.
   */
  loadWithReferer(url: string, mainFrame = true): boolean {
    if (!this.deps.mounted() || this.deps.controller.isDisposed) return false;
    let current: URL;
    try {
      current = new URL(this.deps.controller.currentUrl ?? '');
    } catch {
      return true;
    }
    if (!/^https?:$/.test(current.protocol) || current.hostname === '') return true;
    if (this.deps.cashierOrigins.includes(current.origin)) return true;
    if (!this.allowed({ mainFrame, origin: current.origin }, 'cashier page')) return false;
    void this.deps.controller.loadWebRequest(url, { Referer: current.origin });
    return false;
  }

  /** Runs an app-link command of a page. */
  runPageCommand(url: string, source: PageCommandSource): void {
    let scheme: Scheme;
    try {
      scheme = new Scheme(url);
    } catch (error) {
      this.deps.log(error instanceof Error ? error.message : String(error), 'error');
      return;
    }
    if (!this.allowed(source, `page command ${scheme.path}`)) return;
    const params = scheme.queryParameters;
    this.deps.log(`协议: ${url} 参数: ${JSON.stringify(params)}`, 'trace');
    switch (scheme.path) {
      case 'didFinishLoad':
        this.deps.onLoadFinished?.();
        return;
      case 'savePhoto':
        // No photo is saved from a page: it always hears the failure.
        replyPhotoSave(this.deps, false, textParam(params.jsCallback), textParam(params.errorCallback));
        return;
      case 'immersive':
        // The page's colours are read and change nothing here.
        return;
      case 'share':
        this.share(params);
        return;
      default:
        this.deps.openScheme(url);
    }
  }

  private share(params: Readonly<Record<string, string>>): void {
    if (pageShareHandler === undefined) {
      this.deps.log('share command without a share flow', 'warning');
      return;
    }
    const { controller, mounted } = this.deps;
    const view: PageShareView = {
      mounted,
      runScript: (script) => {
        try {
          controller.evaluateJavascript(script);
        } catch (error) {
          this.deps.log(`${SHARE_SCRIPT_FAILED_LOG}: ${String(error)}`, 'error');
        }
      },
    };
    pageShareHandler(params, view).catch((error: unknown) =>
      this.deps.log(`share failed: ${String(error)}`, 'error'),
    );
  }

  /** A page's file input: pictures through the picture picker, anything else the system's file picker. */
  async chooseFiles(acceptTypes: readonly string[], mode: FileChooserMode): Promise<string[]> {
    if (!this.allowed(this.sourceOfShownPage(true), 'file chooser')) return [];
    const { files, mounted } = this.deps;
    const multiple = mode === 'openMultiple';
    if (acceptTypes.length > 0 && acceptTypes.every((type) => type.startsWith('image/'))) {
      if (!(await files.requestPhotoPermission()) || !mounted()) return [];
      return (await files.pickImages(multiple ? 9 : 1)).map(fileUriOf);
    }
    let picked: readonly string[];
    try {
      picked = await files.pickFiles(acceptTypes, multiple);
    } catch (error) {
      this.deps.toast(`文件选择失败: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
    return mounted() ? picked.map(fileUriOf) : [];
  }
}
