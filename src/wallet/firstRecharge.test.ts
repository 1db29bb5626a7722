/*
 * Runs the first-recharge refresh against a test road and reads the outcome from the shared store,
 * for a signed-in user and for one who is not.
 */
import { resetService } from '@/core/state/services';
import { startRoad, type Road } from '@/test/road';

import { RechargeSourceEnum } from './enums';
import { FIRST_RECHARGE_FAILED_LOG, firstRechargeStore, refreshFirstRechargeStatus } from './firstRecharge';

let road: Road;
beforeEach(async () => {
  road = await startRoad();
  // The store is shared by the cases; without a reset, the promotion stored by one would break the
  // null check in another.
  resetService(firstRechargeStore);
});
afterEach(() => road.close());

describe('refreshFirstRechargeStatus', () => {
  it('stores the promotion and each entry flag for the entry asked', async () => {
    await road.signInSeeded(10002);
    await refreshFirstRechargeStatus(RechargeSourceEnum.gift);
    expect(firstRechargeStore().getState()).toMatchObject({
      firstRechargeActive: true,
      firstRechargeSchema: 'quorvel://firstRecharge',
      showFirstRechargeOnGift: true,
      showFirstRechargeOnWallet: false,
    });
    // The gift request left the wallet flag false; only asking for the wallet entry turns it on.
    await refreshFirstRechargeStatus(RechargeSourceEnum.wallet);
    expect(firstRechargeStore().getState().showFirstRechargeOnWallet).toBe(true);
  });

  // No user is signed in here. The awaited call still resolves, and null shows that no answer was
  // ever stored.
  it('logs a refused request and keeps the state', async () => {
    await refreshFirstRechargeStatus(RechargeSourceEnum.wallet);
    expect(firstRechargeStore().getState().firstRechargeActive).toBeNull();
    expect(road.app.lines.join('\n')).toContain(FIRST_RECHARGE_FAILED_LOG);
  });
});
