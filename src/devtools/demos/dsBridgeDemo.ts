import { Log } from '@/core/log';
import { AppWebViewController } from '@/web/appWebView/appWebViewController';
import { JsBridgeObject } from '@/web/jsBridge/jsBridge';

export const CLOSE_WINDOW_TOAST = 'js关闭窗口';
const TAG = 'DsBridgePage';

/** Always two lines, the second one empty when the page sent no arguments. */
export function missingMethodToast(method: string, args: string | null): string {
  return `native未找到方法: ${method}\n参数: ${args ?? ''}`;
}

/**
 * The sum of a map's integers "a" and "b"; 0 for an argument that is no map. A map whose "a" or
 * "b" is missing or no integer fails the call.
 */
export function bridgeTestSum(argument: unknown): number {
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return 0;
  const { a, b } = argument as Record<string, unknown>;
  if (!Number.isInteger(a) || !Number.isInteger(b)) throw new TypeError('"a" and "b" must be integers');
  return (a as number) + (b as number);
}

const argumentText = (argument: unknown): string =>
  typeof argument === 'string' ? argument : JSON.stringify(argument ?? null);

/** The demo's test object under the default namespace: one sync and one async method that add. */
export class BridgeTestApi extends JsBridgeObject {
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  override register(): void {
    this.registerSyncMethod('nativeTestSync', (argument) => {
      Log.logForTag(TAG).logInfo(`nativeTestSync: ${argumentText(argument)}`);
      return { result: bridgeTestSum(argument), params: argument, t: this.now(), method: 'nativeTestSync' };
    });
    this.registerAsyncMethod('nativeTestAsync', (argument, complete) => {
      Log.logForTag(TAG).logInfo(`nativeTestAsync: ${argumentText(argument)}`);
      const result = bridgeTestSum(argument);
      complete({ result, params: argument, t: this.now(), method: 'nativeTestAsync回调返回' }, true);
      return { t: this.now(), method: 'nativeTestAsync同步返回', params: argument };
    });
  }
}

/**
 * The bridge of the bridge demo page, made and set up once with the page: debug on, the test object
 * under the default namespace, and what the page asks of the app that nobody answers and its
 * request to close the window ending in a toast; then the page at `url` loads.
 */
export function createDsBridgeDemo(url: string, toast: (text: string) => void): AppWebViewController {
  const bridge = new AppWebViewController();
  bridge.setBridgeDebug();
  exposeBridgeTestApi(bridge);
  bridge.addClosePageListener(() => toast(CLOSE_WINDOW_TOAST));
  bridge.addMissingMethodListener((method, args) => toast(missingMethodToast(method, args)));
  void bridge.loadWebRequest(url);
  return bridge;
}

/**
 * Puts the test object under the default namespace. The web view's start puts the app's JS API
 * there, so the page exposes the test object again once its view has started.
 */
export function exposeBridgeTestApi(bridge: AppWebViewController): void {
  bridge.addBridgeObject(new BridgeTestApi(), '');
}

/** An answer of the page as a toast shows it: a text as it is, anything else as its JSON. */
export function pageAnswerText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

/** The demo's three calls into the page, each ending in a toast of the page's answer. */
export function callJsSync(bridge: AppWebViewController, toast: (text: string) => void): void {
  bridge.callPage('jsTestSync', [1, 2], (value) => toast(pageAnswerText(value)));
}

export function callJsAsync(bridge: AppWebViewController, toast: (text: string) => void): void {
  bridge.callPage('jsTestAsync', [1, 2], (value) => toast(pageAnswerText(value)));
}

export function hasJsMethod(bridge: AppWebViewController, toast: (text: string) => void): void {
  bridge.callPage('_hasJavascriptMethod', ['jsTestSync'], (value) =>
    toast(value === true ? 'true' : 'false'),
  );
}
