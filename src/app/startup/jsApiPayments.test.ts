/*
 * Drives the payment calls of a fake web page through the installed handlers and the wallet to the
 * dev service, and reads the values handed back to the page's callbacks. A global script decides
 * what Alipay or WeChat answers, and the carrot balance shows whether a payment was credited. The
 * handlers are installed once, while the service, user record, balance and script are set again
 * before each case.
 */
import { runInNewContext } from 'node:vm';

import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { weChat } from '@/platform/wechat';
import { FakeBridgePage } from '@/test/fakeBridgePage';
import { withRecordingRoot } from '@/test/recordingRoot';
import { withSignedInRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';
import { PAY_INFO_FAILED_TEXT } from '@/wallet/payment/paymentManager';
import { PAYMENT_TYPE_PATH, RECHARGE_ORDER_PATH } from '@/wallet/payment/paymentRequests';
import { JsApi, plainJsApiDeps } from '@/web/appWebView/jsApi';
import { setJsApiHandlers } from '@/web/appWebView/jsApiHandlers';
import { PAY_BUSY_TEXT } from '@/web/appWebView/jsPayments';

import { RECHARGE_LISTS_BUSY } from '../../../dev-service/src/areas/wallet/rechargePanel';
import { installJsApiHandlers } from './jsApiWiring';

const ME = 10001;
const OWN = 'https://h5.example.com';
const road = withSignedInRoad(ME);
const recording = withRecordingRoot();

/**
 * Looks the balance up at each call, because beforeEach puts a new object in its place; a missing
 * entry counts as 0.
 */
const carrots = () => road().service.data.wallet.balances[ME]?.carrots ?? 0;

/** An own page with the JS API start-up wires to the wallet; `heard` gives every callback value, in order. */
function pageWithApi() {
  const toasts: string[] = [];
  const bridge = new FakeBridgePage(OWN);
  const api = new JsApi(undefined, plainJsApiDeps({ toast: (text) => toasts.push(text) }));
  bridge.addBridgeObject(api, '');
  const values: unknown[] = [];
  // Reading any property of this window gives a function that records its argument, so a script's
  // callback is heard whatever its name is.
  const window = new Proxy<Record<string, unknown>>(
    {},
    { get: () => (value: unknown) => values.push(value) },
  );
  // Remembers how many scripts have been run, so calling heard again runs only the new ones and no
  // value is recorded twice.
  let ran = 0;
  const heard = () => {
    for (; ran < bridge.scripts.length; ran++) {
      // The pattern has no global flag, so only the first such delete statement in a script is
      // dropped.
      runInNewContext(bridge.scripts[ran]!.replace(/delete window\.\w+;/, ''), { window, console });
    }
    return values;
  };
  let stubs = 0;
  // The stub number rises with each call, giving cb0, cb1 and so on, so two calls on one page
  // never share a callback name.
  const call = (method: string, data: unknown = {}) =>
    bridge.prompt(method, { data, _dscbstub: `cb${stubs++}` });
  /** Waits until `count` callbacks have come. */
  const untilHeard = async (count: number) => {
    // The condition calls heard itself, so scripts that arrived since the last poll are run before
    // the values are counted.
    await waitUntil(() => heard().length >= count);
    return heard();
  };
  return { api, toasts, call, heard, untilHeard };
}

/** An order the service made for the page, as its cashier would hand it the pay parameters. */
async function orderFor(platform: number): Promise<Record<string, unknown>> {
  // The order below needs the payment_type that this request returns for the platform, so the two
  // requests must stay in this order.
  const type = await httpPost<Record<string, unknown>>(ApiClients.main, PAYMENT_TYPE_PATH, {
    data: { source: 1, platform, recharge_id: 1 },
  });
  const order = await httpPost<Record<string, unknown>>(ApiClients.main, RECHARGE_ORDER_PATH, {
    data: { payment_type: type.payment_type, mid: ME, recharge_page: 'h5', recharge_id: '1' },
  });
  return order.pay_params as Record<string, unknown>;
}

beforeAll(() => installJsApiHandlers());
afterAll(() => {
  // The handlers, the pay script and the WeChat flag are shared module or global state, so they
  // are put back once the file's cases are done.
  setJsApiHandlers(null);
  globalThis.__PAY_SCRIPT__ = undefined;
  weChat.installed = false;
});
beforeEach(async () => {
  // The reset comes before the user and the balance are written, so each case starts from 30
  // carrots whatever the last one bought.
  road().service.reset();
  await UserHelper.updateCurrentUser(
    userInfoFromJson({ user_id: ME, username: '小鹿', zixhao: 880001, update_time: 1 }),
  );
  road().service.data.wallet.balances[ME] = { carrots: 30, coins: 0, luck: 0 };
  globalThis.__PAY_SCRIPT__ = {};
  weChat.installed = true;
});

describe('rechargePay through the wallet and the dev service', () => {
  // Each row holds a name, the platform, the channel's scripted answer, the page's reply and the
  // carrots afterwards. A paid recharge takes the balance from 30 to 90, so it credits 60; a
  // cancelled or failed one leaves it at 30. Platform 1 is paired with the alipay script and
  // platform 2 with the wechat one.
  it.each<[string, number, object, string, number]>([
    ['Alipay paid', 1, { alipay: ['9000'] }, '{"code":0,"msg":"支付成功"}', 90],
    ['Alipay cancelled', 1, { alipay: ['6001'] }, '{"code":-1,"msg":"支付失败"}', 30],
    ['WeChat paid', 2, { wechat: [0] }, '{"code":0,"msg":"支付成功"}', 90],
    ['WeChat failed', 2, { wechat: [-1] }, '{"code":-1,"msg":"支付失败"}', 30],
  ])('%s: answers once, after the channel says so', async (_case, platform, script, reply, after) => {
    globalThis.__PAY_SCRIPT__ = script;
    const page = pageWithApi();
    page.call('rechargePay', { recharge_id: 1, platform });
    // The reply is JSON text, not an object, so this comparison also fixes the order of its keys.
    expect(await page.untilHeard(1)).toEqual([reply]);
    expect(carrots()).toBe(after);
    // The flag must drop after a failure as well as a success, or the page could not start another
    // recharge.
    expect(page.api.rechargeBusy).toBe(false);
  });

  it('is busy while the first recharge runs: a second answers at once and orders nothing', async () => {
    globalThis.__PAY_SCRIPT__ = { alipay: ['9000'] };
    // Holding the order's answer keeps the first recharge in progress for as long as the case
    // needs it.
    const held = road().service.answers.hold(RECHARGE_ORDER_PATH);
    const page = pageWithApi();
    page.call('rechargePay', { recharge_id: 1, platform: 1 });
    await held.arrived;
    page.call('rechargePay', { recharge_id: 1, platform: 1 });
    page.call('dyPay', { order_id: 'x' });
    // The refused calls answer before the first one: rechargePay with the busy text as JSON, dyPay
    // with a plain 0. The first recharge's own reply therefore comes third, at index 2.
    expect(await page.untilHeard(2)).toEqual([JSON.stringify({ code: -1, msg: PAY_BUSY_TEXT }), 0]);
    held.release();
    expect((await page.untilHeard(3))[2]).toBe('{"code":0,"msg":"支付成功"}');
    // Two recharges were asked for, but the refused one never reached the service as an order.
    expect(road().service.data.wallet.payment.orders).toHaveLength(1);
  });

  it('never answers a page gone while its order was asked for, and pays nothing', async () => {
    const held = road().service.answers.hold(RECHARGE_ORDER_PATH);
    const page = pageWithApi();
    page.call('rechargePay', { recharge_id: 1, platform: 1 });
    await held.arrived;
    // The page goes before the order's answer is let through, so the recharge finds itself
    // disposed when it resumes.
    page.api.dispose();
    held.release();
    // A cleared busy flag is the sign that the abandoned recharge has ended. Checking for silence
    // any earlier could pass before there was anything to hear.
    await waitUntil(() => !page.api.rechargeBusy);
    expect([page.heard(), page.toasts, carrots()]).toEqual([[], [], 30]);
  });

  it("answers a refused order with -1 and the wallet's text, toasted", async () => {
    road().service.answers.fail(RECHARGE_ORDER_PATH, 1302, '今日充值次数已达上限');
    const page = pageWithApi();
    page.call('rechargePay', { recharge_id: 1, platform: 1 });
    // The page gets the wallet's own text, not the message the service sent with code 1302.
    expect(await page.untilHeard(1)).toEqual([JSON.stringify({ code: -1, msg: PAY_INFO_FAILED_TEXT })]);
    expect(page.toasts).toEqual([PAY_INFO_FAILED_TEXT]);
    expect(carrots()).toBe(30);
  });
});

describe('the direct payments with orders of the dev service', () => {
  // The direct payments complete with a plain number, 1 for paid and 0 for cancelled, where
  // rechargePay gives a JSON text.
  it.each<[string, object, number, number]>([
    ['paid', { alipay: ['9000'] }, 1, 90],
    ['cancelled', { alipay: ['6001'] }, 0, 30],
  ])('aliPay %s completes with %s', async (_case, script, value, after) => {
    // The test orders from the service itself, since aliPay takes a finished order's payment text
    // and only opens the channel with it.
    const params = await orderFor(1);
    globalThis.__PAY_SCRIPT__ = script;
    const page = pageWithApi();
    page.call('aliPay', { orderInfo: params.alipay_info });
    expect(await page.untilHeard(1)).toEqual([value]);
    expect(carrots()).toBe(after);
  });

  it.each<[string, object, number, number]>([
    ['paid', { wechat: [0] }, 1, 90],
    ['cancelled', { wechat: [-2] }, 0, 30],
  ])('wxPay %s completes with %s', async (_case, script, value, after) => {
    const info = (await orderFor(2)).weixin_info as Record<string, unknown>;
    globalThis.__PAY_SCRIPT__ = script;
    const page = pageWithApi();
    // The order's field names differ from the ones the page call takes: partnerid becomes
    // partnerId, for example, and package_key becomes package.
    page.call('wxPay', {
      appId: info.appid,
      partnerId: info.partnerid,
      prepayId: info.prepayid,
      nonceStr: info.noncestr,
      timestamp: info.timestamp,
      package: info.package_key,
      sign: info.sign,
    });
    expect(await page.untilHeard(1)).toEqual([value]);
    expect(carrots()).toBe(after);
  });

  it('launchThirdPartyPay opens the cashier in the plain page with its Referer and never answers', async () => {
    const cashier = `${road().service.urls.api}/cashier/pay.html?order=1`;
    const page = pageWithApi();
    page.call('launchThirdPartyPay', { url: cashier, referer: 'https://h5.example.com/' });
    // This call has no callback to wait for, so the recorded navigation is what shows that it has
    // run.
    await waitUntil(() => recording.locations().length > 0);
    // Both values are percent-encoded, which keeps the cashier's own ?order=1 inside the url
    // parameter instead of splitting the route's query.
    expect(recording.locations()).toEqual([
      `/pure_web?url=${encodeURIComponent(cashier)}&referer=${encodeURIComponent('https://h5.example.com/')}`,
    ]);
    page.call('launchThirdPartyPay', { url: '' });
    await waitUntil(() => page.toasts.length > 0);
    // No value was heard from either call: an empty address is answered with a toast alone.
    expect([page.heard(), page.toasts]).toEqual([[], ['支付信息不能为空']]);
  });

  it('wxMiniProgramPay never answers, and toasts when WeChat is missing', async () => {
    // Overrides the value beforeEach sets, for this case only.
    weChat.installed = false;
    const page = pageWithApi();
    page.call('wxMiniProgramPay', { appId: 'wx00000000000000a1', paymentType: 7, rechargeId: 1 });
    await waitUntil(() => page.toasts.length > 0);
    expect([page.heard(), page.toasts]).toEqual([[], ['请先安装微信']]);
  });
});

describe('the recharge lists', () => {
  it('hands the products and the platforms as JSON text, one the app does not know as 0', async () => {
    const page = pageWithApi();
    page.call('rechargeList');
    page.call('rechargePlatforms');
    // Values are kept in order of arrival, so this unpacking relies on the products being answered
    // before the platforms.
    const [products, platforms] = (await page.untilHeard(2)) as string[];
    expect(JSON.parse(products!)[0]).toMatchObject({ r_id: 1 });
    // The last platform is the one the app does not know; it stays in the list as 0 and is not
    // dropped.
    expect(JSON.parse(platforms!).map((p: { platform: number }) => p.platform)).toEqual([2, 1, 8, 0]);
  });

  it('hands "[]" for each while the service refuses them', async () => {
    road().service.data.wallet.failRechargeLists = true;
    const page = pageWithApi();
    page.call('rechargeList');
    page.call('rechargePlatforms');
    // Even on a refusal the page receives text it can parse as an empty list, and the user sees no
    // toast.
    expect(await page.untilHeard(2)).toEqual(['[]', '[]']);
    expect(page.toasts).toEqual([]);
    expect(RECHARGE_LISTS_BUSY.code).toBe(5000);
  });
});
