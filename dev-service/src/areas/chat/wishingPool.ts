import type { ChatControl } from './index';
import { appPush } from './pushes';

export const WISHING_POOL_TYPE = 9211;

/** Wishing-pool draws as the service announces them to the drawing user: a status per draw. */
export const WISHING_POOL_BODIES: readonly unknown[] = [
  { status: 1, pool_id: 3, gift_id: 1, gift_num: 9 },
  { status: 0, pool_id: 3, gift_id: 0, gift_num: 0 },
  // An older service build sent the draws of a ten-draw as a bare list.
  [{ status: 1, gift_id: 2 }],
  { status: 2, pool_id: 5, gift_id: 4, gift_num: 1 },
];

/** Pushes one wishing-pool message per body, in order, to one user; yields the messages. */
export function pushWishingPool(
  service: Pick<ChatControl, 'im'>,
  to: number,
  bodies: readonly unknown[] = WISHING_POOL_BODIES,
): Record<string, unknown>[] {
  const messages = bodies.map((body) => appPush(WISHING_POOL_TYPE, body, to));
  service.im.pushToUser(to, messages);
  return messages;
}
