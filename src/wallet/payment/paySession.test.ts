/*
 * Checks that cancelling a payment stops it at whatever point it has reached. Hand-opened gates
 * hold the channel request, the order request and the strategy's run, so a test can park `pay` at
 * one of them, dispose the manager and then let everything go. The `seen` log shows which steps
 * ran and in what order. Two further tests cover a late channel answer and a strategy given to a
 * session that is already cancelled.
 */
import { PaymentChannelEnum, PaymentPlatformEnum, type RechargeStatus } from '../enums';
import { PaymentManager, type PayStrategies } from './paymentManager';
import { MiniProgramExt, PaymentTypeInfo, RechargeOrder, RechargePayParams } from './paymentModels';
import type { PayStrategy } from './paySession';

/** A step the test lets go by hand. */
function gate<T>() {
  // The promise constructor calls its function synchronously, so `open` is set before `gate`
  // returns; the `!` tells the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((r) => (open = r));
  return { promise, open };
}

describe('a cancel after each wait of pay', () => {
  it.each(['the channel', 'the order', 'the strategy'] as const)(
    'while it waits for %s, the pay ends with nothing more sent, run or reported',
    async (step) => {
      const channel = gate<PaymentTypeInfo>();
      const order = gate<RechargeOrder>();
      const strategyRun = gate<void>();
      const seen: string[] = [];
      const strategy: PayStrategy = {
        run: () => {
          seen.push('run');
          return strategyRun.promise;
        },
        dispose: () => void seen.push('dispose'),
      };
      const strategies = { alipay: () => strategy } as unknown as PayStrategies;
      const payments = new PaymentManager({
        fetchPaymentType: () => {
          seen.push('channel');
          return channel.promise;
        },
        createRechargeOrder: () => {
          seen.push('order');
          return order.promise;
        },
        guard: async (_where, action, isActive) => (isActive() ? action() : null),
        strategies,
      });
      const statuses: RechargeStatus[] = [];
      const paying = payments.pay({
        rechargeId: 1,
        platform: PaymentPlatformEnum.alipay,
        rechargePage: '钱包',
        onStatus: (s) => void statuses.push(s),
      });
      // An immediate runs after the pending promise callbacks have drained, so one flush carries
      // `pay` on to its next closed gate.
      const flush = () => new Promise((r) => setImmediate(r));
      const waitingFor = { 'the channel': 'channel', 'the order': 'order', 'the strategy': 'run' }[step];
      // In the channel case nothing is opened or flushed, so `pay` has to ask for the channel
      // before it first yields.
      if (step !== 'the channel') {
        channel.open(new PaymentTypeInfo(101, PaymentChannelEnum.alipay, null));
        await flush();
      }
      if (step === 'the strategy') {
        order.open(new RechargeOrder('R1', new RechargePayParams(null, 'order=1', null, null)));
        await flush();
      }
      expect(seen.at(-1)).toBe(waitingFor);
      payments.dispose();
      // Every gate is opened after the cancel, so a step that ignored it would now go on and show
      // up in `seen`. Opening a gate a second time has no effect.
      channel.open(new PaymentTypeInfo(101, PaymentChannelEnum.alipay, null));
      order.open(new RechargeOrder('R1', new RechargePayParams(null, 'order=1', null, null)));
      strategyRun.open();
      const result = await paying;
      // Once the strategy was running the channel had been settled, so `pay` still answers it; a
      // cancel before that point gives null.
      expect(result).toBe(step === 'the strategy' ? PaymentChannelEnum.alipay : null);
      // Only the running strategy is disposed, and exactly once. A cancel during the order wait
      // leaves no 'dispose' entry, because no strategy had been handed over by then.
      expect(seen).toEqual(
        { channel: ['channel'], order: ['channel', 'order'], run: ['channel', 'order', 'run', 'dispose'] }[
          waitingFor
        ],
      );
      expect(statuses).toEqual([]);
    },
  );

  it('builds no strategy for a channel answered after the cancel, even one that needs no order', async () => {
    const channel = gate<PaymentTypeInfo>();
    const built = jest.fn();
    const payments = new PaymentManager({
      fetchPaymentType: () => channel.promise,
      guard: async () => null,
      strategies: { miniProgram: built } as unknown as PayStrategies,
    });
    const paying = payments.pay({
      rechargeId: 1,
      platform: PaymentPlatformEnum.wechat,
      rechargePage: '钱包',
      onStatus: () => undefined,
    });
    payments.dispose();
    // The mini program's channel answer carries all its strategy needs, so no order request stands
    // between this answer and building it; only the cancel can prevent that.
    channel.open(new PaymentTypeInfo(501, PaymentChannelEnum.wechatMiniProgram, new MiniProgramExt('gh_1')));
    await expect(paying).resolves.toBeNull();
    expect(built).not.toHaveBeenCalled();
  });

  it('disposes at once a strategy set on a cancelled session', async () => {
    const { PaySession } = await import('./paySession');
    const session = new PaySession(() => undefined);
    session.cancel();
    const disposed = jest.fn();
    session.setStrategy({ run: async () => undefined, dispose: disposed });
    expect(disposed).toHaveBeenCalledTimes(1);
    // `run` checks the cancel before it looks for a strategy; the other way round, this session,
    // which kept none, would fail with the missing-strategy error.
    await expect(session.run()).resolves.toBeUndefined();
  });
});
