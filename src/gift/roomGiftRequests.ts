/** The room panel's two send requests. A send is a payment: each goes out once, never retried. */
import { UserHelper } from '@/account/userHelper';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import type { SendGiftBehavior } from './enums';

export const MANY_SEND_PATH = '/services/v1/gift/manySend';
export const MANY_SEND_PG_PATH = '/services/v1/gift/manySendPg';
/** The region of a room, as the send requests name it. */
const ROOM_REGION = 1;
const BAG_GIFT_TYPE = 2;

export interface RoomSendTarget {
  readonly receiverIds: readonly number[];
  readonly allSeats: boolean;
  readonly roomId: number;
}

/** A purse send: `count` of the gift to each receiver. */
export async function sendGiftToMany(
  behavior: SendGiftBehavior | null,
  giftId: number,
  count: number,
  target: RoomSendTarget,
): Promise<void> {
  await httpPost(ApiClients.main, MANY_SEND_PATH, {
    attempts: 1,
    // The service reads the keys in this order; "regoin" is its spelling.
    data: {
      s_user_id: UserHelper.currentUser?.userId ?? 0,
      r_user_ids: [...target.receiverIds],
      g_id: giftId,
      g_num: count,
      regoin: ROOM_REGION,
      regoin_id: target.roomId,
      is_allseat: target.allSeats ? 2 : 1,
      behavior: behavior?.value ?? 0,
    },
  });
}

/** A bag send: `count` of the bag item `linkId` to each receiver. */
export async function sendPackageGiftToMany(
  giftId: number,
  count: number,
  allIn: boolean,
  target: RoomSendTarget,
  linkId: number,
): Promise<void> {
  await httpPost(ApiClients.main, MANY_SEND_PG_PATH, {
    attempts: 1,
    data: {
      r_user_ids: [...target.receiverIds],
      pg_user_link_id: linkId,
      pg_id: giftId,
      g_num_id: count,
      regoin: ROOM_REGION,
      common_id: target.roomId,
      g_type: BAG_GIFT_TYPE,
      is_allseat: target.allSeats ? 1 : 0,
      is_allin: allIn ? 1 : 0,
    },
  });
}
