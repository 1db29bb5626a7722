/**
 * The strategies of the four channels the app pays through itself. Each reports at most one status,
 * and `success` only for its channel's own success.
 */
import { UserHelper } from '@/account/userHelper';
import { appSettings } from '@/core/settings/settings';
import { alipay as alipaySdk, type AlipayLayer } from '@/platform/alipay';
import { appLifecycle as lifecycleLayer } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { randomUuid } from '@/platform/random';
import { weChat as weChatSdk } from '@/platform/wechat';
import type { WeChatLayer, WeChatPayResponse } from '@/platform/wechat/types';
import { showToast } from '@/ui/dialogs/toast';
import { pushPlainWebRoute, registerWeChatApp } from '@/web/webPages';

import { AlipayResultStatus, RechargeStatus } from '../enums';
import { walletProvider } from '../state/walletProvider';
import { AlipayResult, type MiniProgramExt, type WechatPayInfo } from './paymentModels';
import type { Purchase } from './paymentRequests';
import type { PayStrategy, StatusHandler } from './paySession';

export const EMPTY_PAY_INFO_TEXT = '支付信息不能为空';
export const WECHAT_NOT_LAUNCHED_TEXT = '调起微信支付失败';
export const WECHAT_NOT_INSTALLED_TEXT = '请先安装微信';
/** Alipay is still processing: the payment may yet go through, so the user must not pay again. */
export const PAYMENT_UNCONFIRMED_TEXT = '支付结果确认中，请稍后查看余额，请勿重复支付';
export const MINI_PROGRAM_PAGE = 'pages/vrnpayment/index';

export interface AlipayDeps {
  readonly sdk: AlipayLayer;
  readonly toast: (text: string) => unknown;
  readonly refreshBalances: () => Promise<void>;
}

const alipayDeps: AlipayDeps = {
  sdk: alipaySdk,
  toast: showToast,
  refreshBalances: () => walletProvider().refreshWalletBalances(),
};

export class AlipayStrategy implements PayStrategy {
  constructor(
    private readonly orderString: string,
    private readonly onStatus: StatusHandler,
    private readonly deps: AlipayDeps = alipayDeps,
  ) {}

  async run(): Promise<void> {
    if (this.orderString === '') throw new Error(EMPTY_PAY_INFO_TEXT);
    const result = AlipayResult.fromJson(await this.deps.sdk.pay(this.orderString));
    switch (result.resultStatus) {
      case AlipayResultStatus.success:
        this.onStatus(RechargeStatus.success);
        return;
      case AlipayResultStatus.cancel:
        this.onStatus(RechargeStatus.cancel);
        return;
      case AlipayResultStatus.processing:
        // Neither paid nor failed: "failed" would invite a second payment of the same purchase.
        this.onStatus(RechargeStatus.none);
        void this.deps.toast(PAYMENT_UNCONFIRMED_TEXT);
        void this.deps.refreshBalances();
        return;
      default:
        this.onStatus(RechargeStatus.failed);
    }
  }

  dispose(): void {}
}

export interface WeChatDeps {
  readonly sdk: WeChatLayer;
  readonly lifecycle: AppLifecycleLayer;
  readonly register: (appId: string) => Promise<boolean>;
  readonly newExtData: () => string;
}

const weChatDeps = (): WeChatDeps => ({
  sdk: weChatSdk,
  lifecycle: lifecycleLayer,
  register: (appId) => registerWeChatApp(appId),
  newExtData: randomUuid,
});

/**
 * WeChat app payment. The wait ends at WeChat's answer, at the first resume after the app went to
 * the background, or at disposal; the answer is still taken after a resume, until disposal, and
 * only the answer carrying this attempt's own marker counts.
 */
export class WechatPayStrategy implements PayStrategy {
  readonly extData: string;
  private disposed = false;
  private wentToBackground = false;
  private endWait: () => void = () => undefined;
  private readonly wait: Promise<void>;
  private stopResponses: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly info: WechatPayInfo,
    private readonly onStatus: StatusHandler,
    private readonly deps: WeChatDeps = weChatDeps(),
  ) {
    this.extData = deps.newExtData();
    this.wait = new Promise((resolve) => (this.endWait = resolve));
  }

  private get appId(): string {
    return this.info.appid === '' ? appSettings().weChatAppId : this.info.appid;
  }

  async run(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.deps.register(this.appId);
      if (this.disposed) return;
      this.stopResponses = this.deps.sdk.listenPayResponses((response) => this.onResponse(response));
      this.wentToBackground = this.deps.lifecycle.currentState() === 'paused';
      this.stopLifecycle = this.deps.lifecycle.addListener({
        onStateChange: (state) => {
          if (state === 'paused') this.wentToBackground = true;
          else if (state === 'resumed' && this.wentToBackground) this.endTheWait();
        },
      });
      const launched = await this.deps.sdk.pay({
        appId: this.appId,
        partnerId: this.info.partnerid,
        prepayId: this.info.prepayid,
        packageValue: this.info.packageKey,
        nonceStr: this.info.noncestr,
        timeStamp: this.info.timestamp,
        sign: this.info.sign,
        extData: this.extData,
      });
      if (this.disposed) return;
      if (!launched) throw new Error(WECHAT_NOT_LAUNCHED_TEXT);
      await this.wait;
    } catch (error) {
      this.dispose();
      throw error;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.endTheWait();
    this.stopResponses?.();
    this.stopResponses = null;
  }

  /** The wait is over; the response subscription stays until disposal. */
  private endTheWait(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.endWait();
  }

  private onResponse(response: WeChatPayResponse): void {
    if (this.disposed || response.extData !== this.extData) return;
    this.dispose();
    if (response.errCode === 0) this.onStatus(RechargeStatus.success);
    else if (response.errCode === -2) this.onStatus(RechargeStatus.cancel);
    else this.onStatus(RechargeStatus.failed);
  }
}

export interface MiniProgramDeps {
  readonly sdk: WeChatLayer;
  readonly user: () => { readonly userNumber: number; readonly userId: number };
}

const miniProgramDeps = (): MiniProgramDeps => ({
  sdk: weChatSdk,
  user: () => ({ userNumber: UserHelper.userNumber, userId: UserHelper.userId }),
});

/** The mini program's path: its query "q" holds the purchase as JSON text, keys in their order. */
export function miniProgramPath(
  paymentType: number,
  purchase: Purchase,
  user: ReturnType<MiniProgramDeps['user']>,
): string {
  const query = JSON.stringify({
    payment_type: paymentType,
    duzova: user.userNumber,
    mid: user.userId,
    amount: purchase.amount ?? null,
    source: 0,
    ...(purchase.rechargeId === undefined ? {} : { recharge_id: purchase.rechargeId }),
  });
  return `${MINI_PROGRAM_PAGE}?q=${encodeURIComponent(query)}`;
}

/** Payment in the service's mini program; its result reaches the app only through the balances. */
export class MiniProgramPayStrategy implements PayStrategy {
  constructor(
    private readonly ext: MiniProgramExt,
    private readonly paymentType: number,
    private readonly purchase: Purchase,
    private readonly deps: MiniProgramDeps = miniProgramDeps(),
  ) {
    void registerWeChatApp(appSettings().weChatAppId, deps.sdk).catch(() => false);
  }

  async run(): Promise<void> {
    if (!(await this.deps.sdk.isInstalled())) throw new Error(WECHAT_NOT_INSTALLED_TEXT);
    await this.deps.sdk.openMiniProgram(
      this.ext.appId,
      miniProgramPath(this.paymentType, this.purchase, this.deps.user()),
      'release',
    );
  }

  dispose(): void {}
}

export type WebPageOpener = (url: string, referer: string | null) => Promise<unknown>;

/**
 * The plain in-app web page, never a bridged one: a payment page gets no way into the app. The
 * cashier checks the order's Referer, which the page sends with its first request.
 */
const openPlainWebPage: WebPageOpener = (url, referer) =>
  pushPlainWebRoute(undefined, referer === null ? { url } : { url, referer });

export class WebPayStrategy implements PayStrategy {
  constructor(
    private readonly url: string,
    private readonly referer: string | null,
    private readonly open: WebPageOpener = openPlainWebPage,
  ) {}

  async run(): Promise<void> {
    if (this.url === '') throw new Error(EMPTY_PAY_INFO_TEXT);
    await this.open(this.url, this.referer);
  }

  dispose(): void {}
}
