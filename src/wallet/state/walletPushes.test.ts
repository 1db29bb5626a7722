/*
 * Runs the wallet notifier together with its neighbours against the dev service. In the first test
 * a pushed message goes through the IM handler, which asks the notifier to refresh, and the test
 * waits on the store for the outcome. In the second the fetched coin balance goes straight from
 * the store into the gift check, to show that its decimal text survives the whole way.
 */
import type { Store } from '@/core/state/store';
import { GiftPriceType } from '@/gift/enums';
import { checkGiftBalance } from '@/gift/giftBalance';
import { type AppImHandlerDeps, handleFirstDepositStatusUpdate } from '@/im/appHandlers/appImHandlers';
import { MessageType } from '@/im/enums';
import { type ImRoad, startImRoad } from '@/test/imRoad';

import { pushAppMessage } from '../../../dev-service/src/areas/chat/pushes';
import { WalletNotifier } from './walletProvider';
import type { WalletState } from './walletState';

const ME = 10001;

/** Resolves once the state satisfies `done`, as the notifier publishes. */
function until(store: Store<WalletState>, done: (state: WalletState) => boolean): Promise<void> {
  // The state may satisfy `done` already, and then no further change need come to wake a
  // subscriber.
  if (done(store.getState())) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve();
    });
  });
}

let t: ImRoad;
beforeEach(async () => {
  t = await startImRoad({ userId: ME });
  await t.connect();
});
afterEach(() => t.close());

describe('the wallet state and the service', () => {
  it('refreshes both first-recharge entries on a first-deposit push', async () => {
    t.road.service.data.wallet.firstRecharge[ME] = {
      status: true,
      schema: 'quorvel://firstRecharge',
      tagIcon: '/files/recharge/first-tag.png',
      show: { gift: true, wallet: true },
    };
    const notifier = new WalletNotifier();
    // Just the two members this test gives the handler; the casts stand in for the rest of its
    // dependencies.
    const deps = {
      requireCurrentContext: () => ({}),
      refreshFirstRechargeStatus: (source) => notifier.refreshFirstRechargeStatus(source),
    } as Partial<AppImHandlerDeps> as AppImHandlerDeps;
    // The handler must be registered before the push is sent, or nothing would be there to receive
    // it.
    t.im.onImMessageType(MessageType.firstDepositStatusUpdate, (message) =>
      handleFirstDepositStatusUpdate(message, deps),
    );
    pushAppMessage(t.road.service, ME, 'firstDepositStatusUpdate');
    // One refresh sets at most the flag of its own source, so both flags turning true takes two
    // requests, one for the gift entry and one for the wallet entry.
    await until(notifier.store, (s) => s.showFirstRechargeOnGift && s.showFirstRechargeOnWallet);
    expect(notifier.store.getState()).toMatchObject({
      firstRechargeActive: true,
      firstRechargeSchema: 'quorvel://firstRecharge',
    });
  });

  // The total is 4 × 25 = 100. Read as JavaScript numbers, all three texts would round to exactly
  // 100 and the first row would pass, so the refusal there proves that the check compares the
  // decimal text.
  it.each([
    ['a hair short of the gift total', '99.99999999999999999', '金币不足，无法送出'],
    ['the gift total exactly, written with a fraction', '100.00000000000000000', null],
    ['a hair over it', '100.00000000000000001', null],
  ])('checks coins %s exactly against it', async (_case, coins, refusal) => {
    t.road.service.data.wallet.balances[ME] = { carrots: 0, coins, luck: 0 };
    const notifier = new WalletNotifier();
    await notifier.refreshWalletBalances();
    // Four gifts of 25 coins.
    const check = () =>
      checkGiftBalance(
        { priceType: GiftPriceType.blueDiamond.value, zixLiang: 25, luckNum: 0 },
        4,
        notifier.store.getState(),
      );
    if (refusal === null) expect(check).not.toThrow();
    else expect(check).toThrow(refusal);
  });
});
