import { AppWebViewController, type AppWebViewControllerOptions } from '../appWebView/appWebViewController';
import { isTrustedWebOrigin, trustedWebOrigins } from '../webPageAddress';

/** The channel a bridged page posts its calls on. */
export const JS_BRIDGE_CHANNEL = '_dsbridge';

/** The namespace of the bridge's own control object. */
export const INNER_BRIDGE_NAMESPACE = '_dsb';

/** A method a page may call: it gets the call's data (null when none) and answers a JSON value. */
export type BridgeSyncMethod = (data: unknown) => unknown;

/** Hears a call of a method nobody registered: its full name and the argument text (null: none). */
export type MissingMethodListener = (method: string, args: string | null) => void;

const ERROR_ANSWER = JSON.stringify({ code: -1, data: null });

/**
 * An object exposed to the pages under a namespace. A subclass fills its methods in `register`,
 * which runs once, when the object is added to a controller.
 */
export class JsBridgeObject {
  controller: JsBridgeController | undefined;
  readonly syncMethods = new Map<string, BridgeSyncMethod>();

  registerSyncMethod(name: string, method: BridgeSyncMethod): void {
    this.syncMethods.set(name, method);
  }

  register(): void {}
}

/** The bridge's control object: the page's start-up call and its request to close the window. */
class InnerBridgeObject extends JsBridgeObject {
  override register(): void {
    this.registerSyncMethod('dsinit', () => null);
    this.registerSyncMethod('closePage', () => {
      this.controller?.notifyClosePage();
      return null;
    });
  }
}

/** A full method name: "namespace.method", or the bare method of the default namespace "". */
export function splitBridgeMethod(fullName: string): { namespace: string; method: string } {
  const [first = '', second] = fullName.split('.');
  return second === undefined ? { namespace: '', method: first } : { namespace: first, method: second };
}

/** The call's "data"; a text that is not a JSON object counts as no data. */
function dataOf(args: string): unknown {
  try {
    const value: unknown = JSON.parse(args);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    return (value as Record<string, unknown>).data ?? null;
  } catch {
    return null;
  }
}

/** One page call as it arrives on the channel: {"method": full name, "args": argument text}. */
function callOf(message: string): { method: string; args: string } | undefined {
  try {
    const value: unknown = JSON.parse(message);
    if (value === null || typeof value !== 'object') return undefined;
    const { method, args } = value as Record<string, unknown>;
    if (typeof method !== 'string' || method === '') return undefined;
    return { method, args: typeof args === 'string' ? args : '' };
  } catch {
    return undefined;
  }
}

export interface JsBridgeControllerOptions extends AppWebViewControllerOptions {
  /** Hears the bridge's own lines (calls, failures); never the page's data beyond its call text. */
  readonly logSink?: (line: string) => void;
  /** The page origins the bridge answers; the `trustedWebOrigins` setting's by default. */
  readonly trustedOrigins?: readonly string[];
}

/**
 * The native end of a bridged web view: the objects the page may call by namespace and method,
 * and the listeners of the page's close request and of calls nobody answers. The page reaches it
 * on its web view's `JS_BRIDGE_CHANNEL`, which takes messages only from the loaded page itself, and
 * every call, of whatever object, passes `dispatchBridgeCall`, which answers only the app's own
 * pages: what the bridge hands out (the user, the token, payments) never reaches another origin.
 */
export class JsBridgeController {
  readonly webController: AppWebViewController;
  private readonly closePageListeners: (() => void)[] = [];
  private readonly missingMethodListeners: MissingMethodListener[] = [];
  private readonly objects = new Map<string, JsBridgeObject>();
  private readonly trustedOrigins: readonly string[];
  private disposed = false;

  constructor(private readonly options: JsBridgeControllerOptions = {}) {
    this.trustedOrigins = options.trustedOrigins ?? trustedWebOrigins();
    this.webController = new AppWebViewController(options);
    this.addBridgeObject(new InnerBridgeObject(), INNER_BRIDGE_NAMESPACE);
    this.webController.addJavaScriptChannel(JS_BRIDGE_CHANNEL, (message, origin) =>
      this.receivePageMessage(message, origin),
    );
  }

  /** Exposes `object` under `namespace`; a later object of the same namespace replaces the earlier. */
  addBridgeObject(object: JsBridgeObject, namespace = ''): void {
    object.controller = this;
    object.register();
    this.objects.set(namespace, object);
  }

  addClosePageListener(listener: () => void): void {
    this.closePageListeners.push(listener);
  }

  addMissingMethodListener(listener: MissingMethodListener): void {
    this.missingMethodListeners.push(listener);
  }

  loadUrl(url: string): void {
    this.webController.loadWebRequest(url);
  }

  notifyClosePage(): void {
    for (const listener of [...this.closePageListeners]) listener();
  }

  /** A text a page of `origin` posted on the channel; anything that is not a call is dropped. */
  receivePageMessage(message: string, origin: string | undefined): void {
    if (this.disposed) return;
    const call = callOf(message);
    if (call === undefined) {
      this.log('Js call native, not a call');
      return;
    }
    this.dispatchBridgeCall(call.method, call.args, origin);
  }

  /**
   * Runs one call of a page of `origin` and answers {"code", "data"}: code 0 with the result, -1
   * with null data. A page of another origin than the app's own is answered -1 and runs nothing;
   * the line logged for it names the origin and the method, never the arguments.
   */
  dispatchBridgeCall(fullName: string, args: string, origin: string | undefined): string {
    if (!isTrustedWebOrigin(origin, this.trustedOrigins)) {
      this.log(`Js call native ignored, origin ${origin ?? 'unknown'} is not trusted, method: ${fullName}`);
      return ERROR_ANSWER;
    }
    this.log(`Js call native, method: ${fullName}`);
    const { namespace, method } = splitBridgeMethod(fullName);
    const handler = this.objects.get(namespace)?.syncMethods.get(method);
    if (handler === undefined) {
      this.log(
        `Js call native, Error! Method ${fullName} is not invoked, since there is not a implementation for it`,
      );
      for (const listener of [...this.missingMethodListeners]) listener(fullName, args);
      return ERROR_ANSWER;
    }
    try {
      return JSON.stringify({ code: 0, data: handler(dataOf(args)) ?? null });
    } catch (error) {
      this.log(
        `Js call native, ${fullName} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return ERROR_ANSWER;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.closePageListeners.length = 0;
    this.missingMethodListeners.length = 0;
    this.objects.clear();
    this.webController.disposeAppWebViewController();
  }

  private log(line: string): void {
    this.options.logSink?.(line);
  }
}
