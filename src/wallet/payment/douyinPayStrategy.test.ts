/*
 * Drives `DouyinPayStrategy` on its own, with a scripted Douyin layer and scripted status answers,
 * while the real `timerClock` runs on Jest's fake timers. The `strategy` helper builds one from
 * optional overrides, and its fakes record SDK calls, status requests and abort reasons in module
 * variables that are reset before each test. Most table cases go through `settle`, which moves the
 * clock past the longest possible polling and turns a failure into its text. The polling tests
 * step the clock by hand instead, to pin the exact moments of requests, cuts and disposal.
 */
import type { DouyinPayLayer } from '@/platform/douyinPay';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

import { RechargeQueryStatus, RechargeStatus } from '../enums';
import {
  type DouyinPayDeps,
  DouyinPayStrategy,
  STATUS_DISPOSED_REASON,
  STATUS_TIMEOUT_REASON,
  timerClock,
} from './douyinPayStrategy';
import {
  DouyinPayInfo,
  DouyinPayRequest,
  RechargeOrder,
  RechargePayParams,
  RechargeQueryResult,
} from './paymentModels';
import { PAYMENT_UNCONFIRMED_TEXT } from './payStrategies';

const INFO = {
  appid: 'tt1',
  partnerid: 'p1',
  prepayid: 'pre1',
  package_key: 'Sign=DYPay',
  noncestr: 'n1',
  timestamp: '1798400000',
  sign: 's1',
};
/**
 * A null `info` gives an order that has pay parameters but no Douyin part, which is the case `run`
 * turns down first.
 */
const orderWith = (info: Record<string, string> | null, orderId = 'R1') =>
  new RechargeOrder(
    orderId,
    new RechargePayParams(null, null, info === null ? null : DouyinPayInfo.fromJson(info), null),
  );

/** A status answer, a failed request, or a request that never answers until it is cancelled. */
type StatusStep = RechargeQueryStatus | 'error' | 'hang';

let statuses: RechargeStatus[];
let cancelReasons: unknown[];
let statusRequests: number;
let sdkCalls: string[];

function strategy(
  options: {
    order?: RechargeOrder;
    available?: () => Promise<unknown>;
    pay?: () => Promise<unknown>;
    steps?: StatusStep[];
  } = {},
): DouyinPayStrategy {
  // The steps are copied because each status request shifts one off, and the caller's array should
  // stay whole.
  const steps = [...(options.steps ?? [])];
  const sdk: DouyinPayLayer = {
    isAvailable: () => {
      sdkCalls.push('isAvailable');
      return (options.available ?? (async () => true))();
    },
    pay: () => {
      sdkCalls.push('pay');
      return (options.pay ?? (async () => ({ resultCode: 0 })))();
    },
  };
  const queryStatus: DouyinPayDeps['queryStatus'] = (signal) => {
    statusRequests += 1;
    // The listener stays on the signal after a request has been answered, so `cancelReasons` would
    // also show an abort of a request that had already finished.
    signal.addEventListener('abort', () => cancelReasons.push(signal.reason));
    // Once the script runs out, further requests hang; a test that polls more often than it
    // planned therefore ends unconfirmed instead of passing by accident.
    const step = steps.shift() ?? 'hang';
    if (step === 'error') return Promise.reject(new Error('服务繁忙'));
    // Rejecting on abort imitates a cancelled network request, so the strategy's own rejection
    // path runs as well as its time limit.
    if (step === 'hang')
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
    return Promise.resolve(new RechargeQueryResult(step));
  };
  return new DouyinPayStrategy(options.order ?? orderWith(INFO), (s) => void statuses.push(s), {
    sdk,
    queryStatus,
    clock: timerClock,
  });
}

/** Runs the strategy to its end on the fake clock; answers its failure text, or null. */
async function settle(run: Promise<void>): Promise<string | null> {
  // Both handlers are attached before the clock moves, so a run that fails during the advance does
  // not count as an unhandled rejection.
  const outcome = run.then(
    () => null,
    (error: Error) => error.message,
  );
  // Sixty seconds outlasts the longest polling, 5 × 5 s + 4 × 1 s = 29 s, so a run still pending
  // after this would be stuck.
  await jest.advanceTimersByTimeAsync(60_000);
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  statuses = [];
  cancelReasons = [];
  statusRequests = 0;
  sdkCalls = [];
});
afterEach(() => jest.useRealTimers());

const { paid, unpaid, abnormal, unknown } = RechargeQueryStatus;
const { loading, none, failed, cancel, success } = RechargeStatus;
/**
 * Answers a function rather than a promise, so the rejection is created only when the strategy
 * makes the call and not while the test table is being built.
 */
const platformError =
  (code: string, message = '') =>
  () =>
    Promise.reject(new PlatformChannelError(code, message));
const answering = (answer: unknown) => async () => answer;

describe('only the server’s paid is a success', () => {
  // The columns are the case name, Douyin's answer, the scripted status answers, the statuses
  // shown, the failure text and the number of status requests. A count of 0 means that Douyin's
  // answer settled the attempt without the server. In the never confirmed case unpaid, unknown and
  // a failed request each use up one of the five polls, and no failure text from the request
  // reaches the user.
  it.each<[string, () => Promise<unknown>, StatusStep[], RechargeStatus[], string | null, number]>([
    [
      'success, then unpaid twice and paid',
      answering({ resultCode: 0 }),
      [unpaid, unpaid, paid],
      [loading, success],
      null,
      3,
    ],
    [
      'success, but the server says abnormal',
      answering({ resultCode: 0 }),
      [abnormal],
      [loading, failed],
      '支付失败，请稍后重试',
      1,
    ],
    [
      'success, never confirmed',
      answering({ resultCode: 0 }),
      [unpaid, unknown, 'error', unpaid, unpaid],
      [loading, none],
      PAYMENT_UNCONFIRMED_TEXT,
      5,
    ],
    ['success as a digit text', answering({ resultCode: '0' }), [paid], [loading, success], null, 1],
    ['processing', answering({ resultCode: 3 }), [paid], [loading, success], null, 1],
    ['duplicate', answering({ resultCode: 103 }), [paid], [loading, success], null, 1],
    [
      'Douyin’s answer lost',
      platformError('payment_timeout', '支付超时'),
      [paid],
      [loading, success],
      null,
      1,
    ],
    ['cancel', answering({ resultCode: 1 }), [], [loading, cancel], null, 0],
    [
      'failed with a message',
      answering({ resultCode: 2, errorMsg: '余额不足' }),
      [],
      [loading, failed],
      '余额不足',
      0,
    ],
    ['failed without one', answering({ resultCode: 2 }), [], [loading, failed], '抖音支付失败', 0],
    ['no resultCode', answering({ errorMsg: '' }), [], [loading, failed], '抖音支付失败', 0],
    ['an unknown resultCode', answering({ resultCode: 7 }), [], [loading, failed], '抖音支付失败', 0],
    ['a fractional resultCode', answering({ resultCode: '0.5' }), [], [loading, failed], '抖音支付失败', 0],
    ['unavailable', answering({ resultCode: 100 }), [], [loading, none], '请安装或升级抖音', 0],
    ['no answer', answering(null), [], [loading, none], '抖音支付返回为空', 0],
    ['a platform error', platformError('sdk_error', '签名错误'), [], [loading, none], '签名错误', 0],
    [
      'a platform error without a message',
      platformError('sdk_error'),
      [],
      [loading, none],
      '调起抖音支付失败',
      0,
    ],
    ['another failure', () => Promise.reject(new Error('boom')), [], [loading, none], '调起抖音支付失败', 0],
  ])('%s', async (_case, pay, steps, shown, failure, requests) => {
    expect(await settle(strategy({ pay, steps }).run())).toBe(failure);
    expect(statuses).toEqual(shown);
    expect(statusRequests).toBe(requests);
  });
});

describe('before paying', () => {
  // The last column lists the SDK calls made: the first three cases stop before Douyin is touched,
  // the others after the availability check, and `pay` is not reached in any of them.
  it.each<[string, Parameters<typeof strategy>[0], string, string[]]>([
    ['no Douyin parameters', { order: orderWith(null) }, '抖音支付信息不能为空', []],
    ['a blank order number', { order: orderWith(INFO, '  ') }, '支付订单号不能为空', []],
    ['a parameter of only blanks', { order: orderWith({ ...INFO, sign: '  ' }) }, '抖音支付信息不能为空', []],
    ['Douyin missing', { available: answering(false) }, '请安装或升级抖音', ['isAvailable']],
    ['no availability answer', { available: answering(null) }, '请安装或升级抖音', ['isAvailable']],
    ['the check failing', { available: platformError('x', '未授权') }, '未授权', ['isAvailable']],
    [
      'the check failing silently',
      { available: platformError('x') },
      '检查抖音支付能力失败',
      ['isAvailable'],
    ],
  ])('%s fails without a status', async (_case, options, failure, calls) => {
    expect(await settle(strategy(options).run())).toBe(failure);
    // Loading is first reported after the availability check, so a failure up to that point leaves
    // the caller's status untouched.
    expect(statuses).toEqual([]);
    expect(sdkCalls).toEqual(calls);
  });

  // Comparing entries instead of objects makes the key order count. The timestamp goes in as a
  // number and has to come out as text.
  it('sends Douyin the seven texts in their order, package from package_key', () => {
    expect(
      Object.entries(
        new DouyinPayRequest(DouyinPayInfo.fromJson({ ...INFO, timestamp: 1798400000 } as never)).map,
      ),
    ).toEqual([
      ['appid', 'tt1'],
      ['partnerid', 'p1'],
      ['prepayid', 'pre1'],
      ['package', 'Sign=DYPay'],
      ['noncestr', 'n1'],
      ['timestamp', '1798400000'],
      ['sign', 's1'],
    ]);
  });
});

describe('polling on the clock', () => {
  // The timeline is: first request at 0 s, cut at 5 s, second request at 6 s, and so on every 6 s
  // until the fifth starts at 24 s and is cut at 29 s.
  it('cuts each of five unanswered requests at 5 s, 1 s apart, and asks no sixth', async () => {
    const run = strategy()
      .run()
      .catch((error: Error) => error.message);
    // Advancing by 0 ms moves no time but lets the resolved availability and pay promises run on,
    // so the first status request is out.
    await jest.advanceTimersByTimeAsync(0);
    expect(statusRequests).toBe(1);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(cancelReasons).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(cancelReasons).toEqual([STATUS_TIMEOUT_REASON]);
    await jest.advanceTimersByTimeAsync(999);
    expect(statusRequests).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(statusRequests).toBe(2);
    // The fifth ends at 5 × 5 s + 4 × 1 s.
    await jest.advanceTimersByTimeAsync(22_999);
    expect(statuses).toEqual([loading]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await run).toBe(PAYMENT_UNCONFIRMED_TEXT);
    expect(statuses).toEqual([loading, none]);
    // No gap follows the fifth poll, and another minute shows that no timer was left behind to
    // start a sixth.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(statusRequests).toBe(5);
    expect(cancelReasons).toEqual(Array(5).fill(STATUS_TIMEOUT_REASON));
  });

  it('cancels the running request on disposal, reports nothing more and asks no more', async () => {
    const payment = strategy({ steps: [unpaid] });
    const run = payment.run();
    // The unpaid answer comes at 0 s and the second request starts at 1 s, so at 2 s that one is
    // hanging when the strategy is disposed.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(statusRequests).toBe(2);
    payment.dispose();
    await expect(run).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(60_000);
    // A single reason proves two things: the finished first request was not aborted, and the 5 s
    // limit of the second did not fire after disposal.
    expect(cancelReasons).toEqual([STATUS_DISPOSED_REASON]);
    expect(statusRequests).toBe(2);
    expect(statuses).toEqual([loading]);
  });

  it('disposed during the wait between requests asks no more', async () => {
    const payment = strategy({ steps: [unpaid] });
    const run = payment.run();
    // Half way through the 1 s gap no request is running, so `dispose` has nothing to abort. The
    // gap's timer still fires at 1 s, and the check at the top of the polling loop then ends the
    // run, which is why the clock moves before `run` is awaited.
    await jest.advanceTimersByTimeAsync(500);
    payment.dispose();
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(run).resolves.toBeUndefined();
    expect(statusRequests).toBe(1);
    expect(statuses).toEqual([loading]);
  });
});
