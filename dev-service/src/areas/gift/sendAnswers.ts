/**
 * How the gift sends refuse a purse or a bag that cannot pay, and how their answers go out: after
 * a set delay, or lost on the way after the send was taken.
 */
import { type DevData, ServiceError } from '../../routes';

/** The service's code for a send the balance or the bag does not cover; its message is for the user. */
export const BALANCE_SHORT_CODE = 10003;

/** The refusal of each currency, worded as the app's own check words it. */
export const SHORT_TEXTS = {
  carrots: '萝卜不足',
  coins: '金币不足，无法送出',
  luck: '幸运值不足',
  bag: '背包礼物数量不足',
} as const;

export const balanceShort = (what: keyof typeof SHORT_TEXTS): ServiceError =>
  new ServiceError(BALANCE_SHORT_CODE, SHORT_TEXTS[what]);

/** Answers a send that has been taken: after the set delay, or not at all (a gateway error). */
export async function answerSend(data: DevData): Promise<null> {
  if (data.gift.sendDelayMs > 0) await new Promise((r) => setTimeout(r, data.gift.sendDelayMs));
  if (data.gift.loseNextSendAnswer) {
    data.gift.loseNextSendAnswer = false;
    throw new ServiceError(502, 'Bad Gateway', 502);
  }
  return null;
}
