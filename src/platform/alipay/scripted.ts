import { nextAlipayAnswer, settleAtDevService } from '@/platform/payScript';

import type { AlipayLayer } from './types';

/** The pay token the dev service puts into its order strings. */
export function payTokenOf(orderString: string): string {
  return new URLSearchParams(orderString).get('pay_token') ?? '';
}

/** Alipay's stand-in: answers the scripted resultStatus, settling the order first on "9000". */
export class ScriptedAlipay implements AlipayLayer {
  readonly orders: string[] = [];

  async pay(orderString: string): Promise<Readonly<Record<string, unknown>>> {
    this.orders.push(orderString);
    const resultStatus = nextAlipayAnswer();
    if (resultStatus === '9000') await settleAtDevService('alipay', payTokenOf(orderString));
    return { resultStatus, memo: '', result: '' };
  }
}
