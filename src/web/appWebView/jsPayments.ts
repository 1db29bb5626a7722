/**
 * The payment and recharge methods of the JS API: what a page sends, what it gets back, the busy
 * guards and the texts shown. The payments themselves are the wallet's, reached through the
 * handlers start-up installs (`jsApiHandlers.ts`).
 */
import type { JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

import type { BridgeCompletion, JsBridgeObject } from '../jsBridge/jsBridge';
import type {
  JsApiHandlers,
  JsImMessage,
  JsMiniProgramPayParams,
  JsPayRun,
  JsPayStatus,
  JsRechargePayment,
  JsWechatPayParams,
} from './jsApiHandlers';

/** The state of the JS API the payment methods keep and read. */
export interface JsPaymentHost extends JsBridgeObject {
  readonly disposed: boolean;
  readonly deps: {
    readonly handlers: () => JsApiHandlers;
    readonly toast: (text: string) => void;
    readonly log: (line: string, level: 'debug' | 'warning') => void;
  };
  registeredCommandTypes: readonly string[];
  imSubscription: (() => void) | undefined;
  readonly paymentManagers: Set<JsRechargePayment>;
  rechargeBusy: boolean;
  douyinPayment: JsPayRun | undefined;
}

type JsApi = JsPaymentHost;

export const PAY_SUCCESS_TEXT = '支付成功';
export const PAY_FAILED_TEXT = '支付失败';
export const PAY_BUSY_TEXT = '支付处理中，请勿重复支付';
export const BAD_ARGUMENT_TEXT = '参数类型错误';
/** The source the wallet records for a recharge a page starts. */
export const H5_RECHARGE_PAGE = 'h5首充';
export const REGISTER_CMD_WARNING = 'registerCMDTypes data must be a List<String>';
/** The app-to-page call that carries a registered IM message. */
export const RECHARGE_CMD_METHOD = 'rechargeCMD';

/**
 * The IM message types a page may hear, whatever it registers: the online notice (9251) and the
 * recharge result (17118). Private, secretary and customer-service messages are the user's own and
 * never reach a page.
 */
export const PAGE_IM_MESSAGE_TYPES: readonly number[] = [9251, 17118];
/** Primary types whose messages are a person's chat: private (4) and customer service (6). */
const PERSONAL_PRIMARY_TYPES: readonly number[] = [4, 6];

/** Whether a message may be forwarded to a page that registered its type. */
export function isPageImMessage(message: JsImMessage): boolean {
  return (
    PAGE_IM_MESSAGE_TYPES.includes(message.typeCode) && !PERSONAL_PRIMARY_TYPES.includes(message.primaryType)
  );
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A number read as an integer; anything else (absent included) is none. */
function intOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** A text the record needs; a missing one (or another kind of value) fails the reading. */
function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${key} 缺失`);
  return value;
}

const textOrNull = (map: JsonMap, key: string): string | null =>
  typeof map[key] === 'string' ? (map[key] as string) : null;

/** The wire values of the platforms a recharge names; any other is unknown (0). */
const KNOWN_PLATFORMS = [1, 2, 8];

export function readRechargePlatform(value: unknown): number {
  const code = intOrNone(value);
  return code !== undefined && KNOWN_PLATFORMS.includes(code) ? code : 0;
}

export function readWechatPayParams(data: unknown): JsWechatPayParams {
  if (!isMap(data)) throw new TypeError(BAD_ARGUMENT_TEXT);
  return {
    appId: textOrNull(data, 'appId'),
    partnerId: requiredText(data, 'partnerId'),
    prepayId: requiredText(data, 'prepayId'),
    nonceStr: requiredText(data, 'nonceStr'),
    timestamp: asInt(data.timestamp),
    packageValue: requiredText(data, 'package'),
    sign: requiredText(data, 'sign'),
  };
}

export function readMiniProgramPayParams(data: unknown): JsMiniProgramPayParams {
  if (!isMap(data)) throw new TypeError(BAD_ARGUMENT_TEXT);
  const paymentType = intOrNone(data.paymentType);
  if (paymentType === undefined) throw new TypeError('paymentType 缺失');
  return {
    appId: requiredText(data, 'appId'),
    paymentType,
    amount: intOrNone(data.amount),
    rechargeId: intOrNone(data.rechargeId),
  };
}

/** Completes at most once, and never after the API's disposal. */
function once(api: JsApi, complete: BridgeCompletion): (value: unknown) => boolean {
  let done = false;
  return (value) => {
    if (done || api.disposed) return false;
    done = true;
    complete(value, true);
    return true;
  };
}

/** Registers the payment and recharge methods on `api`, after its own. */
export function registerJsPayments(api: JsApi): void {
  const handlers = () => api.deps.handlers();
  const toast = (text: string) => {
    if (!api.disposed) api.deps.toast(text);
  };
  const payResult = (complete: (value: unknown) => boolean) => (status: JsPayStatus) => {
    if (status === 'success') complete(1);
    else complete(0);
  };

  api.registerAsyncMethod('aliPay', (data, complete) => {
    if (api.disposed) return;
    const finish = once(api, complete);
    const orderInfo = isMap(data) && typeof data.orderInfo === 'string' ? data.orderInfo : undefined;
    if (orderInfo === undefined) {
      finish(0);
      return;
    }
    void handlers()
      .aliPay(orderInfo, payResult(finish))
      .catch((error: unknown) => {
        toast(errorText(error));
        finish(0);
      });
  });

  api.registerAsyncMethod('wxPay', (data, complete) => {
    if (api.disposed) return;
    const finish = once(api, complete);
    let params: JsWechatPayParams;
    try {
      params = readWechatPayParams(data);
    } catch {
      finish(0);
      return;
    }
    void handlers()
      .wxPay(params, payResult(finish))
      .catch((error: unknown) => {
        toast(errorText(error));
        finish(0);
      });
  });

  api.registerAsyncMethod('dyPay', (data, complete) => void dyPay(api, data, complete));

  api.registerAsyncMethod('wxMiniProgramPay', (data) => {
    if (api.disposed) return;
    let params: JsMiniProgramPayParams;
    try {
      params = readMiniProgramPayParams(data);
    } catch (error) {
      toast(errorText(error));
      return;
    }
    void handlers()
      .wxMiniProgramPay(params)
      .catch((error: unknown) => toast(errorText(error)));
  });

  api.registerAsyncMethod('launchThirdPartyPay', (data) => {
    if (api.disposed) return;
    const url = isMap(data) && typeof data.url === 'string' ? data.url : '';
    const referer = isMap(data) ? textOrNull(data, 'referer') : null;
    void handlers()
      .launchThirdPartyPay(url, referer)
      .catch((error: unknown) => toast(errorText(error)));
  });

  const listMethod =
    (load: () => Promise<readonly unknown[]>) => (_data: unknown, complete: BridgeCompletion) => {
      if (api.disposed) return;
      const finish = once(api, complete);
      void load().then(
        (items) => finish(JSON.stringify(items)),
        () => finish('[]'),
      );
    };
  api.registerAsyncMethod(
    'rechargeList',
    listMethod(() => handlers().rechargeList()),
  );
  api.registerAsyncMethod(
    'rechargePlatforms',
    listMethod(() => handlers().rechargePlatforms()),
  );

  api.registerAsyncMethod('rechargePay', (data, complete) => void rechargePay(api, data, complete));

  api.registerSyncMethod('registerCMDTypes', (data) => {
    registerCommandTypes(api, data);
    return null;
  });
}

async function rechargePay(api: JsApi, data: unknown, complete: BridgeCompletion): Promise<void> {
  if (api.disposed) return;
  const answer = (code: number, msg: string) => JSON.stringify({ code, msg });
  if (api.rechargeBusy || api.douyinPayment !== undefined) {
    complete(answer(-1, PAY_BUSY_TEXT), true);
    return;
  }
  api.rechargeBusy = true;
  const manager = api.deps.handlers().createRechargePayment();
  api.paymentManagers.add(manager);
  let replied = false;
  const reply = (code: number, msg: string) => {
    if (replied || api.disposed) return;
    replied = true;
    api.paymentManagers.delete(manager);
    manager.dispose();
    complete(answer(code, msg), true);
  };
  try {
    if (!isMap(data)) throw new TypeError(BAD_ARGUMENT_TEXT);
    const channel = await manager.pay({
      amount: intOrNone(data.amount),
      rechargeId: intOrNone(data.recharge_id),
      platform: readRechargePlatform(data.platform),
      rechargePage: H5_RECHARGE_PAGE,
      onStatus: (status) => {
        if (status === 'success') reply(0, PAY_SUCCESS_TEXT);
        else if (status === 'failed' || status === 'cancel') reply(-1, PAY_FAILED_TEXT);
      },
    });
    // A WeChat result may come after `pay` has returned: its manager waits in the set until then.
    if (channel !== 'wechat') {
      api.paymentManagers.delete(manager);
      manager.dispose();
    }
  } catch (error) {
    if (!api.disposed && !replied) {
      api.deps.toast(errorText(error));
      reply(-1, errorText(error));
    }
  } finally {
    api.rechargeBusy = false;
  }
}

async function dyPay(api: JsApi, data: unknown, complete: BridgeCompletion): Promise<void> {
  if (api.disposed) return;
  if (api.douyinPayment !== undefined || api.rechargeBusy) {
    api.deps.toast(PAY_BUSY_TEXT);
    complete(0, true);
    return;
  }
  const finish = once(api, complete);
  let strategy: JsPayRun | undefined;
  try {
    if (!isMap(data)) throw new TypeError(BAD_ARGUMENT_TEXT);
    strategy = api.deps.handlers().douyinPay(data, (status) => {
      if (status === 'success') finish(1);
      else if (status === 'failed' || status === 'cancel') finish(0);
    });
    api.douyinPayment = strategy;
    await strategy.run();
  } catch (error) {
    if (!api.disposed) {
      api.deps.toast(errorText(error));
      finish(0);
    }
  } finally {
    strategy?.dispose();
    if (api.douyinPayment === strategy) api.douyinPayment = undefined;
  }
}

function registerCommandTypes(api: JsApi, data: unknown): void {
  if (!Array.isArray(data)) {
    api.deps.log(REGISTER_CMD_WARNING, 'warning');
    return;
  }
  api.registeredCommandTypes = data.filter((type): type is string => typeof type === 'string');
  if (api.registeredCommandTypes.length === 0) {
    api.imSubscription?.();
    api.imSubscription = undefined;
    return;
  }
  if (api.imSubscription !== undefined || api.disposed) return;
  api.imSubscription = api.deps.handlers().listenImMessages((message) => {
    if (api.disposed || !isPageImMessage(message)) return;
    if (!api.registeredCommandTypes.includes(String(message.typeCode))) return;
    api.controller?.callPage(RECHARGE_CMD_METHOD, [message.raw]);
  });
}
