import type { JsonMap } from '@/core/model/jsonFields';

/** A payment's status as its channel reports it. */
export type JsPayStatus = 'none' | 'loading' | 'cancel' | 'success' | 'failed';
export type JsPayStatusHandler = (status: JsPayStatus) => void;

/** A wallet recharge a page asks for. */
export interface JsRechargePayRequest {
  readonly amount: number | undefined;
  readonly rechargeId: number | undefined;
  /** The platform's wire value: alipay 1, wechat 2, douyin 8, anything else unknown 0. */
  readonly platform: number;
  readonly rechargePage: string;
  readonly onStatus: JsPayStatusHandler;
}

/** One recharge payment: its `pay` answers the channel that served it ('wechat' waits for its status). */
export interface JsRechargePayment {
  pay(request: JsRechargePayRequest): Promise<'wechat' | 'other' | null>;
  /** Stops the payment; its statuses no longer arrive. */
  dispose(): void;
}

/** A payment run by one strategy of the wallet. */
export interface JsPayRun {
  run(): Promise<void>;
  dispose(): void;
}

export interface JsWechatPayParams {
  readonly appId: string | null;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly nonceStr: string;
  readonly timestamp: number;
  readonly packageValue: string;
  readonly sign: string;
}

export interface JsMiniProgramPayParams {
  readonly appId: string;
  readonly paymentType: number;
  readonly amount: number | undefined;
  readonly rechargeId: number | undefined;
}

/** One IM message as it arrived: its raw frame map, its type code (ST) and its primary type code (MT). */
export interface JsImMessage {
  readonly raw: JsonMap;
  readonly typeCode: number;
  readonly primaryType: number;
}

/**
 * What the JS API of the web pages reaches in the areas above the web area (the account, the
 * wallet, the IM), installed at start-up. Until installed, each answers failure.
 */
export interface JsApiHandlers {
  /** Withdraws the user's agreement: a sign-out that resets the local data. */
  revokeProtocol(): Promise<void>;
  /** Opens the recharge panel; resolves when it closes, however it is closed. */
  showRechargePanel(source: string): Promise<void>;
  createRechargePayment(): JsRechargePayment;
  /** The Douyin payment of `info` (the order's pay information); throws for information it cannot read. */
  douyinPay(info: JsonMap, onStatus: JsPayStatusHandler): JsPayRun;
  aliPay(orderInfo: string, onStatus: JsPayStatusHandler): Promise<void>;
  wxPay(params: JsWechatPayParams, onStatus: JsPayStatusHandler): Promise<void>;
  wxMiniProgramPay(params: JsMiniProgramPayParams): Promise<void>;
  launchThirdPartyPay(url: string, referer: string | null): Promise<void>;
  /** The recharge items, each in its JSON form. */
  rechargeList(): Promise<readonly unknown[]>;
  /** The payment platforms, each {platform, name, selected, bubble_text}. */
  rechargePlatforms(): Promise<readonly unknown[]>;
  /** Every IM message until the returned function cancels it. */
  listenImMessages(handler: (message: JsImMessage) => void): () => void;
}

export const JS_API_UNAVAILABLE_TEXT = '当前版本不支持该功能';

const unavailable = (): Promise<never> => Promise.reject(new Error(JS_API_UNAVAILABLE_TEXT));

const uninstalled: JsApiHandlers = {
  revokeProtocol: unavailable,
  showRechargePanel: unavailable,
  createRechargePayment: () => ({ pay: unavailable, dispose: () => undefined }),
  douyinPay: () => {
    throw new Error(JS_API_UNAVAILABLE_TEXT);
  },
  aliPay: unavailable,
  wxPay: unavailable,
  wxMiniProgramPay: unavailable,
  launchThirdPartyPay: unavailable,
  rechargeList: unavailable,
  rechargePlatforms: unavailable,
  listenImMessages: () => () => undefined,
};

let installed: JsApiHandlers = uninstalled;

/** Installs the handlers (start-up); null puts the failing ones back. */
export function setJsApiHandlers(handlers: Partial<JsApiHandlers> | null): void {
  installed = { ...uninstalled, ...(handlers ?? {}) };
}

export function jsApiHandlers(): JsApiHandlers {
  return installed;
}
