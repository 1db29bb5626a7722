/*
 * Asks for the agreement status twice as user 10002, first with the dev service's default answer,
 * then with one the test sets.
 */
import { withSignedInRoad } from '@/test/road';

import { agreementFlagsOf, fetchRechargeProtocolStatus } from './rechargeProtocol';

const road = withSignedInRoad(10002);

it('asks the dev service for the signed-in user’s agreement status, which a test can switch', async () => {
  expect(agreementFlagsOf(await fetchRechargeProtocolStatus())).toEqual({
    protocolSwitchOpen: false,
    protocolChecked: true,
  });
  road().service.data.wallet.rechargeProtocol[10002] = { switch: 1, checked: 2 };
  // Another user's row with opposite values, so the flags below show whose row was read.
  road().service.data.wallet.rechargeProtocol[10003] = { switch: 2, checked: 1 };
  expect(agreementFlagsOf(await fetchRechargeProtocolStatus())).toEqual({
    protocolSwitchOpen: true,
    protocolChecked: false,
  });
  expect(road().service.requests.matching('/services/v2/activity/recharge_protocol/status')).toHaveLength(2);
});
