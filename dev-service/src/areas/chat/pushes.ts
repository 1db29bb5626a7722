import { randomUUID } from 'node:crypto';

import type { ChatControl } from './index';

/** The app-wide pushes the control calls play: popups, service messages and the service's end. */
export const PUSH_TYPES = {
  giftRealNameAuth: 9333,
  receiveReward: 17001,
  vipUpgrade: 17005,
  newUserSquareWarning: 17110,
  recallToHost: 17112,
  recallToUser: 17113,
  newUserRecommendRoom: 9036,
  tencentRecharge: 17118,
  firstDepositStatusUpdate: 9302,
  customerServiceEnd: 61001,
  vipStatusChange: 30001,
} as const;

/** A system push of one message type to one user, its body as the service writes it. */
export function appPush(type: number, body: unknown, to: number, mt = 1): Record<string, unknown> {
  return {
    MT: mt,
    CT: Date.now(),
    U: randomUUID(),
    T: '',
    S: 0,
    R: to,
    P: { M: JSON.stringify(body), CTT: 1, ST: type },
  };
}

/** Pushes a popup (or another app-wide push) to a user; yields the message. */
export function pushAppMessage(
  service: Pick<ChatControl, 'im'>,
  to: number,
  type: keyof typeof PUSH_TYPES,
  body: Record<string, unknown> = {},
): Record<string, unknown> {
  const message = appPush(PUSH_TYPES[type], body, to);
  service.im.pushToUser(to, [message]);
  return message;
}

/** A customer-service reply (MT 6) to a user. */
export function pushServiceMessage(
  service: Pick<ChatControl, 'im'>,
  to: number,
  text: string,
): Record<string, unknown> {
  const message = { ...appPush(0, {}, to, 6), S: 900001, P: { M: text, CTT: 1, ST: 0 } };
  service.im.pushToUser(to, [message]);
  return message;
}
