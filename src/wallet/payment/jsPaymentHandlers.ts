/*
 * Joins the payment calls of the web pages' JS API to the wallet's own payment code.
 * `jsPaymentHandlers` builds the handler object: most handlers make a strategy and run it at once,
 * while a recharge goes through a `PaymentManager` that the caller keeps and disposes. On the way
 * in, page values are turned into wallet types; on the way out, statuses become names and products
 * and platforms become plain JSON.
 */
import type { JsonMap } from '@/core/model/jsonFields';
import type { JsApiHandlers, JsPayStatus } from '@/web/appWebView/jsApiHandlers';

import type { RechargeStatus } from '../enums';
import { PaymentChannelEnum, PaymentPlatformEnum } from '../enums';
import {
  fetchPaymentPlatforms,
  fetchRechargeProducts,
  RechargeProductRecord,
} from '../recharge/rechargeProducts';
import { showRechargePanel } from '../walletRefresh';
import { DouyinPayStrategy } from './douyinPayStrategy';
import { PaymentManager } from './paymentManager';
import { MiniProgramExt, RechargeOrder, WechatPayInfo } from './paymentModels';
import type { StatusHandler } from './paySession';
import { AlipayStrategy, MiniProgramPayStrategy, WebPayStrategy, WechatPayStrategy } from './payStrategies';

/** A wallet status as the pages' JS API names it. */
function statusName(status: RechargeStatus): JsPayStatus {
  // The cast is not checked at run time, so a new status in the wallet's enum needs its name added
  // to `JsPayStatus` as well.
  return status.name as JsPayStatus;
}

const statusHandler =
  (onStatus: (status: JsPayStatus) => void): StatusHandler =>
  (status) =>
    onStatus(statusName(status));

/**
 * What the web pages' JS API pays with: the wallet's payment manager and strategies, its recharge
 * lists and panel. Start-up installs it (`setJsApiHandlers`).
 */
export function jsPaymentHandlers(): Pick<
  JsApiHandlers,
  | 'showRechargePanel'
  | 'createRechargePayment'
  | 'douyinPay'
  | 'aliPay'
  | 'wxPay'
  | 'wxMiniProgramPay'
  | 'launchThirdPartyPay'
  | 'rechargeList'
  | 'rechargePlatforms'
> {
  return {
    showRechargePanel: (source) => showRechargePanel(source),
    createRechargePayment: () => {
      // Each call gets its own manager, so disposing one page's payment does not cancel another's;
      // `pay` and `dispose` of the answered object share it.
      const manager = new PaymentManager();
      return {
        pay: async (request) => {
          const channel = await manager.pay({
            amount: request.amount,
            rechargeId: request.rechargeId,
            platform: PaymentPlatformEnum.decode(request.platform),
            rechargePage: request.rechargePage,
            onStatus: statusHandler(request.onStatus),
          });
          // Null passes through unchanged and means that the manager answered no channel, as when
          // the payment was cancelled before its strategy ran.
          if (channel === null) return null;
          // Only the plain WeChat channel is named; Alipay, Douyin and also the WeChat mini
          // program come out as 'other'.
          return channel === PaymentChannelEnum.wechat ? 'wechat' : 'other';
        },
        dispose: () => manager.dispose(),
      };
    },
    // Unlike its neighbours, this one hands back the strategy without running it, so the caller
    // starts it with `run` and can stop it with `dispose`.
    douyinPay: (info: JsonMap, onStatus) =>
      new DouyinPayStrategy(RechargeOrder.fromJson(info), statusHandler(onStatus)),
    aliPay: (orderInfo, onStatus) => new AlipayStrategy(orderInfo, statusHandler(onStatus)).run(),
    wxPay: (params, onStatus) =>
      new WechatPayStrategy(
        new WechatPayInfo(
          params.appId ?? '',
          params.partnerId,
          params.prepayId,
          params.nonceStr,
          params.timestamp,
          params.packageValue,
          params.sign,
        ),
        statusHandler(onStatus),
      ).run(),
    wxMiniProgramPay: (params) =>
      new MiniProgramPayStrategy(new MiniProgramExt(params.appId), params.paymentType, {
        amount: params.amount,
        rechargeId: params.rechargeId,
      }).run(),
    launchThirdPartyPay: (url, referer) => new WebPayStrategy(url, referer).run(),
    rechargeList: async () =>
      (await fetchRechargeProducts()).items.map((item) => RechargeProductRecord.create(item).toJSON()),
    // The keys are spelled out because they are the page's format: the platform enum is sent as
    // its raw `value`, and `bubbleText` becomes `bubble_text`.
    rechargePlatforms: async () =>
      (await fetchPaymentPlatforms()).map((platform) => ({
        platform: platform.platform.value,
        name: platform.name,
        selected: platform.selected,
        bubble_text: platform.bubbleText,
      })),
  };
}
