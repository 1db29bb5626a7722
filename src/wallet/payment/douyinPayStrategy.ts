/**
 * Douyin payment. Douyin's own answer is never taken as paid: a success, a processing or a duplicate
 * is confirmed by asking the server for the user's latest recharge, and only its "paid" reports
 * success. The strategy looks at `disposed` after every wait, so a cancelled attempt never reports.
 */
import { asJsonMap } from '@/core/model/jsonFields';
import { douyinPay, type DouyinPayLayer } from '@/platform/douyinPay';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

import { DouyinPayStatus, RechargeQueryStatus, RechargeStatus } from '../enums';
import {
  DouyinPayRequest,
  DouyinPayResult,
  type RechargeOrder,
  type RechargeQueryResult,
} from './paymentModels';
import { fetchRechargeStatus } from './paymentRequests';
import type { PayStrategy, StatusHandler } from './paySession';
import { PAYMENT_UNCONFIRMED_TEXT } from './payStrategies';

export const DOUYIN_INFO_EMPTY_TEXT = '抖音支付信息不能为空';
export const ORDER_ID_EMPTY_TEXT = '支付订单号不能为空';
export const DOUYIN_CHECK_FAILED_TEXT = '检查抖音支付能力失败';
export const DOUYIN_NOT_INSTALLED_TEXT = '请安装或升级抖音';
export const DOUYIN_LAUNCH_FAILED_TEXT = '调起抖音支付失败';
export const DOUYIN_FAILED_TEXT = '抖音支付失败';
export const RECHARGE_ABNORMAL_TEXT = '支付失败，请稍后重试';
export const DOUYIN_NO_ANSWER_TEXT = '抖音支付返回为空';

/**
 * The two abort reasons tell a request cut by its own limit from one stopped by `dispose`;
 * `askStatus` resolves to null for both, so the polling tells them apart by `disposed`.
 */
export const STATUS_TIMEOUT_REASON = 'recharge_status_timeout';
export const STATUS_DISPOSED_REASON = 'recharge_disposed';
/** Douyin's own word that its answer was lost: the payment may have gone through. */
export const PAYMENT_TIMEOUT_CODE = 'payment_timeout';

/**
 * Together these three bound the wait after Douyin's answer: 5 requests × 5 s + 4 gaps × 1 s = 29
 * s at most.
 */
export const STATUS_POLLS = 5;
export const STATUS_REQUEST_LIMIT_MS = 5_000;
export const STATUS_POLL_GAP_MS = 1_000;

/** The timers the polling runs on; `after` answers a cancel. */
export interface PollClock {
  after(ms: number, run: () => void): () => void;
}

export const timerClock: PollClock = {
  after(ms, run) {
    // `setTimeout` is looked up on each call, not captured when the module loads, so timers
    // replaced later, such as Jest's fake ones, take effect.
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

export interface DouyinPayDeps {
  readonly sdk: DouyinPayLayer;
  readonly queryStatus: (cancelToken: AbortSignal) => Promise<RechargeQueryResult>;
  readonly clock: PollClock;
}

const douyinPayDeps: DouyinPayDeps = { sdk: douyinPay, queryStatus: fetchRechargeStatus, clock: timerClock };

/** The platform error's own message, when it has one. */
function platformMessage(error: unknown): string | null {
  return error instanceof PlatformChannelError && error.message !== '' ? error.message : null;
}

export class DouyinPayStrategy implements PayStrategy {
  private disposed = false;
  /**
   * The status request in flight, or null between polls; `dispose` uses it to abort that request.
   */
  private runningStatusRequest: AbortController | null = null;

  constructor(
    private readonly order: RechargeOrder,
    private readonly onStatus: StatusHandler,
    private readonly deps: DouyinPayDeps = douyinPayDeps,
  ) {}

  /**
   * Resolves without a failure on paid, on the user's cancel and on disposal; the other endings
   * reject with a text to show. Errors thrown before loading is reported leave the status
   * untouched, while each later one is preceded by a closing status, so the caller is not left on
   * loading.
   */
  async run(): Promise<void> {
    if (this.disposed) return;
    const info = this.order.payParams?.douyinInfo ?? null;
    if (info === null) throw new Error(DOUYIN_INFO_EMPTY_TEXT);
    if (this.order.orderId.trim() === '') throw new Error(ORDER_ID_EMPTY_TEXT);
    let request: DouyinPayRequest;
    try {
      // A throw while the request is built gets the same text as missing parameters, with the
      // original error kept as the cause.
      request = new DouyinPayRequest(info);
    } catch (error) {
      throw new Error(DOUYIN_INFO_EMPTY_TEXT, { cause: error });
    }

    let available: unknown;
    try {
      available = await this.deps.sdk.isAvailable();
    } catch (error) {
      if (this.disposed) return;
      throw new Error(platformMessage(error) ?? DOUYIN_CHECK_FAILED_TEXT, { cause: error });
    }
    if (this.disposed) return;
    // The strict comparison makes null or any other odd answer count as not installed; only a real
    // `true` goes on.
    if (available !== true) throw new Error(DOUYIN_NOT_INSTALLED_TEXT);

    this.reportStatus(RechargeStatus.loading);
    // The status handler runs the caller's code synchronously and may dispose this strategy, so
    // this check keeps Douyin from being opened after that.
    if (this.disposed) return;

    // Stays null past the `try` in one case only, a payment timeout, and that null is what leads
    // the switch below to the server.
    let result: DouyinPayResult | null = null;
    try {
      const answer = asJsonMap(await this.deps.sdk.pay(request.map));
      if (this.disposed) return;
      // Thrown inside the `try` on purpose of control flow: the catch below reports none and
      // passes on this text, as for an error from the SDK itself.
      if (answer === null) throw new PlatformChannelError('invalid_result', DOUYIN_NO_ANSWER_TEXT);
      result = DouyinPayResult.fromJson(answer);
    } catch (error) {
      if (this.disposed) return;
      // After a payment timeout money may already have moved, so ending here could lead the user
      // to pay twice; any other error closes the attempt.
      if (!(error instanceof PlatformChannelError && error.code === PAYMENT_TIMEOUT_CODE)) {
        this.reportStatus(RechargeStatus.none);
        throw new Error(platformMessage(error) ?? DOUYIN_LAUNCH_FAILED_TEXT, { cause: error });
      }
    }

    switch (result?.status) {
      case DouyinPayStatus.cancel:
        this.reportStatus(RechargeStatus.cancel);
        return;
      case DouyinPayStatus.failed:
      // An unknown code is handled as a failure, not sent to polling: `resultCode` 7 reports
      // failed with Douyin's message, or the general text when that is empty.
      case DouyinPayStatus.unknown:
        this.reportStatus(RechargeStatus.failed);
        throw new Error(result!.errorMsg === '' ? DOUYIN_FAILED_TEXT : result!.errorMsg);
      case DouyinPayStatus.unavailable:
        this.reportStatus(RechargeStatus.none);
        throw new Error(DOUYIN_NOT_INSTALLED_TEXT);
      case undefined:
      default:
        // success, processing, duplicate, or Douyin's answer lost: the server decides.
        await this.pollRechargeStatus();
    }
  }

  dispose(): void {
    // The flag is set before the abort, so whatever the abort wakes up already finds the strategy
    // disposed and stops without reporting.
    this.disposed = true;
    this.runningStatusRequest?.abort(STATUS_DISPOSED_REASON);
    this.runningStatusRequest = null;
  }

  private reportStatus(status: RechargeStatus): void {
    if (!this.disposed) this.onStatus(status);
  }

  /** At most five questions of at most 5 s each, 1 s apart; only "paid" is a success. */
  async pollRechargeStatus(): Promise<void> {
    for (let n = 1; n <= STATUS_POLLS; n += 1) {
      if (this.disposed) return;
      // Each poll needs its own controller, because an aborted signal stays aborted and would
      // cancel the next request at once.
      const request = new AbortController();
      this.runningStatusRequest = request;
      const answer = await this.askStatus(request);
      if (this.runningStatusRequest === request) this.runningStatusRequest = null;
      if (this.disposed) return;
      if (answer?.status === RechargeQueryStatus.paid) {
        this.reportStatus(RechargeStatus.success);
        return;
      }
      // Abnormal is final and ends the polling early. Unpaid, unknown and a null from a failed or
      // cut request fall through to the next poll.
      if (answer?.status === RechargeQueryStatus.abnormal) {
        this.reportStatus(RechargeStatus.failed);
        throw new Error(RECHARGE_ABNORMAL_TEXT);
      }
      // The gap's cancel function is not kept, so disposal during a gap takes effect when the
      // timer fires and the loop checks again.
      if (n < STATUS_POLLS)
        await new Promise<void>((resolve) => this.deps.clock.after(STATUS_POLL_GAP_MS, resolve));
    }
    if (this.disposed) return;
    // Running out of polls reports none instead of failed, since the payment may still have gone
    // through.
    this.reportStatus(RechargeStatus.none);
    throw new Error(PAYMENT_UNCONFIRMED_TEXT);
  }

  /** One status request, cut at 5 s; any failure, the cut too, is no answer. */
  private askStatus(request: AbortController): Promise<RechargeQueryResult | null> {
    return new Promise((resolve) => {
      // Whichever comes first, the limit or the answer, settles the promise; later `resolve` calls
      // do nothing. At the limit null is given directly, so the polling moves on even if the
      // request ignores its abort signal.
      const stopLimit = this.deps.clock.after(STATUS_REQUEST_LIMIT_MS, () => {
        request.abort(STATUS_TIMEOUT_REASON);
        resolve(null);
      });
      this.deps.queryStatus(request.signal).then(
        (answer) => {
          stopLimit();
          resolve(answer);
        },
        () => {
          // Clearing the limit on failure too keeps an old timer from aborting a request that is
          // already over.
          stopLimit();
          resolve(null);
        },
      );
    });
  }
}
