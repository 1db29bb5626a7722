import type { RouteRequest } from '../../routes';

export const RECHARGE_PROTOCOL_STATUS_PATH = '/services/v2/activity/recharge_protocol/status';

/** Per user: whether the recharge agreement must be accepted, and whether its box starts ticked. */
export interface RechargeProtocolSetting {
  /** 1 asks for the agreement, 2 does not. */
  switch: 1 | 2;
  /** 1 starts the box ticked, 2 unticked. */
  checked: 1 | 2;
}

/** Users without a setting are asked for no agreement, as the service answers most users. */
const NOT_ASKED: RechargeProtocolSetting = { switch: 2, checked: 1 };

export function rechargeProtocolStatus({ session, data }: RouteRequest): RechargeProtocolSetting {
  return { ...(data.wallet.rechargeProtocol[session!.userId] ?? NOT_ASKED) };
}
