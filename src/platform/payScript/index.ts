/**
 * The stand-ins for the payment SDKs where no vendor SDK exists (Node, the browser). The host (a
 * test, the e2e suite) sets the next answers in `globalThis.__PAY_SCRIPT__`; a spent script answers
 * success. A stand-in answering success first settles the order at the dev service, in the place of
 * the vendor's own notice to the payment server, so the balance the app then fetches holds it.
 */
import { devApiHost } from '@/platform/voiceEngine/devVoiceService';

/** One answer of the WeChat stand-in: an errCode, or a pay call WeChat does not take, or no answer. */
export type WeChatPayScriptStep = number | 'notLaunched' | 'noAnswer';

export interface PayScript {
  /** Alipay's resultStatus texts, one per pay. */
  alipay?: string[];
  wechat?: WeChatPayScriptStep[];
}

declare global {
  var __PAY_SCRIPT__: PayScript | undefined;
}

export type PayVendor = 'alipay' | 'wechat' | 'douyin';

/** The next scripted answer of a vendor, taken from the script. */
export function nextAlipayAnswer(): string {
  return globalThis.__PAY_SCRIPT__?.alipay?.shift() ?? '9000';
}

export function nextWeChatAnswer(): WeChatPayScriptStep {
  return globalThis.__PAY_SCRIPT__?.wechat?.shift() ?? 0;
}

export const PAY_SETTLE_PATH = '/dev/pay/settle';

/** Settles the order behind a pay token as the vendor would; a refusal fails like the SDK's call. */
export async function settleAtDevService(vendor: PayVendor, payToken: string): Promise<void> {
  const answer = await fetch(`${devApiHost()}${PAY_SETTLE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vendor, pay_token: payToken }),
  });
  const json = (await answer.json()) as { code?: number; msg?: string };
  if (typeof json.code === 'number' && json.code !== 0)
    throw new Error(json.msg ?? `settle refused: ${json.code}`);
}
