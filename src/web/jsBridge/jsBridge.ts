import { isTrustedWebOrigin, trustedWebOrigins } from '../webPageAddress';
import {
  bridgeShimAnswerScript,
  type BridgeShimMethods,
  bridgeShimStartScript,
  type BridgeShimTable,
} from './bridgeShim';

/** The channel a bridged page posts its calls on, and the prefix of a bridge call's prompt. */
export const JS_BRIDGE_CHANNEL = '_dsbridge';
const PROMPT_PREFIX = '_dsbridge=';

/** The namespace of the bridge's own control object. */
export const INNER_BRIDGE_NAMESPACE = '_dsb';

/** A method answered in the same turn: it gets the call's data (null when none) and answers a JSON value. */
export type BridgeSyncMethod = (data: unknown) => unknown;

/** Completes an async call; only the call with `isLast` true removes the page's callback. */
export type BridgeCompletion = (value: unknown, isLast: boolean) => void;

/** A method that answers later, through the page's callback. */
export type BridgeAsyncMethod = (data: unknown, complete: BridgeCompletion) => void;

/** Hears a call of a method nobody registered: its full name and the argument text (null: none). */
export type MissingMethodListener = (method: string, args: string | null) => void;

/** Hears a text the page posted, with the origin of the page that posted it (unknown: undefined). */
export type ChannelHandler = (message: string, origin: string | undefined) => void;

/** The app's dialogs for a page's alert and confirm. */
export interface JavaScriptDialogs {
  alert(message: string): Promise<void>;
  /** True for "确定", false for "取消" or a dialog closed otherwise. */
  confirm(message: string): Promise<boolean>;
}

export const ERROR_ANSWER = '{"code":-1,"data":null}';

/**
 * An object exposed to the pages under a namespace. A subclass fills its methods in `register`,
 * which runs once, when the object is added to a controller.
 */
export class JsBridgeObject {
  controller: JsBridgeController | undefined;
  readonly syncMethods = new Map<string, BridgeSyncMethod>();
  readonly asyncMethods = new Map<string, BridgeAsyncMethod>();

  registerSyncMethod(name: string, method: BridgeSyncMethod): void {
    this.syncMethods.set(name, method);
  }

  registerAsyncMethod(name: string, method: BridgeAsyncMethod): void {
    this.asyncMethods.set(name, method);
  }

  register(): void {}
}

/** The data of an inner method: a map, with anything else read as an empty one. */
function mapOf(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** The bridge's control object under "_dsb". */
class InnerBridgeObject extends JsBridgeObject {
  constructor(private readonly bridge: JsBridgeController) {
    super();
  }

  override register(): void {
    this.registerSyncMethod('dsinit', () => null);
    this.registerSyncMethod('hasNativeMethod', (data) => {
      const { name, type } = mapOf(data);
      return this.bridge.hasNativeMethod(typeof name === 'string' ? name : '', type);
    });
    this.registerSyncMethod('returnValue', (data) => {
      const { id, data: value, complete } = mapOf(data);
      this.bridge.receiveReturnValue(id, value, complete === true);
      return null;
    });
    this.registerSyncMethod('closePage', () => {
      this.bridge.notifyClosePage();
      return null;
    });
    this.registerSyncMethod('disableJavascriptDialogBlock', (data) => {
      const { disable } = mapOf(data);
      if (typeof disable !== 'boolean') throw new TypeError('disable must be a bool');
      this.bridge.setDialogBlocking(!disable);
      return null;
    });
  }
}

/** A full method name: "namespace.method" (further parts ignored), or the bare method of "". */
export function splitBridgeMethod(fullName: string): { namespace: string; method: string } {
  const [first = '', second] = fullName.split('.');
  return second === undefined ? { namespace: '', method: first } : { namespace: first, method: second };
}

/** The call's argument object {"data", "_dscbstub"}; a text that is not a JSON object is none. */
function argumentsOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A value's JSON text as a URI component over its UTF-8 bytes, upper-case hex, with the apostrophe
 * encoded too, so that it fits between the script's quotes.
 */
export function encodeBridgeValue(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value ?? null)).replace(/'/g, '%27');
}

/** The script that hands an async result to the page's callback `stub`. */
export function asyncResultScript(stub: string, value: unknown, isLast: boolean): string {
  return [
    "try {\n  var obj = JSON.parse(decodeURIComponent('",
    encodeBridgeValue(value),
    "'));\n  window.",
    stub,
    '(obj);\n  ',
    isLast ? `delete window.${stub};` : '',
    "\n} catch(e) {\n  console.warn('[DsBridge]', e);\n}\n",
  ].join('');
}

/** The script of one app-to-page call. */
export function pageCallScript(method: string, callbackId: number, args: readonly unknown[]): string {
  return `window._handleMessageFromNative(${JSON.stringify({ method, callbackId, data: JSON.stringify(args) })});`;
}

/** The shim's message: a call, the page's start or an alert; anything else is none. */
function shimMessageOf(text: string): Record<string, unknown> | undefined {
  return argumentsOf(text);
}

export interface JsBridgeControllerOptions {
  /** The page origins the bridge answers; the `trustedWebOrigins` setting's by default. */
  readonly trustedOrigins?: readonly string[];
}

/**
 * The native end of the JS bridge of one web view: the objects the page may call by namespace and
 * method, the answers the app waits for from the page, and the listeners of the page's close request
 * and of calls nobody answers. A page calls by a "_dsbridge=" prompt, which the page-side shim
 * (`bridgeShim.ts`) answers in the same turn and posts on `JS_BRIDGE_CHANNEL`; the app runs every
 * such call in `handleBridgePrompt`, which answers only pages of the app's own origins, call by call,
 * and hands its results to the page only while the page shown is still one of them. The web view
 * host (`AppWebViewController`) extends it with the platform view it drives.
 */
export abstract class JsBridgeController {
  private readonly closePageListeners: (() => void)[] = [];
  private readonly missingMethodListeners: MissingMethodListener[] = [];
  private nextCallbackId = 0;
  private readonly pendingAnswers = new Map<number, (value: unknown) => void>();
  private readonly objects = new Map<string, JsBridgeObject>();
  private debug = false;
  private dialogBlocking = true;
  private dialogs: JavaScriptDialogs | undefined;
  private bridgeDisposed = false;
  private readonly trustedOrigins: readonly string[];
  /** The bridge user agent is set; the bridge sets none of its own. */
  userAgentApplied = false;

  constructor(options: JsBridgeControllerOptions = {}) {
    this.trustedOrigins = options.trustedOrigins ?? trustedWebOrigins();
    this.addBridgeObject(new InnerBridgeObject(this), INNER_BRIDGE_NAMESPACE);
  }

  /** Runs a script text in the shown page. */
  abstract runPageScript(script: string): void;

  /** Lets the page post texts to `name`. */
  abstract addJavaScriptChannel(name: string, onMessage: ChannelHandler): void;

  /** The origin of the page's own document now; unknown: undefined. */
  protected abstract shownPageOrigin(): string | undefined;

  /** Where the bridge's lines go. */
  protected abstract bridgeLog(line: string): void;

  /** The origins whose pages the bridge answers. */
  get bridgeOrigins(): readonly string[] {
    return this.trustedOrigins;
  }

  /** Whether pages of `origin` are answered. */
  answersOrigin(origin: string | undefined): boolean {
    return isTrustedWebOrigin(origin, this.trustedOrigins);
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

  /** Debug on: dispatch errors show in the page, handler errors propagate. */
  setBridgeDebug(): void {
    this.debug = true;
  }

  setJavaScriptDialogs(dialogs: JavaScriptDialogs | undefined): void {
    this.dialogs = dialogs;
  }

  /** The page's channel, set up when the bridged view is first built. */
  setupBridgeChannel(): void {
    this.addJavaScriptChannel(JS_BRIDGE_CHANNEL, (message, origin) =>
      this.receiveBridgeMessage(message, origin),
    );
  }

  /** The methods of every namespace, for the page-side shim. */
  bridgeShimTable(): BridgeShimTable {
    const table: Record<string, BridgeShimMethods> = {};
    for (const [namespace, object] of this.objects) {
      table[namespace] = { syn: [...object.syncMethods.keys()], asyn: [...object.asyncMethods.keys()] };
    }
    return table;
  }

  notifyClosePage(): void {
    for (const listener of [...this.closePageListeners]) listener();
  }

  setDialogBlocking(blocking: boolean): void {
    this.dialogBlocking = blocking;
  }

  /** A text the shim of a page of `origin` posted: a call, the page's start or an alert. */
  receiveBridgeMessage(text: string, origin: string | undefined): void {
    if (this.bridgeDisposed) return;
    const message = shimMessageOf(text);
    if (message?.hello === true) {
      if (this.answersOrigin(origin)) this.runPageScript(bridgeShimStartScript(this.bridgeShimTable()));
      return;
    }
    if (typeof message?.alert === 'string') {
      if (this.answersOrigin(origin)) void this.handleJavaScriptAlert(message.alert);
      return;
    }
    const { id, prompt } = message ?? {};
    if (typeof id !== 'number' || typeof prompt !== 'string') {
      this.bridgeLog('Js call native, not a call');
      return;
    }
    const given = message?.default;
    const answer = this.handleBridgePrompt(prompt, typeof given === 'string' ? given : null, origin);
    if (this.answersOrigin(origin)) this.deliverToPage(bridgeShimAnswerScript(id, answer));
  }

  /**
   * A page's prompt, from a page of `origin`, answered with a text: a "_dsbridge=" prompt is a call
   * (`dispatchBridgeCall`); any other prompt gets "". A page of another origin than the app's own is
   * answered {"code":-1,"data":null} and runs nothing; its line names the origin and the method.
   */
  handleBridgePrompt(message: string, defaultText: string | null, origin: string | undefined): string {
    if (this.bridgeDisposed) return ERROR_ANSWER;
    if (!message.startsWith(PROMPT_PREFIX)) return '';
    const fullName = message.slice(PROMPT_PREFIX.length);
    if (!this.answersOrigin(origin)) {
      this.bridgeLog(
        `Js call native ignored, origin ${origin ?? 'unknown'} is not trusted, method: ${fullName}`,
      );
      return ERROR_ANSWER;
    }
    try {
      return this.dispatchBridgeCall(fullName, defaultText ?? '');
    } catch (error) {
      this.bridgeLog(error instanceof Error ? error.message : String(error));
      if (this.debug) throw error;
      return '';
    }
  }

  /**
   * Runs one page call and answers {"code","data"}: code 0 with a sync method's result, or null for
   * an async method reached with data and a callback name (its result goes to that callback), else
   * -1 with null data. The line names the method; the arguments, which may carry what the page was
   * given (the user, the token, a payment's order), stay out of the log.
   */
  dispatchBridgeCall(fullName: string, args: string): string {
    this.bridgeLog(`Js call native, method: ${fullName}`);
    const { namespace, method } = splitBridgeMethod(fullName);
    const object = this.objects.get(namespace);
    if (object === undefined) {
      const error = `Error! Can't find a corresponded Javascript Object [${namespace}.${method}], please check your code!`;
      this.bridgeLog(error);
      return this.failCall(error, fullName, args);
    }
    const argument = argumentsOf(args);
    if (argument === undefined) this.bridgeLog('Js call native, args is null');
    const data = argument?.data ?? null;
    const stub = argument?._dscbstub ?? null;
    const asyncMethod = object.asyncMethods.get(method);
    if (data !== null && stub !== null && asyncMethod !== undefined) {
      const callback = String(stub);
      asyncMethod(data, (value, isLast) => this.completeAsync(callback, value, isLast));
      return JSON.stringify({ code: 0, data: null });
    }
    const syncMethod = object.syncMethods.get(method);
    if (syncMethod !== undefined) return JSON.stringify({ code: 0, data: syncMethod(data) ?? null });
    const error = `Error! Method ${fullName} is not invoked, since there is not a implementation for it`;
    this.bridgeLog(`Js call native, ${error}`);
    return this.failCall(error, fullName, args);
  }

  private failCall(error: string, fullName: string, args: string): string {
    if (this.debug) this.deliverToPage(`window.alert(${JSON.stringify(error)})`);
    for (const listener of [...this.missingMethodListeners]) listener(fullName, args);
    return ERROR_ANSWER;
  }

  /** The inner "hasNativeMethod": whether a method of `name` and kind `type` exists. */
  hasNativeMethod(name: string, type: unknown): boolean {
    const { namespace, method } = splitBridgeMethod(name);
    const object = this.objects.get(namespace);
    const found =
      object !== undefined &&
      ((type === 'all' && (object.syncMethods.has(method) || object.asyncMethods.has(method))) ||
        (type === 'syn' && object.syncMethods.has(method)) ||
        (type === 'asyn' && object.asyncMethods.has(method)));
    if (!found) for (const listener of [...this.missingMethodListeners]) listener(name, null);
    return found;
  }

  /** The page's reply to an app-to-page call; the answer stays for further replies until `complete`. */
  receiveReturnValue(id: unknown, value: unknown, complete: boolean): void {
    if (typeof id !== 'number') return;
    const answer = this.pendingAnswers.get(id);
    if (answer === undefined) return;
    try {
      answer(value);
    } catch (error) {
      this.bridgeLog(error instanceof Error ? error.message : String(error));
      if (this.debug) throw error;
    } finally {
      if (complete) this.pendingAnswers.delete(id);
    }
  }

  /** Calls the page's method `method` with `args`; `onAnswer` hears the page's replies. */
  callPage(method: string, args: readonly unknown[], onAnswer?: (value: unknown) => void): void {
    if (this.bridgeDisposed) return;
    const id = this.nextCallbackId++;
    if (onAnswer !== undefined) this.pendingAnswers.set(id, onAnswer);
    this.bridgeLog(`Native call js: ${method} #${id}`);
    this.deliverToPage(pageCallScript(method, id, args));
  }

  private completeAsync(stub: string, value: unknown, isLast: boolean): void {
    if (this.bridgeDisposed) return;
    // The result is the page's: the line names its callback only.
    this.bridgeLog(`Native call js \n${stub}`);
    this.deliverToPage(asyncResultScript(stub, value, isLast));
  }

  /** What the bridge sends the page reaches it only while the page shown is one it answers. */
  private deliverToPage(script: string): void {
    if (this.answersOrigin(this.shownPageOrigin())) this.runPageScript(script);
  }

  /** A page's alert: the app's dialog with "确定" while dialogs are blocked, else nothing. */
  async handleJavaScriptAlert(message: string): Promise<void> {
    if (!this.dialogBlocking || this.dialogs === undefined) return;
    await this.dialogs.alert(message);
  }

  /** A page's confirm: the app's dialog while dialogs are blocked, else false. */
  async handleJavaScriptConfirm(message: string): Promise<boolean> {
    if (!this.dialogBlocking || this.dialogs === undefined) return false;
    return this.dialogs.confirm(message);
  }

  /** Drops the listeners, objects and waiting answers; nothing of the page is heard or answered after. */
  protected disposeBridge(): void {
    this.bridgeDisposed = true;
    this.closePageListeners.length = 0;
    this.missingMethodListeners.length = 0;
    this.objects.clear();
    this.pendingAnswers.clear();
    this.dialogs = undefined;
  }
}
