import type { JsonMap } from '@/core/model/jsonFields';
import { getXTag } from '@/core/storage';
import { clientInfoForCurrentUser, commonParams } from '@/net/client/commonParams';

import { type BridgeCompletion, JsBridgeObject } from '../jsBridge/jsBridge';
import { type JsApiHandlers, jsApiHandlers, type JsPayRun, type JsRechargePayment } from './jsApiHandlers';
import { registerJsPayments } from './jsPayments';

/** The system insets in logical pixels, and the pixels per logical pixel. */
export interface JsApiScreen {
  insets(): { readonly top: number; readonly bottom: number; readonly left: number; readonly right: number };
  /** The status bar's height in logical pixels, as the kit hands it to pages. */
  statusBarHeight(): number;
  pixelRatio(): number;
}

/** What the JS API reaches outside itself; tests give their own. */
export interface JsApiDeps {
  readonly handlers: () => JsApiHandlers;
  readonly screen: JsApiScreen;
  readonly toast: (text: string) => void;
  readonly log: (line: string, level: 'debug' | 'warning') => void;
  /** The common request parameters with "x_tag" and "clientInfo". */
  readonly appBaseInfo: () => Promise<JsonMap>;
}

/** The app's request identity for its pages: the common parameters, the X-Tag and the Client-Info. */
export async function appBaseInfo(): Promise<JsonMap> {
  return { ...commonParams(), x_tag: getXTag(), clientInfo: await clientInfoForCurrentUser() };
}

const noScreen: JsApiScreen = {
  insets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
  statusBarHeight: () => 0,
  pixelRatio: () => 1,
};

/** The JS API's reach without a screen of its own (logic tests, a view that gives none). */
export function plainJsApiDeps(overrides: Partial<JsApiDeps> = {}): JsApiDeps {
  return {
    handlers: jsApiHandlers,
    screen: noScreen,
    toast: () => undefined,
    log: () => undefined,
    appBaseInfo,
    ...overrides,
  };
}

/** The recharge panel's source when a page opens it. */
export const H5_RECHARGE_SOURCE = 'h5_activity';

/**
 * The app's object on the bridge of its web views, under the default namespace: what the app's own
 * pages call by bare method names (the bridge answers only those pages, call by call). One lives
 * exactly as long as its view; after disposal no callback is delivered and no toast shown.
 */
export class JsApi extends JsBridgeObject {
  /** The IM message types (decimal texts) forwarded to the page as "rechargeCMD". */
  registeredCommandTypes: readonly string[] = [];
  imSubscription: (() => void) | undefined;
  readonly paymentManagers = new Set<JsRechargePayment>();
  rechargeBusy = false;
  douyinPayment: JsPayRun | undefined;
  private isDisposed = false;
  private revoking: Promise<void> | undefined;

  constructor(
    private readonly onClose: (() => void) | undefined,
    readonly deps: JsApiDeps = plainJsApiDeps(),
  ) {
    super();
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  override register(): void {
    this.registerSyncMethod('navPop', () => {
      if (!this.isDisposed) this.onClose?.();
      return null;
    });
    this.registerSyncMethod('revokeProto', () => {
      this.revokeProto();
      return null;
    });
    this.registerAsyncMethod('statusBarHeight', (_data, complete) =>
      complete(this.deps.screen.statusBarHeight() * this.deps.screen.pixelRatio(), true),
    );
    this.registerAsyncMethod('safeArea', (_data, complete) => {
      const { screen } = this.deps;
      const ratio = screen.pixelRatio();
      const insets = screen.insets();
      // The kit's insets are logical already: the physical ones divided by the ratio.
      complete(
        JSON.stringify({
          pixelRatio: ratio,
          top: insets.top,
          bottom: insets.bottom,
          left: insets.left,
          right: insets.right,
        }),
        true,
      );
    });
    // Registered so that pages find it, but it has nothing to say.
    this.registerAsyncMethod('headerScrollable', () => undefined);
    this.registerAsyncMethod('enterRechargeView', (_data, complete) => this.enterRechargeView(complete));
    this.registerAsyncMethod('getAppBaseInfo', (_data, complete) => {
      void this.deps.appBaseInfo().then((info) => {
        if (!this.isDisposed) complete(JSON.stringify(info), true);
      });
    });
    registerJsPayments(this);
  }

  /** One withdrawal at a time: a call while one runs joins it. */
  private revokeProto(): void {
    if (this.isDisposed) return;
    this.revoking ??= this.deps
      .handlers()
      .revokeProtocol()
      .catch((error: unknown) => {
        if (!this.isDisposed) this.deps.toast(error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        this.revoking = undefined;
      });
  }

  private enterRechargeView(complete: BridgeCompletion): void {
    if (this.isDisposed) return;
    void this.deps
      .handlers()
      .showRechargePanel(H5_RECHARGE_SOURCE)
      .then(
        () => {
          if (!this.isDisposed) complete('', true);
        },
        (error: unknown) => this.deps.log(`enterRechargeView failed: ${String(error)}`, 'warning'),
      );
  }

  /** The view is gone: payments are stopped, the IM subscription ends, nothing answers any more. */
  dispose(): void {
    this.isDisposed = true;
    for (const manager of this.paymentManagers) manager.dispose();
    this.paymentManagers.clear();
    this.douyinPayment?.dispose();
    this.douyinPayment = undefined;
    this.imSubscription?.();
    this.imSubscription = undefined;
  }
}
