import { ScriptedOneClickLogin } from './fake';
import type { OneClickLoginLayer } from './types';

export { NO_SIM_EVENT, ScriptedOneClickLogin } from './fake';

// Node has no carrier SDK: tests script this one.
export const oneClickLogin: OneClickLoginLayer & ScriptedOneClickLogin = new ScriptedOneClickLogin();
