import { ScriptedDouyinPay } from './scripted';

export type { DouyinPayLayer } from './types';
export { ScriptedDouyinPay } from './scripted';

// Node has no Douyin: the scripted stand-in answers.
export const douyinPay = new ScriptedDouyinPay();
