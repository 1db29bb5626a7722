import { ScriptedDouyinPay } from './scripted';

export { ScriptedDouyinPay } from './scripted';
export type { DouyinPayLayer } from './types';

// Node has no Douyin: the scripted stand-in answers.
export const douyinPay = new ScriptedDouyinPay();
