/*
 * Runs RechargePanelController over a real RechargeContentState, with payment, dialogs and
 * refreshes replaced by recorders. A start goes through the content's refusal, the agreement and
 * the frequent-small check before it reaches pay, and the tests stop it at each of these points.
 * Statuses are then fed in by hand, as the payment would report them, to check what the panel
 * shows. Timers are fake, so the delayed refresh after a success moves only when a test advances
 * the clock.
 */
import { FakeAppLifecycle } from '@/platform/appLifecycle';

import { PaymentPlatformEnum, RechargeStatus } from '../enums';
import type { PayRequest } from '../payment/paymentManager';
import { RechargePanelRoot } from '../rechargePanelRoot';
import { rechargeProtocolStatusFromJson } from '../rechargeProtocol';
import { RechargeContentState } from './rechargeContent';
import { processingDots, RechargePanelController, SUCCESS_REFRESH_DELAY_MS } from './rechargePanelController';
import { paymentPlatformFromJson, rechargeProductListFromJson } from './rechargeProducts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promise callbacks run without a timer, because a setTimeout would not fire by
 * itself under the fake clock. Five turns cover the short promise chains used here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * By default nothing stands in the way of an order: product 7, alipay, no agreement missing, check
 * passed. Overrides are spread last and so replace a default. The callbacks share one `calls` log,
 * which lets a test compare their order.
 */
function panel(overrides: Partial<ConstructorParameters<typeof RechargePanelController>[0]> = {}) {
  const content = new RechargeContentState();
  content.applyProducts(
    rechargeProductListFromJson({ min_amount: 6, max_amount: 500, items: [{ r_id: 7, zix_liang: '60' }] }),
  );
  content.applyPlatforms([paymentPlatformFromJson({ platform: 1, name: '支付宝' })]);
  const calls: string[] = [];
  const requests: PayRequest[] = [];
  const deps = {
    rechargeSource: '钱包',
    onRechargeSuccess: () => calls.push('success'),
    content,
    agreementMissing: () => false,
    showAgreementDialog: () => calls.push('agreement'),
    checkFrequentSmallRecharge: () => Promise.resolve(true),
    pay: (request: PayRequest) => {
      requests.push(request);
      return Promise.resolve(null);
    },
    disposePayment: () => calls.push('dispose'),
    refreshWalletBalances: () => calls.push('balances'),
    refreshFirstRechargeStatus: () => calls.push('firstRecharge'),
    showToast: (text: string) => calls.push(`toast:${text}`),
    ...overrides,
  };
  return { controller: new RechargePanelController(deps), content, calls, requests };
}

describe('the recharge panel order', () => {
  it('pays the selected product, or the typed amount alone, on the selected platform', async () => {
    const { controller, content, requests } = panel();
    await controller.startRecharge();
    // Typing deselects product 7, so the second request carries amount 88 and no rechargeId.
    content.changeText('88');
    await controller.startRecharge();
    expect(
      requests.map(({ amount, rechargeId, platform, rechargePage }) => [
        amount,
        rechargeId,
        platform,
        rechargePage,
      ]),
    ).toEqual([
      [undefined, 7, PaymentPlatformEnum.alipay, '钱包'],
      [88, undefined, PaymentPlatformEnum.alipay, '钱包'],
    ]);
    expect(controller.view.busy).toBe(false);
  });

  it('makes one order from a double tap', async () => {
    let pass!: (allowed: boolean) => void;
    const { controller, requests } = panel({
      // The check has to be called before startRecharge first waits, or `pass` would still be
      // unset below. If the second tap reached the check too, it would overwrite `pass`, and the
      // first call would stay pending and hang the test.
      checkFrequentSmallRecharge: () => new Promise((resolve) => (pass = resolve)),
    });
    const first = controller.startRecharge();
    const second = controller.startRecharge();
    expect(controller.view.busy).toBe(true);
    pass(true);
    await Promise.all([first, second]);
    expect(requests).toHaveLength(1);
  });

  // A refusal by the check adds no toast, while a thrown error shows its message. Both must clear
  // busy, or the button would stay locked.
  it.each<[string, Partial<ConstructorParameters<typeof RechargePanelController>[0]>, string[]]>([
    ['the frequent-small check refuses', { checkFrequentSmallRecharge: () => Promise.resolve(false) }, []],
    [
      'the frequent-small check throws',
      { checkFrequentSmallRecharge: () => Promise.reject(new Error('网络异常')) },
      ['toast:网络异常'],
    ],
    ['pay throws', { pay: () => Promise.reject(new Error('获取支付信息失败')) }, ['toast:获取支付信息失败']],
  ])('frees the button when %s', async (_case, overrides, toasts) => {
    const { controller, calls } = panel(overrides);
    await controller.startRecharge();
    expect(calls).toEqual(toasts);
    expect(controller.view.busy).toBe(false);
  });

  it('names what an order lacks before anything is checked', async () => {
    const check = jest.fn(() => Promise.resolve(true));
    const { controller, content, calls } = panel({ checkFrequentSmallRecharge: check });
    // The 0 is below the minimum of 6, so the order ends in a toast and the check is not asked.
    content.changeText('0');
    await controller.startRecharge();
    expect(calls).toEqual(['toast:充值金额不能低于 6 元']);
    expect(check).not.toHaveBeenCalled();
  });

  it('asks for the agreement until "同意并充值" ticks the box, and pays only on the next tap', async () => {
    const root = new RechargePanelRoot({
      refreshWalletAndFirstRecharge: () => undefined,
      fetchProtocolStatus: () => Promise.resolve(rechargeProtocolStatusFromJson({ switch: 1, checked: 2 })),
      lifecycle: new FakeAppLifecycle(),
    });
    root.start();
    await flush();
    const { controller, calls, requests } = panel({
      agreementMissing: () => root.protocolSwitchOpen && !root.protocolChecked,
      // `calls` comes from the same destructuring this callback is passed into; that works because
      // the callback runs only later, on the first tap.
      showAgreementDialog: () => {
        calls.push('agreement');
        root.toggleChecked();
      },
    });
    await controller.startRecharge();
    expect([calls, requests.length]).toEqual([['agreement'], 0]);
    await controller.startRecharge();
    expect(requests).toHaveLength(1);
    root.dispose();
  });
});

describe('the recharge panel status', () => {
  it.each([
    [RechargeStatus.loading, RechargeStatus.loading],
    [RechargeStatus.cancel, RechargeStatus.none],
    [RechargeStatus.failed, RechargeStatus.failed],
    [RechargeStatus.success, RechargeStatus.success],
  ])('shows %s as %s', (reported, shown) => {
    const { controller } = panel();
    // Loading comes first so that the cancel row has a status to leave.
    controller.onStatus(RechargeStatus.loading);
    controller.onStatus(reported);
    expect(controller.view.status).toBe(shown);
  });

  it.each([
    ['left open', false],
    ['closed 500 ms after it', true],
  ])(
    'refreshes both balances and then calls back once, 1500 ms after a success, with the sheet %s',
    (_case, closes) => {
      const { controller, calls } = panel();
      controller.onStatus(RechargeStatus.success);
      jest.advanceTimersByTime(500);
      if (closes) controller.dispose();
      const closed = closes ? ['dispose'] : [];
      // 500 + 999 = 1499 ms, one short of the delay, so nothing but the close may be logged; the
      // next millisecond fires the refresh. runAllTimers then shows that it does not repeat.
      jest.advanceTimersByTime(SUCCESS_REFRESH_DELAY_MS - 501);
      expect(calls).toEqual(closed);
      jest.advanceTimersByTime(1);
      jest.runAllTimers();
      expect(calls).toEqual([...closed, 'balances', 'firstRecharge', 'success']);
    },
  );

  it('goes back to the content on "重新支付"', () => {
    const { controller } = panel();
    controller.onStatus(RechargeStatus.failed);
    controller.retry();
    expect(controller.view.status).toBe(RechargeStatus.none);
  });

  it('cancels the payment on close and ignores what it reports afterwards', async () => {
    let report!: (status: RechargeStatus) => void;
    let finish!: () => void;
    const { controller, calls } = panel({
      pay: (request) => {
        report = request.onStatus;
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const running = controller.startRecharge();
    // startRecharge must get past the check's promise and call pay, or `report` and `finish` would
    // still be unset.
    await flush();
    report(RechargeStatus.loading);
    controller.dispose();
    report(RechargeStatus.success);
    report(RechargeStatus.failed);
    finish();
    await running;
    jest.runAllTimers();
    expect(calls).toEqual(['dispose']);
    // The view stays as it was at the close: later statuses and even the end of pay change
    // nothing, busy included. Unlike a success reported before the close, this one starts no
    // refresh.
    expect(controller.view).toEqual({ status: RechargeStatus.loading, busy: true });
  });

  // The dots repeat every four steps, so step 4 looks like step 0. In each row the shown and
  // hidden parts add up to three dots.
  it.each([
    [0, '', '...'],
    [1, '.', '..'],
    [3, '...', ''],
    [4, '', '...'],
  ])('draws step %i of the processing dots', (step, shown, hidden) => {
    expect(processingDots(step)).toEqual({ shown, hidden });
  });
});
