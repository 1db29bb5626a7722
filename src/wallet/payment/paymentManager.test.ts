/*
 * Runs PaymentManager against the dev service, from the payment type request through the order and
 * the strategy, and compares the reported statuses with the purse and with the requests the
 * service received. A test prepares payment types or refusals in the service's data and vendor
 * answers in the global pay script, then calls pay. The later groups post straight to the settle
 * and cashier paths, to check that an order is credited only once. The recording variables and the
 * service are reset before each test, but the call lists of the shared SDK objects are not.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { alipay } from '@/platform/alipay';
import { PAY_SETTLE_PATH } from '@/platform/payScript';
import { weChat } from '@/platform/wechat';
import { withSignedInRoad } from '@/test/road';

import {
  CASHIER_CANCEL_PATH,
  CASHIER_ORDER_PATH,
  CASHIER_PAY_PATH,
} from '../../../dev-service/src/areas/wallet/cashier';
import { PaymentChannelEnum, PaymentPlatformEnum, RechargeStatus } from '../enums';
import {
  appPayStrategies,
  NO_PURCHASE_TEXT,
  PAY_INFO_FAILED_TEXT,
  PaymentManager,
  type PayRequest,
  type RechargeGuard,
  UNSUPPORTED_CHANNEL_TEXT,
} from './paymentManager';
import { PAYMENT_TYPE_PATH, RECHARGE_ORDER_PATH, RECHARGE_STATUS_PATH } from './paymentRequests';
import { AlipayStrategy, MINI_PROGRAM_PAGE, PAYMENT_UNCONFIRMED_TEXT, WebPayStrategy } from './payStrategies';

const ME = 10001;
const road = withSignedInRoad(ME);

/** Lets the order through while the attempt is wanted, as the compliance checks do when nothing is asked. */
const openGuard: RechargeGuard = async (_where, action, isActive) => (isActive() ? action() : null);

let statuses: RechargeStatus[];
let toasts: string[];
let refreshes: number;
let opened: string[];

/**
 * Replaces only the guard and two strategies, so the payment type and order requests are the real
 * ones and reach the dev service.
 */
function manager(guard: RechargeGuard = openGuard): PaymentManager {
  return new PaymentManager({
    guard,
    strategies: {
      ...appPayStrategies,
      // Overrides must follow the spread to win. This one keeps the shared Alipay SDK but records
      // the toast and the balance refresh.
      alipay: (order, onStatus) =>
        new AlipayStrategy(order, onStatus, {
          sdk: alipay,
          toast: (text) => void toasts.push(text),
          refreshBalances: async () => void refreshes++,
        }),
      // The opener notes the address and resolves at once, so a web payment ends here without any
      // page being closed.
      web: (url, referer) => new WebPayStrategy(url, referer, async (u) => void opened.push(u)),
    },
  });
}

/**
 * The fields are spread last, so passing rechargeId: undefined removes the default product instead
 * of keeping it.
 */
const request = (fields: Partial<PayRequest> = {}): PayRequest => ({
  rechargeId: 1,
  platform: PaymentPlatformEnum.alipay,
  rechargePage: '钱包',
  onStatus: (status) => void statuses.push(status),
  ...fields,
});

const carrots = () => road().service.data.wallet.balances[ME]?.carrots ?? 0;
const orderId = () => road().service.data.wallet.payment.orders.at(-1)?.orderId;
const payToken = () => road().service.data.wallet.payment.orders.at(-1)?.payToken;
const asked = (path: string) =>
  road()
    .service.requests.all()
    .filter((r) => r.writtenPath === path);

beforeEach(async () => {
  // The reset comes first; the purse seeded below would otherwise be lost with the old data.
  road().service.reset();
  // The service refuses an order whose mid is not the signed-in user, so the current user must be
  // ME.
  await UserHelper.updateCurrentUser(
    userInfoFromJson({ user_id: ME, username: '小鹿', zixhao: 880001, update_time: 1 }),
  );
  // The starting purse of the sums below: product 1 adds 60 carrots, so a paid order leaves 90 and
  // an unpaid one 30.
  road().service.data.wallet.balances[ME] = { carrots: 30, coins: 0, luck: 0 };
  globalThis.__PAY_SCRIPT__ = {};
  statuses = [];
  toasts = [];
  refreshes = 0;
  opened = [];
  // The mini program strategy throws when WeChat is not installed. The object is shared, so
  // afterAll sets the flag back.
  weChat.installed = true;
});
afterAll(() => {
  globalThis.__PAY_SCRIPT__ = undefined;
  weChat.installed = false;
});

describe('pay over the dev service', () => {
  it.each([
    ['Alipay paid', PaymentPlatformEnum.alipay, { alipay: ['9000'] }, [RechargeStatus.success], 90],
    ['Alipay cancelled', PaymentPlatformEnum.alipay, { alipay: ['6001'] }, [RechargeStatus.cancel], 30],
    ['Alipay refused', PaymentPlatformEnum.alipay, { alipay: ['4000'] }, [RechargeStatus.failed], 30],
    // Still processing: not failed, or the user would pay a second time.
    ['Alipay processing', PaymentPlatformEnum.alipay, { alipay: ['8000'] }, [RechargeStatus.none], 30],
    ['WeChat paid', PaymentPlatformEnum.wechat, { wechat: [0] }, [RechargeStatus.success], 90],
    ['WeChat cancelled', PaymentPlatformEnum.wechat, { wechat: [-2] }, [RechargeStatus.cancel], 30],
    ['WeChat failed', PaymentPlatformEnum.wechat, { wechat: [-1] }, [RechargeStatus.failed], 30],
  ])(
    '%s: reports its status once and the purse holds what was paid',
    async (_case, platform, script, shown, after) => {
      globalThis.__PAY_SCRIPT__ = script;
      // The SDK call lists grow from test to test, so the count is taken before the payment and
      // compared with one more afterwards.
      const sdkCalls = alipay.orders.length + weChat.calls.filter((c) => c.method === 'pay').length;
      const channel =
        platform === PaymentPlatformEnum.alipay ? PaymentChannelEnum.alipay : PaymentChannelEnum.wechat;
      // The channel is returned for a cancelled or failed payment too; how it went is told only
      // through onStatus.
      await expect(manager().pay(request({ platform }))).resolves.toBe(channel);
      expect(statuses).toEqual(shown);
      expect(carrots()).toBe(after);
      expect(asked(RECHARGE_ORDER_PATH)).toHaveLength(1);
      // The channel's SDK is asked to pay once.
      expect(alipay.orders.length + weChat.calls.filter((c) => c.method === 'pay').length).toBe(sdkCalls + 1);
    },
  );

  it('tells the user of a payment still processing not to pay again, and refreshes the balance', async () => {
    globalThis.__PAY_SCRIPT__ = { alipay: ['8000'] };
    await manager().pay(request());
    expect(toasts).toEqual([PAYMENT_UNCONFIRMED_TEXT]);
    expect(refreshes).toBe(1);
  });

  it('sends the product alone when given both, the amount as a number then as text', async () => {
    await manager().pay(request({ amount: 6 }));
    expect(asked(PAYMENT_TYPE_PATH)[0]?.params).toMatchObject({ source: 1, platform: 1, recharge_id: 1 });
    // A product rules out the amount: the 6 given alongside it must not reach the service.
    expect(asked(PAYMENT_TYPE_PATH)[0]?.params).not.toHaveProperty('amount');
    await manager().pay(request({ amount: 6, rechargeId: undefined }));
    expect(asked(PAYMENT_TYPE_PATH)[1]?.params).toMatchObject({ amount: 6 });
    expect(asked(RECHARGE_ORDER_PATH)[1]?.params).toMatchObject({
      amount: '6',
      mid: ME,
      recharge_page: '钱包',
    });
    // The first order is for product 1 and the second for the amount 6. Each adds 60, so the purse
    // ends at 150.
    expect(carrots()).toBe(30 + 60 + 60);
  });

  it('opens the mini program with the purchase in its query and asks no order', async () => {
    road().service.data.wallet.payment.paymentTypes[ME] = [
      { payment_type: 501, target: 5, ext: { app_id: 'gh_0123456789ab' } },
    ];
    // Remembers where this test's calls begin, since the shared list may hold earlier ones.
    const calls = weChat.calls.length;
    await expect(manager().pay(request({ rechargeId: 2 }))).resolves.toBe(
      PaymentChannelEnum.wechatMiniProgram,
    );
    const open = weChat.calls.slice(calls).find((c) => c.method === 'openMiniProgram');
    const [userName, path, type] = open?.args ?? [];
    expect([userName, type]).toEqual(['gh_0123456789ab', 'release']);
    expect(path?.startsWith(`${MINI_PROGRAM_PAGE}?q=`)).toBe(true);
    // The first equals sign is the one after q, because encodeURIComponent turns those inside the
    // JSON into %3D.
    const query = decodeURIComponent(path!.slice(path!.indexOf('=') + 1));
    // Comparing entries instead of objects also checks the order of the keys, which toEqual on an
    // object would ignore.
    expect(Object.entries(JSON.parse(query))).toEqual([
      ['payment_type', 501],
      ['duzova', expect.any(Number)],
      ['mid', ME],
      ['amount', null],
      ['source', 0],
      ['recharge_id', 2],
    ]);
    expect(asked(RECHARGE_ORDER_PATH)).toHaveLength(0);
    // This strategy is given no status handler, so even a finished run leaves the list empty.
    expect(statuses).toEqual([]);
  });

  it('opens the web payment page of the order on the service’s static host', async () => {
    road().service.data.wallet.payment.paymentTypes[ME] = [{ payment_type: 601, target: 6 }];
    await expect(manager().pay(request())).resolves.toBe(PaymentChannelEnum.yiBaoAlipay);
    // The order's alipayInfo is used as the page address here, and it carries the id and token of
    // the order just made.
    expect(opened).toEqual([
      `${road().service.urls.cdn}/pay/cashier.html?order_id=${orderId()}&token=${payToken()}`,
    ]);
  });

  it.each([
    ['a channel the app does not pay through', 3],
    ['an unknown channel', 9],
  ])('refuses %s before any order', async (_case, target) => {
    // Neither target has a case in the manager's switch, so the default branch throws before the
    // order is requested.
    road().service.data.wallet.payment.paymentTypes[ME] = [{ payment_type: 301, target }];
    await expect(manager().pay(request())).rejects.toThrow(UNSUPPORTED_CHANNEL_TEXT);
    expect(asked(RECHARGE_ORDER_PATH)).toHaveLength(0);
  });

  it('refuses a purchase of nothing, even on a disposed manager, and a disposed manager sends nothing', async () => {
    const disposed = manager();
    disposed.dispose();
    // The check for an empty purchase comes before the check for disposal, so this throws while
    // the valid request below resolves to null.
    await expect(disposed.pay(request({ rechargeId: undefined }))).rejects.toThrow(NO_PURCHASE_TEXT);
    await expect(disposed.pay(request())).resolves.toBeNull();
    expect(asked(PAYMENT_TYPE_PATH)).toHaveLength(0);
  });

  it('sends the order once: a failed order request is not tried again', async () => {
    road().service.data.wallet.payment.rechargeRefusals[ME] = [{ code: 503, msg: '服务繁忙', status: 503 }];
    // The manager replaces whatever made the order request fail with its own text, so the
    // service's message is not seen here.
    await expect(manager().pay(request())).rejects.toThrow(PAY_INFO_FAILED_TEXT);
    expect(asked(RECHARGE_ORDER_PATH)).toHaveLength(1);
  });

  it('reports cancel once when the checks withhold the order', async () => {
    // A null from the guard while the session is live counts as the user's cancel. A session
    // cancelled by the manager also resolves to null, but without a status.
    await expect(manager(async () => null).pay(request())).resolves.toBeNull();
    expect(statuses).toEqual([RechargeStatus.cancel]);
  });

  it('stops the first pay when a second starts while it waits for the order', async () => {
    const payments = manager();
    // The hold must be in place before pay starts, or the order could be answered before the
    // second payment begins.
    const held = road().service.answers.hold(RECHARGE_ORDER_PATH);
    const firstStatuses: RechargeStatus[] = [];
    const first = payments.pay(request({ onStatus: (s) => void firstStatuses.push(s) }));
    // From here the first payment has its payment type and its order request is at the service,
    // which is the moment to interrupt it.
    await held.arrived;
    globalThis.__PAY_SCRIPT__ = { alipay: ['9000'] };
    // The same manager is used, so this call cancels the first session. Only the first order
    // request is held; this one runs to its end before the release.
    await expect(payments.pay(request())).resolves.toBe(PaymentChannelEnum.alipay);
    held.release();
    await expect(first).resolves.toBeNull();
    expect(firstStatuses).toEqual([]);
    expect(statuses).toEqual([RechargeStatus.success]);
    // Only the second order was paid: 30 + 60. Had the first gone on to its strategy, the purse
    // would hold more.
    expect(carrots()).toBe(90);
  });

  it('refuses an order for another user with the service message', async () => {
    const { ApiClients } = await import('@/net/client/apiClient');
    const { httpPost } = await import('@/net/client/request');
    // Posts directly instead of through the manager, which would hide the service's code and
    // message behind its own text. The mid 10002 differs from the signed-in 10001.
    await expect(
      httpPost(ApiClients.main, RECHARGE_ORDER_PATH, {
        data: { payment_type: 101, mid: 10002, recharge_page: '钱包', recharge_id: 1 },
      }),
    ).rejects.toMatchObject({ code: 1003, message: '用户信息不一致' });
  });
});

describe('the settle of the vendors', () => {
  const settle = async (body: Record<string, unknown>) => {
    const answer = await fetch(`${road().service.urls.api}${PAY_SETTLE_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as { code: number; msg: string; data?: { credited: boolean } };
  };

  it('credits an order once, and refuses an unknown order or another channel’s', async () => {
    // A cancelled payment leaves an order that exists but is not credited, which the settle calls
    // below need.
    globalThis.__PAY_SCRIPT__ = { alipay: ['6001'] };
    await manager().pay(request());
    const [order] = road().service.data.wallet.payment.orders;
    // The token is right but the vendor is not the order's. The refusal must leave the order open,
    // as the credit further down shows.
    expect(await settle({ vendor: 'wechat', pay_token: order!.payToken })).toMatchObject({ code: 1001 });
    expect(await settle({ vendor: 'alipay', pay_token: 'not-an-order' })).toMatchObject({ code: 1001 });
    expect(await settle({ vendor: 'alipay', pay_token: order!.payToken })).toMatchObject({
      data: { credited: true },
    });
    // Settling again is answered without an error but credits nothing, so a repeated notice leaves
    // the purse at 30 + 60 = 90.
    expect(await settle({ vendor: 'alipay', pay_token: order!.payToken })).toMatchObject({
      data: { credited: false },
    });
    expect(carrots()).toBe(90);
  });
});

describe('the web payment cashier', () => {
  /** Opens the cashier page of a new web-payment order and returns the page and its address. */
  async function openCashier() {
    road().service.data.wallet.payment.paymentTypes[ME] = [{ payment_type: 601, target: 6 }];
    await manager().pay(request());
    const answer = await fetch(opened.at(-1)!);
    // The token is read from the opened address, the same way the page would receive it.
    return { answer, page: await answer.text(), token: new URL(opened.at(-1)!).searchParams.get('token') };
  }

  /** What the cashier page calls on its own host. */
  const call = async (path: string, token: string | null) => {
    // The cashier's calls go to the static host that serves the page, not to the API host used by
    // settle.
    const answer = await fetch(`${road().service.urls.cdn}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    return (await answer.json()) as {
      code: number;
      msg: string;
      data: { state: string; amount: string } | null;
    };
  };
  const status = async () => {
    const { ApiClients } = await import('@/net/client/apiClient');
    const { httpPost } = await import('@/net/client/request');
    return httpPost(ApiClients.main, RECHARGE_STATUS_PATH, { data: { user_id: ME } });
  };

  it('serves the order’s page, which pays the order once and tells the app it is paid', async () => {
    const { answer, page, token } = await openCashier();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page).toContain('确认支付');
    expect(await call(CASHIER_ORDER_PATH, token)).toMatchObject({
      code: 0,
      data: { order_id: orderId(), amount: '6.00', state: 'unpaid' },
    });
    expect(await call(CASHIER_PAY_PATH, token)).toMatchObject({ code: 0, data: { state: 'paid' } });
    // Paying twice gives the same answer, so a repeated press is harmless; the purse below shows a
    // single credit of 60.
    expect(await call(CASHIER_PAY_PATH, token)).toMatchObject({ code: 0, data: { state: 'paid' } });
    expect(carrots()).toBe(30 + 60);
    await expect(status()).resolves.toMatchObject({ status: 1 });
  });

  it('gives up an order that then cannot be paid, and knows no other order', async () => {
    const { token } = await openCashier();
    expect(await call(CASHIER_CANCEL_PATH, token)).toMatchObject({ code: 0, data: { state: 'cancelled' } });
    // Cancelling is final: a later pay is refused, the purse stays at 30 and the recharge status
    // stays 0.
    expect(await call(CASHIER_PAY_PATH, token)).toMatchObject({ code: 1001, msg: '订单已取消' });
    expect(await call(CASHIER_ORDER_PATH, 'not-an-order')).toMatchObject({ code: 1001 });
    expect(carrots()).toBe(30);
    await expect(status()).resolves.toMatchObject({ status: 0 });
  });

  it('refuses to give up a paid order', async () => {
    const { token } = await openCashier();
    await call(CASHIER_PAY_PATH, token);
    // Once paid, the order can no longer be cancelled, and the 60 carrots already credited are not
    // taken back.
    expect(await call(CASHIER_CANCEL_PATH, token)).toMatchObject({ code: 1001 });
    expect(carrots()).toBe(90);
  });
});
