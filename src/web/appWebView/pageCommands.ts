import { Scheme } from '../schemeResult';
import { isTrustedWebOrigin } from '../webPageAddress';
import type { AppWebViewController, PageCommandSource } from './appWebViewController';

export const PHOTO_SAVED_TOAST = '已保存到系统相册';
export const PHOTO_SAVE_FAILED_TOAST = '图片保存失败!';

const APP_LINK_PREFIXES = ['quorvel://', 'quorvelapp://'];

/** Whether an address is one of the app's links, which a page uses as a command and never loads. */
export function isAppLink(url: string): boolean {
  return APP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** What a web view does with a navigation its page starts. */
export type WebNavigationDecision = 'command' | 'load' | 'prevent';

/** App links are commands; web addresses load; any other scheme stays out of the page. */
export function webNavigationDecision(url: string): WebNavigationDecision {
  if (isAppLink(url)) return 'command';
  return /^https?:\/\//i.test(url) ? 'load' : 'prevent';
}

export interface PageCommandContext {
  readonly controller: AppWebViewController;
  readonly trustedOrigins: readonly string[];
  readonly onLoadFinished?: () => void;
  readonly toast: (text: string) => void;
  readonly openScheme: (url: string) => void;
  readonly log: (line: string, level: 'trace' | 'warning' | 'error') => void;
}

const textParam = (value: string | undefined): string => value ?? '';

/**
 * The reply to a page's photo-save command: a toast for the outcome, then the page's own script for
 * it. The scripts are the page's text, so they run only for a command of the page's own document
 * (a sub-frame's command gets the toast alone).
 */
export function replyPhotoSave(
  context: Pick<PageCommandContext, 'controller' | 'toast'>,
  saved: boolean,
  successScript: string,
  errorScript: string,
  runScripts: boolean,
): void {
  context.toast(saved ? PHOTO_SAVED_TOAST : PHOTO_SAVE_FAILED_TOAST);
  const script = saved ? successScript : errorScript;
  if (runScripts && script !== '') context.controller.evaluateJavascript(script);
}

/**
 * Runs an app-link command of a page. Only the app's own pages may command the app: a command of
 * any other origin is dropped (and logged by origin and command, never its parameters).
 */
export function runPageCommand(url: string, source: PageCommandSource, context: PageCommandContext): void {
  let scheme: Scheme;
  try {
    scheme = new Scheme(url);
  } catch (error) {
    context.log(error instanceof Error ? error.message : String(error), 'error');
    return;
  }
  if (!isTrustedWebOrigin(source.origin, context.trustedOrigins)) {
    context.log(
      `page command ignored, origin ${source.origin ?? 'unknown'} is not trusted: ${scheme.path}`,
      'warning',
    );
    return;
  }
  const params = scheme.queryParameters;
  context.log(`协议: ${url} 参数: ${JSON.stringify(params)}`, 'trace');
  switch (scheme.path) {
    case 'didFinishLoad':
      context.onLoadFinished?.();
      return;
    case 'savePhoto':
      // No photo is saved from a page: it always hears the failure.
      replyPhotoSave(
        context,
        false,
        textParam(params.jsCallback),
        textParam(params.errorCallback),
        source.mainFrame,
      );
      return;
    case 'immersive':
      return;
    default:
      context.openScheme(url);
  }
}
