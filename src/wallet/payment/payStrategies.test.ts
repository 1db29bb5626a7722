/*
 * Checks the payment strategies one at a time: which statuses each reports, when its run ends, and
 * that disposal silences it. The Alipay and WeChat tests hand in their SDK through the strategy's
 * deps and collect statuses in an array, so order and number are both compared. The WeChat tests
 * send lifecycle changes and answers by hand once payment has been asked for. The pay script,
 * timers and root navigator are global, so they are put back after each test that uses them.
 */
import type { AlipayLayer } from '@/platform/alipay';
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { FlagWeChat } from '@/platform/wechat';
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';

import { RechargeStatus } from '../enums';
import { WechatPayInfo } from './paymentModels';
import { AlipayStrategy, WebPayStrategy, WECHAT_NOT_LAUNCHED_TEXT, WechatPayStrategy } from './payStrategies';

/**
 * The app id is filled in, so the strategy uses it and does not fall back to the one in the
 * settings.
 */
const info = new WechatPayInfo(
  'wx00000000000000a1',
  '1900000109',
  'prepay-1',
  'nonce',
  1798400000,
  'Sign=WXPay',
  's',
);
const MARK = '6f1c2a4e-9b7d-4c1e-8a2b-3d4e5f607182';

describe('a failure is never shown as success', () => {
  const alipayAnswering = (answer: () => Promise<Record<string, unknown>>): AlipayLayer => ({ pay: answer });

  // Codes without a case of their own in the strategy's switch, such as 5000 or 9001, must end as
  // failed. 8000 gives none, since that payment may still go through.
  it.each([
    ['9000', [RechargeStatus.success]],
    ['6001', [RechargeStatus.cancel]],
    ['8000', [RechargeStatus.none]],
    ['4000', [RechargeStatus.failed]],
    ['5000', [RechargeStatus.failed]],
    ['6002', [RechargeStatus.failed]],
    ['6004', [RechargeStatus.failed]],
    ['9001', [RechargeStatus.failed]],
    ['', [RechargeStatus.failed]],
  ])('Alipay answering %p reports its own status only', async (resultStatus, reported) => {
    const statuses: RechargeStatus[] = [];
    const strategy = new AlipayStrategy('order', (s) => void statuses.push(s), {
      sdk: alipayAnswering(async () => ({ resultStatus, memo: '', result: '' })),
      toast: () => undefined,
      refreshBalances: async () => undefined,
    });
    await strategy.run();
    expect(statuses).toEqual(reported);
  });

  it('Alipay failing in its SDK passes the failure on and reports nothing', async () => {
    const statuses: RechargeStatus[] = [];
    const strategy = new AlipayStrategy('order', (s) => void statuses.push(s), {
      sdk: alipayAnswering(() => Promise.reject(new Error('支付宝未安装'))),
      toast: () => undefined,
      refreshBalances: async () => undefined,
    });
    // The rejection leaves run() before its switch, so the caller gets the SDK's own error and no
    // status is reported.
    await expect(strategy.run()).rejects.toThrow('支付宝未安装');
    expect(statuses).toEqual([]);
  });
});

describe('WeChat app payment', () => {
  let sdk: FlagWeChat;
  let lifecycle: FakeAppLifecycle;
  let statuses: RechargeStatus[];

  beforeEach(() => {
    jest.useFakeTimers();
    sdk = new FlagWeChat();
    lifecycle = new FakeAppLifecycle();
    statuses = [];
    // WeChat does not answer by itself under this script; the tests send the answer with
    // sdk.respond when they want it.
    globalThis.__PAY_SCRIPT__ = { wechat: ['noAnswer'] };
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.__PAY_SCRIPT__ = undefined;
  });

  const strategy = () =>
    new WechatPayStrategy(info, (s) => void statuses.push(s), {
      sdk,
      lifecycle,
      register: async () => true,
      newExtData: () => MARK,
    });

  /** Runs until WeChat has been asked to pay. */
  async function started(payment: WechatPayStrategy): Promise<{ done: () => boolean; run: Promise<void> }> {
    let over = false;
    const run = payment.run().finally(() => (over = true));
    // Registration is awaited before the pay call; advancing by zero lets the pending promises
    // settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(sdk.calls.map((c) => c.method)).toContain('pay');
    // The promise is wrapped in an object because an async function returning it bare would wait
    // for the payment to end.
    return { done: () => over, run };
  }

  it.each([
    ['success', 0, [RechargeStatus.success]],
    ['cancel', -2, [RechargeStatus.cancel]],
    ['an error', -1, [RechargeStatus.failed]],
    ['an unknown code', 5, [RechargeStatus.failed]],
    ['no code', null, [RechargeStatus.failed]],
  ])('reports %s once, however often the answer comes', async (_case, errCode, reported) => {
    const payment = strategy();
    const { run } = await started(payment);
    // The first matching answer disposes the strategy before reporting, so the second one is
    // dropped.
    sdk.respond({ errCode, extData: MARK });
    sdk.respond({ errCode, extData: MARK });
    await run;
    expect(statuses).toEqual(reported);
  });

  it('ignores an answer of another attempt', async () => {
    const payment = strategy();
    const { done } = await started(payment);
    sdk.respond({ errCode: 0, extData: 'another-attempt' });
    sdk.respond({ errCode: 0, extData: null });
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([]);
    expect(done()).toBe(false);
    payment.dispose();
  });

  it('ends its wait at the first resume after the background, and still reports the late answer once', async () => {
    const payment = strategy();
    const { done, run } = await started(payment);
    // No pause came before this resume, so it does not count; the paused and resumed pair below
    // ends the wait.
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await run;
    expect(statuses).toEqual([]);
    // Ending the wait removed only the lifecycle listener. The response subscription is still
    // there, and the first answer closes it.
    sdk.respond({ errCode: 0, extData: MARK });
    sdk.respond({ errCode: 0, extData: MARK });
    expect(statuses).toEqual([RechargeStatus.success]);
  });

  it('ends its wait at the first resume when the app was already in the background', async () => {
    // Sent before the strategy listens, so it can learn of the pause only from currentState().
    lifecycle.emit('paused');
    const { run } = await started(strategy());
    lifecycle.emit('resumed');
    await run;
  });

  it('reports nothing once disposed, the answer arriving after', async () => {
    const payment = strategy();
    const { run } = await started(payment);
    payment.dispose();
    await run;
    sdk.respond({ errCode: 0, extData: MARK });
    expect(statuses).toEqual([]);
  });

  it('fails when WeChat does not start, and ignores its answer then', async () => {
    globalThis.__PAY_SCRIPT__ = { wechat: ['notLaunched'] };
    const payment = strategy();
    await expect(payment.run()).rejects.toThrow(WECHAT_NOT_LAUNCHED_TEXT);
    sdk.respond({ errCode: 0, extData: MARK });
    expect(statuses).toEqual([]);
  });

  it('does nothing when disposed while registering', async () => {
    let registered!: (ok: boolean) => void;
    const payment = new WechatPayStrategy(info, (s) => void statuses.push(s), {
      sdk,
      lifecycle,
      register: () => new Promise((r) => (registered = r)),
      newExtData: () => MARK,
    });
    // run() calls register before its first await, so the resolver is already assigned when this
    // line is done.
    const run = payment.run();
    payment.dispose();
    registered(true);
    await run;
    expect(sdk.calls.map((c) => c.method)).not.toContain('pay');
  });
});

describe('web payment', () => {
  const CASHIER = 'https://cashier.test/pay?order_id=1';
  afterEach(() => {
    rootNavigatorKey.current = null;
  });

  it.each([
    ['with the order’s Referer', 'https://merchant.test/'],
    ['without one when the order names none', null],
  ])('opens the cashier in the plain web page %s, and ends when it closes', async (_case, referer) => {
    const root = new FakeRoot();
    rootNavigatorKey.current = root;
    let ended = false;
    const running = new WebPayStrategy(CASHIER, referer).run().then(() => (ended = true));
    // No await is needed first: run() reaches the opener synchronously, so the page is already on
    // the stack.
    const pushed = root.main.at(-1)!;
    expect(pushed.name).toBe('pure-web');
    expect(pushed.params).toMatchObject({ url: CASHIER });
    expect((pushed.params as { referer?: string }).referer).toBe(referer ?? undefined);
    await Promise.resolve();
    expect(ended).toBe(false);
    root.pop('main');
    await running;
    expect(ended).toBe(true);
  });
});
