import { ScriptedAlipay } from './scripted';

export type { AlipayLayer } from './types';

// The browser has no Alipay app to hand over to: the host page's script answers.
export const alipay = new ScriptedAlipay();
