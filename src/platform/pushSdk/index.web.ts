import { BrowserPushStandIn } from './browserStandIn';
import type { PushSdkLayer } from './types';

export { ScriptedPushSdk, STAND_IN_REGISTRATION_ID } from './fake';

// The browser has no push SDK: the stand-in takes the dev service's pushes as notifications.
const standIn = new BrowserPushStandIn();
globalThis.__PUSH_STAND_IN__ = standIn;

export const pushSdk: PushSdkLayer = standIn;
