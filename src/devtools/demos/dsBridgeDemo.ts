import { AppWebViewController } from '@/web/appWebView/appWebViewController';

export const CLOSE_WINDOW_TOAST = 'js关闭窗口';

/** Always two lines, the second one empty when the page sent no arguments. */
export function missingMethodToast(method: string, args: string | null): string {
  return `native未找到方法: ${method}\n参数: ${args ?? ''}`;
}

/**
 * The bridge of the bridge demo page, made and set up once with the page: what the page asks of
 * the app that nobody answers, and its request to close the window, end in a toast; then the page
 * at `url` loads.
 */
export function createDsBridgeDemo(url: string, toast: (text: string) => void): AppWebViewController {
  const bridge = new AppWebViewController();
  bridge.addClosePageListener(() => toast(CLOSE_WINDOW_TOAST));
  bridge.addMissingMethodListener((method, args) => toast(missingMethodToast(method, args)));
  void bridge.loadWebRequest(url);
  return bridge;
}
