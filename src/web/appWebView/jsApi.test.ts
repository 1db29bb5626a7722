/*
 * Drives the page-facing JS API through a fake bridge page and checks what the page hears back,
 * which toasts appear and which payments start or stop. A scripted wallet replaces the real
 * handlers, and its payments stay pending until a test settles them, so a test can place a status,
 * a second call or a disposal between start and finish. Page calls go in through `call` or
 * `bridge.prompt`; async answers come back as scripts, which `heard` runs against a recording
 * window. A test therefore has to await `heard` before it looks at anything that settles through a
 * promise.
 */
import { runInNewContext } from 'node:vm';

import { FakeBridgePage } from '@/test/fakeBridgePage';

import { JsApi, plainJsApiDeps } from './jsApi';
import type { JsApiHandlers, JsImMessage, JsPayStatusHandler, JsRechargePayRequest } from './jsApiHandlers';
import { PAY_BUSY_TEXT, REGISTER_CMD_WARNING } from './jsPayments';

const OWN = 'https://h5.example.com';

/** A stand-in wallet whose payments wait until the test settles them. */
function scriptedWallet() {
  const payments: {
    request: JsRechargePayRequest;
    settle: (channel: 'wechat' | 'other' | Error) => void;
    disposed: boolean;
  }[] = [];
  const douyin: { onStatus: JsPayStatusHandler; finish: (error?: Error) => void; disposed: boolean }[] = [];
  const alipay: { orderInfo: string; onStatus: JsPayStatusHandler; finish: (error?: Error) => void }[] = [];
  const listeners: ((message: JsImMessage) => void)[] = [];
  let panelClosed: () => void = () => undefined;
  const revokes: (() => void)[] = [];
  const handlers: Partial<JsApiHandlers> = {
    // Each withdrawal stays open until its entry in `revokes` is called, which rejects it. The
    // length of `revokes` is thus the number of withdrawals really started.
    revokeProtocol: () =>
      new Promise<void>((resolve, reject) =>
        revokes.push(() => reject(new Error('重置本地数据失败，请重试'))),
      ),
    showRechargePanel: () => new Promise<void>((resolve) => (panelClosed = resolve)),
    createRechargePayment: () => {
      const entry = {
        request: undefined as unknown as JsRechargePayRequest,
        // Does nothing until `pay` replaces it. A request refused before `pay` still has an entry
        // here, because the payment is created before the page's data is checked, so settling it
        // must be harmless.
        settle: (_: 'wechat' | 'other' | Error): void => undefined,
        disposed: false,
      };
      payments.push(entry);
      return {
        pay: (request) =>
          new Promise((resolve, reject) => {
            entry.request = request;
            // An Error rejects `pay`, and a channel name resolves it. Statuses go separately
            // through `request.onStatus`, so a test can send them before or after `pay` returns.
            entry.settle = (channel) => (channel instanceof Error ? reject(channel) : resolve(channel));
          }),
        dispose: () => void (entry.disposed = true),
      };
    },
    douyinPay: (_info, onStatus) => {
      const entry = { onStatus, finish: (_?: Error): void => undefined, disposed: false };
      douyin.push(entry);
      return {
        // `finish` has an effect only once `run` has been called: with an error it rejects the
        // run, without one it resolves it.
        run: () =>
          new Promise<void>(
            (resolve, reject) => (entry.finish = (error) => (error ? reject(error) : resolve())),
          ),
        dispose: () => void (entry.disposed = true),
      };
    },
    aliPay: (orderInfo, onStatus) =>
      new Promise<void>((resolve, reject) =>
        alipay.push({ orderInfo, onStatus, finish: (error) => (error ? reject(error) : resolve()) }),
      ),
    rechargeList: async () => [{ r_id: 1, cash: '6元' }],
    // Fails on purpose, so that the list methods' fallback to "[]" is exercised beside the working
    // `rechargeList`.
    rechargePlatforms: () => Promise.reject(new Error('offline')),
    listenImMessages: (handler) => {
      listeners.push(handler);
      // Cancelling takes the listener out of the array, so an empty `listeners` proves that the
      // subscription ended.
      return () => listeners.splice(listeners.indexOf(handler), 1);
    },
  };
  // `closePanel` is wrapped so that it reads `panelClosed` when called; passing the variable
  // itself would keep the initial no-op instead of the resolver set when the panel opens.
  return { handlers, payments, douyin, alipay, listeners, revokes, closePanel: () => panelClosed() };
}

/** A page of the app's own with the JS API; `answers` holds what each callback heard, in order. */
function pageWithApi(onClose?: () => void) {
  const wallet = scriptedWallet();
  const toasts: string[] = [];
  const lines: string[] = [];
  const bridge = new FakeBridgePage(OWN);
  const api = new JsApi(
    onClose,
    plainJsApiDeps({
      // The scripted handlers lie over the default set, so a method the wallet doesn't script
      // keeps its default.
      handlers: () => ({ ...plainJsApiDeps().handlers(), ...wallet.handlers }),
      toast: (text) => toasts.push(text),
      log: (line) => lines.push(line),
      screen: {
        insets: () => ({ top: 30, bottom: 11.333, left: 0, right: 0 }),
        statusBarHeight: () => 30,
        pixelRatio: () => 3,
      },
      appBaseInfo: async () => ({
        user_id: 7,
        token: 'dev-token-10002',
        x_tag: 'x',
        clientInfo: '(WYX; t/dev-token-10002)',
      }),
    }),
  );
  bridge.addBridgeObject(api, '');
  const answers: [string, unknown][] = [];
  // Any name read from this window is a function that records its argument, so a script calling
  // `window.cb0(90)` adds ["cb0", 90] to `answers` without the callback being defined first.
  const window = new Proxy<Record<string, unknown>>(
    {},
    { get: (_target, name) => (value: unknown) => answers.push([String(name), value]) },
  );
  // Counts the scripts already run and is kept between `heard` calls, so no answer is recorded
  // twice.
  let ran = 0;
  /** Lets the page run what the app sent it since last time. */
  const heard = async () => {
    // Promise callbacks already queued run before `setImmediate` fires, so answers sent after a
    // settled promise are in `bridge.scripts` by the next step.
    await new Promise((resolve) => setImmediate(resolve));
    for (; ran < bridge.scripts.length; ran++) {
      runInNewContext(bridge.scripts[ran]!.replace(/delete window\.\w+;/, ''), { window, console });
    }
    // Returns every answer since the page was made, not just the new ones; that is why later
    // checks slice the list or index into it.
    return answers.map(([, value]) => value);
  };
  // Gives each async call its own callback name: cb0, cb1 and so on.
  let stubs = 0;
  const call = (method: string, data: unknown = {}) =>
    bridge.prompt(method, { data, _dscbstub: `cb${stubs++}` });
  return { bridge, api, wallet, toasts, lines, call, heard, answers };
}

describe('the JS API', () => {
  it('closes through navPop only when the view gave a close, and answers null either way', () => {
    const onClose = jest.fn();
    expect(pageWithApi().bridge.prompt('navPop', { data: {} })).toBe('{"code":0,"data":null}');
    const page = pageWithApi(onClose);
    page.bridge.prompt('navPop', { data: {} });
    page.api.dispose();
    // After disposal the call still gets its null answer, but `onClose` is not run again, so the
    // count stays at one.
    page.bridge.prompt('navPop', { data: {} });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts one withdrawal for two revokeProto calls and toasts its failure', async () => {
    const page = pageWithApi();
    page.bridge.prompt('revokeProto', { data: {} });
    page.bridge.prompt('revokeProto', { data: {} });
    // The second call finds the first withdrawal still pending and joins it.
    expect(page.wallet.revokes).toHaveLength(1);
    page.wallet.revokes[0]!();
    await page.heard();
    expect(page.toasts).toEqual(['重置本地数据失败，请重试']);
  });

  it('answers the screen, the base info and the recharge panel through the callbacks', async () => {
    const page = pageWithApi();
    page.call('statusBarHeight');
    page.call('safeArea');
    page.call('headerScrollable');
    page.call('getAppBaseInfo');
    page.call('enterRechargeView');
    // Five calls give three answers: `headerScrollable` never completes, and the recharge panel is
    // still open. The bar height is in physical pixels, 30 × 3 = 90, while the safe area keeps its
    // logical insets.
    expect(await page.heard()).toEqual([
      90,
      '{"pixelRatio":3,"top":30,"bottom":11.333,"left":0,"right":0}',
      '{"user_id":7,"token":"dev-token-10002","x_tag":"x","clientInfo":"(WYX; t/dev-token-10002)"}',
    ]);
    page.wallet.closePanel();
    expect((await page.heard()).slice(3)).toEqual(['']);
  });

  it('hands the lists as JSON text, "[]" when a request fails', async () => {
    const page = pageWithApi();
    page.call('rechargeList');
    page.call('rechargePlatforms');
    expect(await page.heard()).toEqual(['[{"r_id":1,"cash":"6元"}]', '[]']);
  });
});

describe('rechargePay', () => {
  const success = { code: 0, msg: '支付成功' };

  it('answers success only once the strategy says so, and is busy meanwhile', async () => {
    const page = pageWithApi();
    page.call('rechargePay', { recharge_id: 12, amount: 6.0, platform: 5 });
    // Platform 5 is not among the known values 1, 2 and 8, so it reaches the wallet as 0.
    expect(page.wallet.payments[0]!.request).toMatchObject({
      rechargeId: 12,
      amount: 6,
      platform: 0,
      rechargePage: 'h5首充',
    });
    page.call('rechargePay', { recharge_id: 13, platform: 1 });
    page.call('dyPay', { order_id: 'x' });
    // Both calls are refused while the first recharge runs, each in its own form: the recharge
    // with a code and text, Douyin with 0. Only the Douyin refusal also toasts, hence the single
    // toast at the end.
    expect((await page.heard()).map(String)).toEqual([JSON.stringify({ code: -1, msg: PAY_BUSY_TEXT }), '0']);
    page.wallet.payments[0]!.request.onStatus('loading');
    expect(await page.heard()).toHaveLength(2);
    page.wallet.payments[0]!.request.onStatus('success');
    // The reply went out with the success status; settling `pay` afterwards only releases the busy
    // flag and adds no second answer.
    page.wallet.payments[0]!.settle('other');
    expect((await page.heard())[2]).toBe(JSON.stringify(success));
    expect(page.wallet.payments[0]!.disposed).toBe(true);
    expect(page.toasts).toEqual([PAY_BUSY_TEXT]);
  });

  it('lets a new recharge start while a WeChat one waits for its result, which still answers', async () => {
    const page = pageWithApi();
    page.call('rechargePay', { recharge_id: 12, platform: 2 });
    // Returning 'wechat' ends the busy state but leaves the payment undisposed in the API's set,
    // waiting for its status.
    page.wallet.payments[0]!.settle('wechat');
    await page.heard();
    page.call('rechargePay', { recharge_id: 13, platform: 1 });
    expect(page.wallet.payments).toHaveLength(2);
    page.wallet.payments[0]!.request.onStatus('cancel');
    expect(await page.heard()).toEqual([JSON.stringify({ code: -1, msg: '支付失败' })]);
  });

  it('never answers once the page is gone, and stops the waiting payments', async () => {
    const page = pageWithApi();
    page.call('rechargePay', { recharge_id: 12, platform: 2 });
    page.wallet.payments[0]!.settle('wechat');
    await page.heard();
    page.api.dispose();
    page.wallet.payments[0]!.request.onStatus('success');
    // Disposing the API stops each payment still in its set, and the late success is dropped.
    expect(page.wallet.payments[0]!.disposed).toBe(true);
    page.call('rechargePay', { recharge_id: 12 });
    expect([await page.heard(), page.toasts]).toEqual([[], []]);
  });

  it.each([
    ['data that is not an object', '"x"', '参数类型错误'],
    ['a failing request', { recharge_id: 1 }, '获取支付信息失败'],
  ])('answers %s with -1, the text and a toast', async (_case, data, text) => {
    const page = pageWithApi();
    // The quoted "x" in the table marks the case that sends a bare string, which is refused before
    // `pay` is reached. The other row does reach it and fails through `settle`.
    page.call('rechargePay', data === '"x"' ? 'x' : data);
    page.wallet.payments[0]?.settle(new Error(text));
    expect(await page.heard()).toEqual([JSON.stringify({ code: -1, msg: text })]);
    expect(page.toasts).toEqual([text]);
  });
});

describe('the other payments', () => {
  it('reports a Douyin cancellation as 0, loading as nothing, and nothing after disposal', async () => {
    const page = pageWithApi();
    page.call('dyPay', { order_id: 'o1' });
    page.wallet.douyin[0]!.onStatus('loading');
    expect(await page.heard()).toEqual([]);
    page.wallet.douyin[0]!.onStatus('cancel');
    // Ending the run clears the current Douyin payment; otherwise the next `dyPay` would be
    // refused as busy.
    page.wallet.douyin[0]!.finish();
    expect(await page.heard()).toEqual([0]);
    page.call('dyPay', { order_id: 'o2' });
    page.api.dispose();
    page.wallet.douyin[1]!.onStatus('success');
    page.wallet.douyin[1]!.finish(new Error('抖音支付失败'));
    expect([await page.heard(), page.toasts]).toEqual([[0], []]);
    expect(page.wallet.douyin[1]!.disposed).toBe(true);
  });

  it.each<[string, string, unknown]>([
    ['aliPay', 'a text', 'orderInfo=1'],
    ['aliPay', 'no orderInfo', {}],
    ['aliPay', 'a number for orderInfo', { orderInfo: 5 }],
    ['wxPay', 'a text', 'x'],
    ['wxPay', 'no sign', { partnerId: 'p', prepayId: 'q', nonceStr: 'n', package: 'Sign=WXPay' }],
  ])('%s with %s completes with 0 and pays nothing', async (method, _case, data) => {
    const page = pageWithApi();
    page.call(method, data);
    expect(await page.heard()).toEqual([0]);
    // The bad data is caught while it is read, so the wallet is never asked to pay.
    expect(page.wallet.alipay).toEqual([]);
  });

  it('pays by Alipay with 1 for success, 0 for any other status, at most once; 0 and a toast for a failure', async () => {
    const page = pageWithApi();
    page.call('aliPay', { orderInfo: 'o=1' });
    page.call('aliPay', { orderInfo: 'o=2' });
    page.call('aliPay', { orderInfo: 'o=3' });
    // Alipay has no busy guard, so all three payments are open together. The first keeps its 1
    // although 'failed' follows, because each call completes at most once.
    page.wallet.alipay[0]!.onStatus('success');
    page.wallet.alipay[0]!.onStatus('failed');
    page.wallet.alipay[1]!.onStatus('none');
    page.wallet.alipay[2]!.finish(new Error('支付信息不能为空'));
    expect(await page.heard()).toEqual([1, 0, 0]);
    expect(page.toasts).toEqual(['支付信息不能为空']);
  });
});

describe('registerCMDTypes', () => {
  const frame = (typeCode: number, primaryType = 1): JsImMessage => ({
    raw: { MT: primaryType, ST: typeCode, P: '{}' },
    typeCode,
    primaryType,
  });
  const forwarded = (bridge: FakeBridgePage) =>
    bridge.scripts.filter((script) => script.startsWith('window._handleMessageFromNative'));

  it('forwards the registered online notices as "rechargeCMD" until an empty list stops it', () => {
    const page = pageWithApi();
    expect(page.bridge.prompt('registerCMDTypes', { data: ['9251'] })).toBe('{"code":0,"data":null}');
    page.wallet.listeners[0]!(frame(9251));
    // 17118 is a type pages may hear, but this page registered only 9251, so the message is
    // dropped.
    page.wallet.listeners[0]!(frame(17118));
    expect(forwarded(page.bridge)).toEqual([
      `window._handleMessageFromNative(${JSON.stringify({
        method: 'rechargeCMD',
        callbackId: 0,
        data: JSON.stringify([{ MT: 1, ST: 9251, P: '{}' }]),
      })});`,
    ]);
    page.bridge.prompt('registerCMDTypes', { data: [] });
    expect(page.wallet.listeners).toEqual([]);
  });

  it('keeps the registration for data that is not a list, with a warning', () => {
    const page = pageWithApi();
    page.bridge.prompt('registerCMDTypes', { data: ['9251'] });
    expect(page.bridge.prompt('registerCMDTypes', { data: { types: [] } })).toBe('{"code":0,"data":null}');
    expect(page.lines).toEqual([REGISTER_CMD_WARNING]);
    // The refused call left both the types and the subscription in place, so 9251 still gets
    // through.
    page.wallet.listeners[0]!(frame(9251));
    expect(forwarded(page.bridge)).toHaveLength(1);
  });

  // The first two rows carry the allowed type 9251 but a personal primary type, 4 or 6. The last
  // two have an ordinary primary type, but their type codes are not open to pages. Either check
  // alone is enough to stop a message.
  it.each([
    ['a private message', frame(9251, 4), '9251'],
    ['a customer-service message', frame(9251, 6), '9251'],
    ['a secretary message', frame(5001), '5001'],
    ['a private gift', frame(17001), '17001'],
  ])('never forwards %s, whatever the page registered', (_case, message, type) => {
    const page = pageWithApi();
    page.bridge.prompt('registerCMDTypes', { data: [type] });
    page.wallet.listeners[0]?.(message);
    expect(forwarded(page.bridge)).toEqual([]);
  });

  it('ends the subscription when the page goes', () => {
    const page = pageWithApi();
    page.bridge.prompt('registerCMDTypes', { data: ['9251'] });
    page.api.dispose();
    expect(page.wallet.listeners).toEqual([]);
  });
});
