import { ScriptedOneClickLogin } from './fake';
import type { AuthResponse, OneClickLoginLayer } from './types';

export { NO_SIM_EVENT, ScriptedOneClickLogin } from './fake';

declare global {
  /** Events the browser's stand-in SDK plays, one list per "login" call; set before the app starts. */
  var __ONE_CLICK_LOGIN_SCRIPT__: AuthResponse[][] | undefined;
}

// The browser has no SIM card; a script set by the host page (the e2e suite) stands for the SDK.
export const oneClickLogin: OneClickLoginLayer & ScriptedOneClickLogin = new ScriptedOneClickLogin(() =>
  globalThis.__ONE_CLICK_LOGIN_SCRIPT__?.shift(),
);
