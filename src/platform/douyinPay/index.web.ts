import { ScriptedDouyinPay } from './scripted';

export type { DouyinPayLayer } from './types';

// The browser has no Douyin app to hand over to: the host page's script answers.
export const douyinPay = new ScriptedDouyinPay();
