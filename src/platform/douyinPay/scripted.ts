import { PlatformChannelError } from '@/platform/nativeChannel/types';
import { settleAtDevService } from '@/platform/payScript';

import type { DouyinPayLayer } from './types';

/**
 * One answer of the stand-in's "pay": a resultCode as Douyin sends it (a number or a digit text),
 * a platform error (settling the order first when `settle` is set, as a payment whose answer was
 * lost), or null for no answer at all.
 */
export type DouyinPayScriptStep =
  number | string | null | { readonly code: string; readonly message?: string; readonly settle?: boolean };

export interface DouyinPayScript {
  /** The answer of "isAvailable", true when unset; "error" fails the call like the channel. */
  available?: boolean | 'error';
  /** One step per pay; a spent script answers 0 (success). */
  pay?: DouyinPayScriptStep[];
}

declare global {
  var __DOUYIN_PAY_SCRIPT__: DouyinPayScript | undefined;
}

/** Douyin's stand-in: answers the scripted steps, settling the order at the dev service on success. */
export class ScriptedDouyinPay implements DouyinPayLayer {
  readonly requests: Readonly<Record<string, string>>[] = [];

  async isAvailable(): Promise<unknown> {
    const available = globalThis.__DOUYIN_PAY_SCRIPT__?.available ?? true;
    if (available === 'error') throw new PlatformChannelError('unavailable_check', '抖音支付能力检查失败');
    return available;
  }

  async pay(request: Readonly<Record<string, string>>): Promise<unknown> {
    this.requests.push(request);
    const step = globalThis.__DOUYIN_PAY_SCRIPT__?.pay?.shift() ?? 0;
    // The dev service's Douyin order knows its pay token as the prepay id.
    const settle = () => settleAtDevService('douyin', request.prepayid ?? '');
    if (step === null) return null;
    if (typeof step === 'object') {
      if (step.settle === true) await settle();
      throw new PlatformChannelError(step.code, step.message ?? '');
    }
    if (String(step) === '0') await settle();
    return { resultCode: step, errorMsg: '', extraParams: '' };
  }
}
