import { ScriptedAlipay } from './scripted';

export type { AlipayLayer } from './types';

// Node has no Alipay: the scripted stand-in answers.
export const alipay = new ScriptedAlipay();
