import { onImMessage } from '@/im/imService';
import type { JsApiHandlers, JsPayRun, JsRechargePayment } from '@/web/appWebView/jsApiHandlers';
import { setJsApiHandlers } from '@/web/appWebView/jsApiHandlers';

/** The wallet's payments load with the first page that pays, not with the start. */
const payments = () => import('@/wallet/payment/jsPaymentHandlers').then((m) => m.jsPaymentHandlers());

/** A payment made once the wallet has loaded; disposed before, it never starts. */
function lazyRun<T extends { dispose(): void }>(make: () => Promise<T>) {
  let made: T | undefined;
  let disposed = false;
  return {
    made: async (): Promise<T | undefined> => {
      const value = await make();
      if (disposed) {
        value.dispose();
        return undefined;
      }
      made = value;
      return value;
    },
    dispose: () => {
      disposed = true;
      made?.dispose();
    },
  };
}

/**
 * The web pages' JS API reaches the account (the agreement withdrawal), the wallet (payments, the
 * recharge lists and panel) and the IM (messages a page registered for) through these handlers.
 */
export function installJsApiHandlers(): void {
  const handlers: JsApiHandlers = {
    revokeProtocol: () => import('@/account/revokeProtocol').then((m) => m.revokeProtocol()),
    showRechargePanel: (source) => payments().then((p) => p.showRechargePanel(source)),
    createRechargePayment: (): JsRechargePayment => {
      const run = lazyRun(() => payments().then((p) => p.createRechargePayment()));
      return {
        pay: async (request) => (await run.made())?.pay(request) ?? null,
        dispose: run.dispose,
      };
    },
    douyinPay: (info, onStatus): JsPayRun => {
      const run = lazyRun(() => payments().then((p) => p.douyinPay(info, onStatus)));
      return {
        run: async () => {
          await (await run.made())?.run();
        },
        dispose: run.dispose,
      };
    },
    aliPay: (orderInfo, onStatus) => payments().then((p) => p.aliPay(orderInfo, onStatus)),
    wxPay: (params, onStatus) => payments().then((p) => p.wxPay(params, onStatus)),
    wxMiniProgramPay: (params) => payments().then((p) => p.wxMiniProgramPay(params)),
    launchThirdPartyPay: (url, referer) => payments().then((p) => p.launchThirdPartyPay(url, referer)),
    rechargeList: () => payments().then((p) => p.rechargeList()),
    rechargePlatforms: () => payments().then((p) => p.rechargePlatforms()),
    listenImMessages: (handler) =>
      onImMessage((message) =>
        handler({
          raw: message.raw,
          typeCode: message.rawMessageType,
          primaryType: message.primaryType.value,
        }),
      ),
  };
  setJsApiHandlers(handlers);
}
