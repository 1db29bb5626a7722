/*
 * Runs whole Douyin payments through `PaymentManager` against the dev service behind `road`, and
 * checks both what the caller is told and what the service was asked. Each test prepares the
 * service's wallet state or a script for the Douyin layer, then drives `pay` through `withClock`,
 * which moves the fake clock until the payment settles. Reported statuses gather in `statuses`,
 * which is emptied before each test, when the balance is also put back to 30 carrots.
 */
import { UserHelper } from '@/account/userHelper';
import { userInfoFromJson } from '@/account/userInfo';
import { douyinPay } from '@/platform/douyinPay';
import { withSignedInRoad } from '@/test/road';

import { PaymentChannelEnum, PaymentPlatformEnum, RechargeStatus } from '../enums';
import { RECHARGE_ABNORMAL_TEXT } from './douyinPayStrategy';
import { PaymentManager, type RechargeGuard } from './paymentManager';
import { RECHARGE_ORDER_PATH, RECHARGE_STATUS_PATH } from './paymentRequests';
import { PAYMENT_UNCONFIRMED_TEXT } from './payStrategies';

const ME = 10001;
const road = withSignedInRoad(ME);

/**
 * Runs the guarded action at once while the attempt is active and answers null when it is not, so
 * the guard itself adds no wait to these tests.
 */
const openGuard: RechargeGuard = async (_where, action, isActive) => (isActive() ? action() : null);

let statuses: RechargeStatus[];

const carrots = () => road().service.data.wallet.balances[ME]?.carrots ?? 0;
const payment = () => road().service.data.wallet.payment;
const asked = (path: string) =>
  road()
    .service.requests.all()
    .filter((r) => r.writtenPath === path);

/** Lets the sockets run while the fake clock moves, until `work` settles; answers its failure text or null. */
async function withClock(work: Promise<unknown>): Promise<string | null> {
  let done = false;
  const outcome = work.then(
    () => null,
    (error: Error) => error.message,
  );
  // `outcome` cannot reject, because both endings are mapped to a value above, so this detached
  // chain raises no unhandled rejection.
  void outcome.finally(() => (done = true));
  // The cap is 2,000 turns of 100 ms, which is 200 s of fake time; five polls cut at 5 s with four
  // gaps of 1 s need only 29 s of it.
  for (let i = 0; i < 2_000 && !done; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(100);
  }
  return outcome;
}

const pay = () =>
  new PaymentManager({ guard: openGuard }).pay({
    rechargeId: 1,
    platform: PaymentPlatformEnum.douyin,
    rechargePage: '钱包',
    onStatus: (status) => void statuses.push(status),
  });

beforeEach(async () => {
  // `setImmediate` has to stay real because `withClock` awaits it on each turn; faked, the loop
  // would stall on its first wait.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  road().service.reset();
  await UserHelper.updateCurrentUser(
    userInfoFromJson({ user_id: ME, username: '小鹿', zixhao: 880001, update_time: 1 }),
  );
  road().service.data.wallet.balances[ME] = { carrots: 30, coins: 0, luck: 0 };
  globalThis.__DOUYIN_PAY_SCRIPT__ = {};
  statuses = [];
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  globalThis.__DOUYIN_PAY_SCRIPT__ = undefined;
});

describe('Douyin over the dev service', () => {
  it('pays the order, and reports success once the server says paid', async () => {
    // Two scripted 0 answers leave the order unpaid and the third question finds it paid, hence
    // the three status requests expected below and a balance that rises from 30 to 90.
    payment().statusScripts[ME] = [0, 0];
    const before = douyinPay.requests.length;
    let channel: PaymentChannelEnum | null = null;
    expect(await withClock(pay().then((c) => (channel = c)))).toBeNull();
    expect(channel).toBe(PaymentChannelEnum.douyin);
    expect(statuses).toEqual([RechargeStatus.loading, RechargeStatus.success]);
    expect(carrots()).toBe(90);
    expect(douyinPay.requests.slice(before)).toHaveLength(1);
    expect(douyinPay.requests.at(-1)?.prepayid).toBe(payment().orders[0]?.payToken);
    expect(asked(RECHARGE_ORDER_PATH)).toHaveLength(1);
    // The status request names the user, never the order.
    expect(asked(RECHARGE_STATUS_PATH).map((r) => [r.params.user_id, 'order_id' in r.params])).toEqual(
      Array(3).fill([ME, false]),
    );
  });

  it('fails on the server’s abnormal although Douyin said success', async () => {
    payment().statusScripts[ME] = [-1];
    expect(await withClock(pay())).toBe(RECHARGE_ABNORMAL_TEXT);
    expect(statuses).toEqual([RechargeStatus.loading, RechargeStatus.failed]);
    expect(asked(RECHARGE_STATUS_PATH)).toHaveLength(1);
  });

  it('gives up after five unanswered polls without a success, telling the user not to pay again', async () => {
    // Held status requests run into the 5 s limit one after another, so this ends as unconfirmed
    // rather than failed.
    payment().holdStatus = true;
    expect(await withClock(pay())).toBe(PAYMENT_UNCONFIRMED_TEXT);
    expect(statuses).toEqual([RechargeStatus.loading, RechargeStatus.none]);
    expect(asked(RECHARGE_STATUS_PATH)).toHaveLength(5);
  });

  it('polls after a lost answer and takes the order as paid only from the server', async () => {
    globalThis.__DOUYIN_PAY_SCRIPT__ = {
      pay: [{ code: 'payment_timeout', message: '支付超时', settle: true }],
    };
    await expect(withClock(pay())).resolves.toBeNull();
    expect(statuses).toEqual([RechargeStatus.loading, RechargeStatus.success]);
    expect(carrots()).toBe(90);
  });
});
