import { PaymentChannelEnum, type PaymentPlatformEnum, RechargeStatus } from '../enums';
import { guardRechargeRequest } from '../recharge/rechargeCompliance';
import { DouyinPayStrategy } from './douyinPayStrategy';
import type { MiniProgramExt, PaymentTypeInfo, RechargeOrder, WechatPayInfo } from './paymentModels';
import { createRechargeOrder, fetchPaymentType, type Purchase } from './paymentRequests';
import { PaySession, type PayStrategy, type StatusHandler } from './paySession';
import {
  AlipayStrategy,
  EMPTY_PAY_INFO_TEXT,
  MiniProgramPayStrategy,
  WebPayStrategy,
  WechatPayStrategy,
} from './payStrategies';

export const NO_PURCHASE_TEXT = 'amount 与 rechargeId 不能同时为空';
export const UNSUPPORTED_CHANNEL_TEXT = '暂不支持该支付方式';
export const PAY_INFO_FAILED_TEXT = '获取支付信息失败';

/** Builds the channel's strategy; statuses go to `onStatus`. */
export interface PayStrategies {
  alipay(orderString: string, onStatus: StatusHandler): PayStrategy;
  wechat(info: WechatPayInfo, onStatus: StatusHandler): PayStrategy;
  miniProgram(ext: MiniProgramExt, paymentType: number, purchase: Purchase): PayStrategy;
  web(url: string, referer: string | null): PayStrategy;
  douyin(order: RechargeOrder, onStatus: StatusHandler): PayStrategy;
}

/**
 * Sends the order request inside the compliance checks: answers the order, or null when a check
 * stopped the purchase (a dialog shown instead) or the attempt is no longer wanted.
 */
export type RechargeGuard = (
  where: string,
  action: () => Promise<RechargeOrder>,
  isActive: () => boolean,
) => Promise<RechargeOrder | null>;

export interface PaymentDeps {
  readonly fetchPaymentType: typeof fetchPaymentType;
  readonly createRechargeOrder: typeof createRechargeOrder;
  readonly guard: RechargeGuard;
  readonly strategies: PayStrategies;
}

/** The strategies of the channels the app pays through itself. */
export const appPayStrategies: PayStrategies = {
  alipay: (orderString, onStatus) => new AlipayStrategy(orderString, onStatus),
  wechat: (info, onStatus) => new WechatPayStrategy(info, onStatus),
  miniProgram: (ext, paymentType, purchase) => new MiniProgramPayStrategy(ext, paymentType, purchase),
  web: (url, referer) => new WebPayStrategy(url, referer),
  douyin: (order, onStatus) => new DouyinPayStrategy(order, onStatus),
};

export interface PayRequest extends Purchase {
  readonly platform: PaymentPlatformEnum;
  /** Where the recharge started: the panel's source, or "h5首充" from web pages. */
  readonly rechargePage: string;
  readonly onStatus: StatusHandler;
}

/**
 * Runs one payment at a time: a new `pay` cancels the session still running, and disposal cancels
 * it too. The session is looked at after every wait, so a cancelled attempt sends nothing more,
 * reports nothing more and runs no strategy.
 */
export class PaymentManager {
  private currentSession: PaySession | null = null;
  private disposed = false;

  private readonly deps: PaymentDeps;

  constructor(deps: Partial<PaymentDeps> = {}) {
    this.deps = {
      fetchPaymentType,
      createRechargeOrder,
      strategies: appPayStrategies,
      guard: (where, action, isActive) => guardRechargeRequest(where, action, isActive),
      ...deps,
    };
  }

  /** The channel that served the payment, or null when it stopped before a strategy ran. */
  async pay(request: PayRequest): Promise<PaymentChannelEnum | null> {
    if (request.amount === undefined && request.rechargeId === undefined) throw new Error(NO_PURCHASE_TEXT);
    if (this.disposed) return null;
    this.currentSession?.cancel();
    const session = new PaySession(request.onStatus);
    this.currentSession = session;
    try {
      const info = await this.deps.fetchPaymentType(request, request.platform, session.cancelToken);
      if (session.cancelled) return null;
      const strategy = await this.strategyFor(info, request, session);
      if (strategy === null) return null;
      session.setStrategy(strategy);
      await session.run();
      return info.target;
    } catch (error) {
      if (session.cancelled) return null;
      throw error;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.currentSession?.cancel();
  }

  private async strategyFor(
    info: PaymentTypeInfo,
    request: PayRequest,
    session: PaySession,
  ): Promise<PayStrategy | null> {
    const { strategies } = this.deps;
    switch (info.target) {
      case PaymentChannelEnum.alipay: {
        const order = await this.requestPayInfo(info, request, session);
        if (order === null) return null;
        return strategies.alipay(order.payParams?.alipayInfo ?? '', session.report);
      }
      case PaymentChannelEnum.wechat: {
        const order = await this.requestPayInfo(info, request, session);
        if (order === null) return null;
        const weixin = order.payParams?.weixinInfo ?? null;
        if (weixin === null) throw new Error(EMPTY_PAY_INFO_TEXT);
        return strategies.wechat(weixin, session.report);
      }
      case PaymentChannelEnum.wechatMiniProgram:
        // The mini program makes its own order.
        if (info.ext === null) throw new Error(EMPTY_PAY_INFO_TEXT);
        return strategies.miniProgram(info.ext, info.paymentType, request);
      case PaymentChannelEnum.yiBaoAlipay: {
        const order = await this.requestPayInfo(info, request, session);
        if (order === null) return null;
        return strategies.web(order.payParams?.alipayInfo ?? '', order.payParams?.referer ?? null);
      }
      case PaymentChannelEnum.douyin: {
        const order = await this.requestPayInfo(info, request, session);
        if (order === null) return null;
        return strategies.douyin(order, session.report);
      }
      default:
        throw new Error(UNSUPPORTED_CHANNEL_TEXT);
    }
  }

  /** The order of one session, through the compliance checks; null when it is not to be paid. */
  private async requestPayInfo(
    info: PaymentTypeInfo,
    request: PayRequest,
    session: PaySession,
  ): Promise<RechargeOrder | null> {
    let order: RechargeOrder | null;
    try {
      order = await this.deps.guard(
        request.rechargePage,
        () =>
          this.deps.createRechargeOrder(request, info.paymentType, request.rechargePage, session.cancelToken),
        () => !session.cancelled,
      );
    } catch {
      if (session.cancelled) return null;
      throw new Error(PAY_INFO_FAILED_TEXT);
    }
    if (session.cancelled) return null;
    if (order === null) {
      session.report(RechargeStatus.cancel);
      return null;
    }
    return order;
  }
}
